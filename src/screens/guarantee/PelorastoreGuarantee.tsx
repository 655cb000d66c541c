/*
 * Shows a member's billings or explains why there are none to show. The hooks check availability
 * and load the member list, the reducer holds both results, and this component picks one body from
 * them. The banner stays above the body in every case.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { GuaranteeTerms } from '@/components/GuaranteeTerms';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ServiceUnavailableNotice } from '@/components/ServiceUnavailableNotice';
import { useAppSelector } from '@/store';

import { GuaranteeBanner } from './GuaranteeBanner';
import { GuaranteeList } from './GuaranteeList';
import { ShopNowFooter } from './ShopNowFooter';
import { useGuaranteeAvailability, useGuaranteeList, useShopNowShown } from './useGuaranteeList';

/** The billings of a member store, by status; without permission and billings, why not. */
export function PelorastoreGuarantee() {
  useGuaranteeAvailability();
  const loading = useGuaranteeList('member');
  const available = useAppSelector((state) => state.guaranteeReducer.isAvailableGuarantee);
  const empty = useAppSelector((state) => state.guaranteeReducer.guaranteeList.length === 0);
  // The hook stands left of the && so that it runs on each render; behind available it would be
  // skipped at times and break React's hook order.
  const shopNow = useShopNowShown(loading) && available;

  // Loading wins over the rest. After it, existing billings are listed even when the guarantee is
  // unavailable; an empty list gives the terms if available and the notice if not.
  let body: React.ReactNode;
  if (loading) body = <ActivityIndicator color={Colors.darkseagreen} style={styles.spinner} />;
  else if (available || !empty) body = empty ? <GuaranteeTerms /> : <GuaranteeList />;
  else body = <ServiceUnavailableNotice />;

  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="PELORA Guarantee" />
      <ScrollView contentContainerStyle={styles.content}>
        <GuaranteeBanner slug="guaranteeScreen" />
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
