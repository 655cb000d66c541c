import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation';

import { Icon } from './Icon';

export interface ScreenHeaderProps {
  headerName: string;
  /** Merged over the title's own look. */
  headerStyle?: StyleProp<TextStyle>;
  hideBackButton?: boolean;
  /** Content of the right-hand slot. */
  rightItem?: React.ReactNode;
  /** What the back arrow does instead of going one screen back. */
  onBack?: () => void;
}

/** Capitalises the first letter of every word, leaving the rest as given. */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * The top row of a screen, in the top safe area: a back arrow (one screen back), the title in the
 * middle and an optional right-hand item. Both side slots keep at least a tenth of the width, with
 * or without content, so the title stays centred.
 */
export function ScreenHeader({ headerName, headerStyle, hideBackButton = false, rightItem, onBack }: ScreenHeaderProps) {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView edges={['top']} style={styles.area}>
      <View style={styles.row} testID="screen-header">
        <View style={[styles.slot, styles.left]} testID="screen-header-left">
          {hideBackButton ? null : (
            <Pressable
              onPress={onBack ?? (() => navigation.goBack())}
              role="button"
              aria-label="back"
              hitSlop={8}
              testID="screen-header-back"
            >
              <Icon name="arrow-left" size={24} color="black" />
            </Pressable>
          )}
        </View>
        <Text style={[styles.title, headerStyle]} numberOfLines={1}>
          {capitaliseWords(headerName)}
        </Text>
        <View style={[styles.slot, styles.right]} testID="screen-header-right">
          {rightItem}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'white' },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  slot: { minWidth: '10%', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: 'black' },
});
