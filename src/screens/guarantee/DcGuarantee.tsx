/*
 * Shows the guarantees of the 'dc' list under a banner, with a shop footer when `useShopNowShown`
 * allows it. `useGuaranteeList` hands back only the loading flag; whether there is anything to
 * list is read from the guarantee slice.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { GuaranteeTerms } from '@/components/GuaranteeTerms';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppSelector } from '@/store';

import { GuaranteeBanner } from './GuaranteeBanner';
import { GuaranteeList } from './GuaranteeList';
import { ShopNowFooter } from './ShopNowFooter';
import { useGuaranteeList, useShopNowShown } from './useGuaranteeList';

/** The billings of a distribution channel, by status. */
export function DcGuarantee() {
  const loading = useGuaranteeList('dc');
  // Selects a boolean and not the list, so this screen redraws when the list becomes empty or
  // filled, not at each change in it.
  const empty = useAppSelector((state) => state.guaranteeReducer.guaranteeList.length === 0);
  const shopNow = useShopNowShown(loading);

  let body: React.ReactNode;
  // Loading is tested first, or the terms meant for an empty list could appear before the entries
  // arrive.
  if (loading) body = <ActivityIndicator color={Colors.darkseagreen} style={styles.spinner} />;
  else body = empty ? <GuaranteeTerms /> : <GuaranteeList />;

  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Guarantee Dc" />
      <ScrollView contentContainerStyle={styles.content}>
        <GuaranteeBanner slug="guaranteeScreenDc" />
        {body}
      </ScrollView>
      {shopNow ? <ShopNowFooter /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 16 },
  spinner: { marginTop: 32 },
});
