import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/** The look shared by the checkout's cards: a bold heading over a bordered card. */
export const checkoutCard = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  card: { borderWidth: 1, borderColor: Colors.lightgray, borderRadius: 8, padding: 12, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 32, marginRight: 12 },
  grow: { flex: 1 },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightgray,
  },
  linkText: { color: Colors.darkseagreen, fontWeight: 'bold' },
});
