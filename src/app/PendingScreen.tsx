import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute } from '@react-navigation/native';

import { Colors } from '@/components/Colors';

import { useAppNavigation } from './navigation';

/** A titled screen for routes whose screen is not built yet. */
export function PendingScreen({ hideBackButton = false }: { hideBackButton?: boolean }) {
  const route = useRoute();
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        {hideBackButton ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={navigation.goBack}>
            <Text style={styles.back}>‹</Text>
          </Pressable>
        )}
        <Text style={styles.title}>{route.name}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  back: { fontSize: 28, color: Colors.dark },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black' },
});

export default PendingScreen;
