/*
 * Shared look of the detail cards, their rows and their button.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';

/**
 * The zero bottom margin leaves stacked cards 12 apart, from the next card's top margin alone.
 */
export const detailStyles = StyleSheet.create({
  card: { margin: 12, marginBottom: 0, padding: 14, borderRadius: 10, backgroundColor: 'white', gap: 6 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  header: { fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  danger: { color: Colors.salmon },
  button: { marginTop: 8, borderRadius: 18 },
});
