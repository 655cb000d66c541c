/*
 * Shows the payment methods grouped by section and passes the tapped one to `choose`. Sections and
 * their order come from `PAYMENT_SECTIONS`; names and logos are derived from each pick by
 * `pickName` and `pickLogoKey`, so the screen knows no method by name.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { checkoutCard } from '@/components/checkoutCardStyles';
import { LabelUnderline } from '@/components/LabelUnderline';
import { ScreenHeader } from '@/components/ScreenHeader';
import { getPaymentLogo } from '@/utils/display';

import { PAYMENT_SECTIONS, pickLogoKey, pickName } from './paymentOptions';
import { usePaymentMethod } from './usePaymentMethod';

/** The payment-method picker: cards by bank, bank transfers and e-wallets. */
export function PaymentMethodScreen() {
  // The hook gets the pick itself, not its label. Section title and name are joined in the key and
  // in the spoken label, because the same name may stand under two sections and the name alone
  // would not tell them apart.
  const { choose } = usePaymentMethod();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Metode Pembayaran" />
      <ScrollView contentContainerStyle={styles.content}>
        {PAYMENT_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <LabelUnderline text={section.title} />
            {section.picks.map((pick) => (
              <Pressable
                key={`${section.title}-${pickName(pick)}`}
                style={[checkoutCard.card, checkoutCard.row, styles.option]}
                onPress={() => choose(pick)}
                role="button"
                aria-label={`${section.title} ${pickName(pick)}`}
              >
                <Image source={getPaymentLogo(pickLogoKey(pick))} style={checkoutCard.logo} resizeMode="contain" />
                <Text>{pickName(pick)}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  section: { marginBottom: 16 },
  option: { marginBottom: 8 },
});

export default PaymentMethodScreen;
