import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';

/** The look the order detail's sections share. */
export const sectionStyles = StyleSheet.create({
  section: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8, gap: 6 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.dark, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  muted: { fontSize: 12, color: Colors.dimgray },
  danger: { color: Colors.salmon },
  picture: { width: 48, height: 48, borderRadius: 6, backgroundColor: Colors.whitesmoke },
  logo: { width: 44, height: 28 },
});
