/*
 * Draws one labelled text input beside a logo, with an optional error line below. It is fully
 * controlled: the text and the error come in as props, and edits go out through onChangeText, so
 * nothing is kept here.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

/**
 * The caller must feed each change back through value, or the typed text does not stay in the
 * field.
 */
export interface AccountFieldProps {
  logo: ImageSourcePropType;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out, it falls back to the 'default' keyboard.
   */
  keyboardType?: KeyboardTypeOptions;
  /** The line under the field, in red. */
  error?: string;
  /**
   * Also names the error line: 'shop-website' gives 'shop-website-error'.
   */
  testID: string;
}

/** One account of the social-media and marketplace screens: its logo, label and field. */
export function AccountField({ logo, label, placeholder, value, onChangeText, keyboardType = 'default', error, testID }: AccountFieldProps) {
  // An empty error string counts as no error and draws no line. Capitalising and correcting are
  // off because they would alter typed links and account names.
  return (
    <View style={styles.row}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.darkgray}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          aria-label={label}
          testID={testID}
        />
        {error ? (
          <Text style={styles.error} testID={`${testID}-error`}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The logo's top margin moves it down past the label, beside the input. With flex-start alignment
 * it stays there when an error line makes the row taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 14 },
  logo: { width: 36, height: 36, marginTop: 22 },
  body: { flex: 1 },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.dark_grey, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: Colors.very_light_pink, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: Colors.dark },
  error: { color: 'red', fontSize: 12, marginTop: 2 },
});
