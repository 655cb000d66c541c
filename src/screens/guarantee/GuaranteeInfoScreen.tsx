/*
 * Shows the order passed on the route, followed by a fixed promotion card, with one button that
 * leads on to the orders. The screen does not read the order itself: GuaranteeOrderSummary takes
 * it from the params of the GuaranteeInfo route, so it has to be rendered inside that route.
 * Nothing is loaded or stored here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { PictureBackground } from '@/components/PictureBackground';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/images';

import { GuaranteeOrderSummary } from './GuaranteeOrderSummary';

/** Route `GuaranteeInfo`: an order bought with the guarantee, and what the premium levels add. */
export function GuaranteeInfoScreen() {
  // The button uses replace, so Order takes this screen's place in the stack and going back from
  // there does not return to this summary.
  const navigation = useAppNavigation();
  // The footer lies outside the ScrollView, which keeps OK in view however many products the order
  // has.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="PELORA Guarantee" />
      <ScrollView contentContainerStyle={styles.content}>
        <GuaranteeOrderSummary />
        <View style={styles.card}>
          <PictureBackground source={images.downlineBgPremium} style={styles.strip}>
            <Text style={styles.stripText}>Tingkatkan Terus</Text>
            <Text style={styles.stripText}>Belanjamu!</Text>
          </PictureBackground>
          <View style={styles.body}>
            <Text style={styles.bold}>Keuntungan PELORA Premium</Text>
            <Text>Tingkatkan terus belanjamu, dapatkan harga yang lebih murah dan perpanjangan waktu cicilan sampai 2 bulan</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button mode="contained" buttonColor={Colors.darkseagreen} style={styles.button} onPress={() => navigation.replace('Order')}>
          OK
        </Button>
      </View>
    </View>
  );
}

export default GuaranteeInfoScreen;

/**
 * The overflow on the card cuts the picture strip to the rounded corners; without it the square
 * picture would cover them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 16 },
  card: { marginHorizontal: 16, borderRadius: 12, borderWidth: 1, borderColor: Colors.darkseagreen, overflow: 'hidden' },
  strip: { height: 96, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  stripText: { fontWeight: 'bold', fontSize: 16 },
  body: { padding: 12, gap: 4 },
  bold: { fontWeight: 'bold' },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.lavender },
  button: { borderRadius: 24 },
});
