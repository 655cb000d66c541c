/*
 * Lists the billings of a DC seller's buyers under the status tabs, each card leading to a
 * read-only detail. The screen first puts the ACTIVE tab into the store and only then mounts the
 * list, whose hook supplies the rows and the loading flag. Header and tabs are on screen from the
 * first render.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { GuaranteeStatusTabs } from '@/components/GuaranteeStatusTabs';
import { LoadingModal } from '@/components/LoadingModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { Guarantee } from '@/models/records';
import { useAppDispatch } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';
import { shortDate } from '@/utils/guaranteeDates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { detailStyles } from './guaranteeDetailStyles';
import { useGuaranteeDcChild } from './useGuaranteeDcChild';

/**
 * Sends the billing along as a route param, so the detail screen needs nothing from the store to
 * know which one was pressed. A missing grand total is shown as 0.
 */
function BuyerBillingCard({ item }: { item: Guarantee }) {
  const navigation = useAppNavigation();
  return (
    <View style={detailStyles.card} testID={`buyer-billing-${item.billingId ?? item.id}`}>
      <View style={detailStyles.headerRow}>
        <Text style={detailStyles.header}>{item.userGuaranteeName ?? ''}</Text>
        <Text>{shortDate(item.orderDate)}</Text>
      </View>
      <View style={detailStyles.row}>
        <Text>No. Order</Text>
        <Text style={detailStyles.bold}>{item.orderId ?? ''}</Text>
      </View>
      <View style={detailStyles.row}>
        <Text>No. Guarantee</Text>
        <Text style={detailStyles.bold}>{item.billingId ?? ''}</Text>
      </View>
      <View style={detailStyles.row}>
        <Text>Grand total</Text>
        <Text style={detailStyles.bold}>{doConvertNumberToRupiahFormat(item.orderGrandTotal ?? 0)}</Text>
      </View>
      <Button
        mode="contained"
        compact
        buttonColor={Colors.darkseagreen}
        style={styles.more}
        onPress={() => navigation.push('GuaranteeDcChildDetail', { guaranteeDetail: item })}
      >
        Selengkapnya
      </Button>
    </View>
  );
}

/**
 * Kept apart from the screen so that useGuaranteeDcChild starts when this component mounts.
 * Calling the hook in the screen itself would run it before the tab is set.
 */
function BuyerBillings() {
  // While loading is true the modal is shown and the empty-list message is held back, so the
  // seller is not told there are no orders before the answer is in.
  const { list, loading } = useGuaranteeDcChild();
  return (
    <>
      {loading ? <LoadingModal /> : null}
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${item.id ?? index}`}
        renderItem={({ item }) => <BuyerBillingCard item={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={loading ? undefined : <Text style={styles.empty}>Anda belum memiliki order guarantee dari child anda</Text>}
      />
    </>
  );
}

/** Route `GuaranteeDcChild`: a DC seller's view of its buyers' billings, by status. */
export function GuaranteeDcChildScreen() {
  const dispatch = useAppDispatch();
  // The list loads its tab on mounting: it mounts once the "Active" tab is in the store.
  const [opened, setOpened] = useState(false);
  // Runs once after the first render, as dispatch keeps its identity between renders.
  useEffect(() => {
    // Has to come before setOpened: a Redux dispatch updates the store synchronously, so the list
    // finds ACTIVE there when it mounts and not a tab left by another screen.
    dispatch({ type: GUARANTEE_REDUCER, payload: { activeTab: 'ACTIVE' } });
    // Stays true for as long as the screen is mounted, so changing tabs later does not remount the
    // list.
    setOpened(true);
  }, [dispatch]);
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Daftar Penjualan Guarantee" />
      <GuaranteeStatusTabs />
      {opened ? <BuyerBillings /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  list: { paddingBottom: 24 },
  more: { alignSelf: 'flex-end', borderRadius: 16, marginTop: 8 },
  empty: { textAlign: 'center', margin: 24, color: Colors.greenish_grey },
});

export default GuaranteeDcChildScreen;
