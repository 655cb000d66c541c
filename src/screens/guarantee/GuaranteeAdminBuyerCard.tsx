/*
 * Draws the buyer panel of an administrator's billing detail from two sources: the billing handed
 * over in the route params, and the buyer record with its counts that useAdminBuyer returns for
 * the billing's userId. The displayed name comes from the billing, while the name on the buyer
 * record decides whether the panel or a "not found" notice is drawn. Whether the contact window is
 * open is the only state kept here: the call button sets it and a press on the backdrop clears it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { ContactUserModal } from '@/components/ContactUserModal';
import { Icon } from '@/components/Icon';
import { capitaliseWords } from '@/components/ScreenHeader';
import type { UserDetail } from '@/models/records';
import type { LateGuarantee } from '@/services/guarantee';
import { formatUnixDateToReadable } from '@/utils/dates';
import { getLevelText } from '@/utils/display';

import { useAdminBuyer } from './useGuaranteeAdminDetail';

/** The buyer's address as one line; without a street it is not there. */
export function buyerAddressText(buyer: Partial<UserDetail>): string {
  // The outer address is the whole record and its inner address field is the street. A missing
  // record, or an empty or missing street, gives the fallback text even when the city is known.
  const address = buyer.address;
  if (!address || !address.address) return 'alamat tidak tersedia';
  // The order runs from narrow to wide: street "Jl. Melati 5", district "Coblong", city "Bandung"
  // and province "Jawa Barat" become "Jl. Melati 5, Coblong, Bandung, Jawa Barat".
  return [address.address, address.district, address.city, address.province].join(', ');
}

/**
 * The value comes in as finished text with its unit, such as "3 order" or "12 pcs", so one tile
 * serves both counts.
 */
function CountCard({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.small}>Jumlah</Text>
      <Text style={styles.bold}>{label}</Text>
      <Text style={styles.countValue}>{value}</Text>
    </View>
  );
}

/** Who bought: the billing's name, the record's referral id, level and address, and a way to call. */
export function GuaranteeAdminBuyerCard() {
  const { guaranteeDetail } = useRouteParams<'GuaranteeAdminDetail'>();
  // The cast has no effect at run time, which is why the fields read below carry their own
  // fallbacks for missing values.
  const billing = guaranteeDetail as LateGuarantee;
  const { buyer, countGuarantee, countGuaranteeProduct } = useAdminBuyer(billing.userId);
  const [contactOpen, setContactOpen] = useState(false);

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render. An empty name counts as missing too.
  if (!buyer.name) {
    return (
      <View style={styles.card} testID="admin-buyer-not-found">
        <Text style={styles.name}>{capitaliseWords('Order guarantee tidak ditemukan')}</Text>
        <Text>Order guarantee tidak ditemukan karena akun pengguna sudah tidak valid atau tidak tersimpan di database !!</Text>
      </View>
    );
  }
  // The match is case-sensitive and finds "PLD" anywhere in the id, so "PLD-12" hides the
  // end-of-period row below. A missing id becomes empty text, does not match and leaves the row
  // visible.
  const dc = String(billing.billingId ?? '').includes('PLD');
  return (
    <View style={styles.card} testID="admin-buyer-card">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.name}>{capitaliseWords(billing.userGuaranteeName ?? '')}</Text>
          <Text>{`Ref ID ${buyer.referralId ?? ''}`}</Text>
        </View>
        <Pressable style={styles.call} onPress={() => setContactOpen(true)} role="button">
          <Icon name="phone" size={16} color="white" />
          <Text style={styles.callText}>Hubungi Pembeli</Text>
        </Pressable>
      </View>
      <Text style={styles.bold}>{getLevelText(buyer.level)}</Text>
      <Text>{buyerAddressText(buyer)}</Text>
      {dc ? null : (
        <View style={styles.row}>
          <Text>Akhir Periode Guarantee</Text>
          <Text style={styles.pill}>{typeof billing.expiredDate === 'number' ? formatUnixDateToReadable(billing.expiredDate, 'LL') : ''}</Text>
        </View>
      )}
      <View style={styles.rule} />
      {billing.status === 'ACTIVE' ? (
        <View style={styles.counts}>
          <CountCard label="Order Guarantee" value={`${countGuarantee} order`} />
          <CountCard label="Pembelanjaan Produk" value={`${countGuaranteeProduct} pcs`} />
        </View>
      ) : null}
      {buyer.phoneNumber ? (
        <ContactUserModal
          modalVisible={contactOpen}
          userDetailToCall={buyer}
          originPage="GuaranteeAdmin"
          onBackDropPress={() => setContactOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The pill style goes on a Text, where iOS needs overflow "hidden" to clip the background to the
 * rounded corners. In the counts row, flex 1 on both tiles gives them equal widths.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.lightgray, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12, color: Colors.gray },
  call: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: Colors.darkseagreen, borderRadius: 14, paddingVertical: 4, paddingHorizontal: 10 },
  callText: { color: 'white', fontSize: 12 },
  pill: { backgroundColor: Colors.lightGrey, borderRadius: 12, paddingVertical: 2, paddingHorizontal: 10, overflow: 'hidden' },
  rule: { height: 1, backgroundColor: Colors.lightgray, marginVertical: 4 },
  counts: { flexDirection: 'row', gap: 10 },
  count: { flex: 1, padding: 10, borderRadius: 8, backgroundColor: Colors.whitesmoke },
  countValue: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: Colors.darkseagreen },
});
