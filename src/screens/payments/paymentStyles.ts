import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';

/** The look the payment screen's cards share. */
export const paymentStyles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 10, gap: 10, borderWidth: 1, borderColor: Colors.gainsboro },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.dark },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  muted: { fontSize: 12, color: Colors.dimgray },
  value: { fontSize: 16, fontWeight: 'bold' },
  copy: { fontWeight: 'bold', color: Colors.darkseagreen },
  button: { borderRadius: 20 },
});
