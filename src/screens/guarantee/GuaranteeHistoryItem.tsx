/*
 * Renders one row of the history list and opens the detail of its billing. The row reads what it
 * shows from the item prop; the store is touched only on a press, when the whole item is put there
 * as guaranteeDetail. The push itself carries no route params, so the store is the channel through
 * which the chosen billing is handed over.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { images } from '@/images';
import type { Guarantee } from '@/models/records';
import { useAppDispatch } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

/** One finished billing: status, order number, kind, date and total, and the way to its detail. */
export function GuaranteeHistoryItem({ item }: { item: Guarantee }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The kind is read from the billing id, not from the member's level. The match is case-sensitive
  // and may sit anywhere in the id: "X-PLD-7" gives the DC label, while "X-7" or a missing id
  // gives the PELORA one.
  const dc = String(item.billingId ?? '').includes('PLD');
  // The testID falls back to item.id when there is no billingId. A date that is not a number
  // leaves its place blank instead of being passed to the formatter.
  return (
    <View style={styles.item} testID={`guarantee-history-${item.billingId ?? item.id}`}>
      <Text style={styles.pill}>{item.status ?? ''}</Text>
      <View style={styles.row}>
        <View>
          <Text style={styles.small}>No. Order</Text>
          <Text style={styles.bold}>{item.orderId ?? ''}</Text>
        </View>
        <View style={styles.kind}>
          <Image source={images.guaranteeIcon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.small}>{` ${dc ? 'DC Guarantee' : 'PELORA guarantee'}`}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <View>
          <Text style={styles.small}>Tgl. Pemesanan</Text>
          <Text>{typeof item.orderDate === 'number' ? formatUnixDateToReadable(item.orderDate, 'LL') : ''}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.small}>Total Pembelanjaan</Text>
          <Text style={styles.total}>{doConvertNumberToRupiahFormat(item.orderGrandTotal)}</Text>
        </View>
      </View>
      <Button
        mode="contained"
        compact
        buttonColor={Colors.darkseagreen}
        style={styles.button}
        onPress={() => {
          navigation.push('GuaranteeDetail');
          // Replaces whichever billing was held as guaranteeDetail before; it runs in the same
          // press as the push.
          dispatch({ type: GUARANTEE_REDUCER, payload: { guaranteeDetail: item } });
        }}
      >
        Selengkapnya
      </Button>
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * The pill needs overflow hidden because iOS does not clip a Text background to its borderRadius
 * without it.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  pill: { alignSelf: 'flex-end', backgroundColor: Colors.lightGrey, borderRadius: 12, paddingVertical: 2, paddingHorizontal: 10, overflow: 'hidden', fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12 },
  right: { alignItems: 'flex-end' },
  small: { fontSize: 12, color: Colors.gray },
  bold: { fontWeight: 'bold' },
  total: { fontSize: 17, fontWeight: 'bold' },
  button: { borderRadius: 16 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgray, marginTop: 4 },
});
