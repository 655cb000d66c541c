/*
 * Previews how a total would be split: a first payment today and equal later ones on the chosen
 * dates. The total comes from the pricing reducer and the dates from the selectedTermin kept by
 * the guarantee reducer; simulationAmounts turns the total and the number of dates into the
 * amounts. It is a pure preview that writes nothing to the store, and OK just moves on to the
 * checkout.
 */
import dayjs from 'dayjs';
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { LabelUnderline } from '@/components/LabelUnderline';
import { PictureBackground } from '@/components/PictureBackground';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/images';
import { isDC } from '@/models/accounts';
import { useAppSelector } from '@/store';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { SimulationTerminRows } from './SimulationTerminRows';
import { simulationAmounts, storedTermin } from './terminBuilders';

/** Route `GuaranteeSimulation`: 20 % now and the rest on the chosen dates, for the last priced total. */
export function GuaranteeSimulationScreen() {
  const navigation = useAppNavigation();
  // The hook re-renders on a change of window size, so the banner stays half as high as the screen
  // is wide: 360 wide gives 180 high.
  const { width } = useWindowDimensions();
  // Undefined, null and NaN all fall back to 0, so the screen can open before anything was priced
  // and then shows zero amounts.
  const grandTotal = useAppSelector((state) => state.pricingReducer.grandTotal) || 0;
  const stored = useAppSelector((state) => state.guaranteeReducer.selectedTermin);
  // The conversion is repeated only when the stored selection changes, not on each render.
  const dates = useMemo(() => storedTermin(stored), [stored]);
  const dc = useAppSelector((state) => isDC(state.userReducer.level));
  // Only the number of dates enters the split, not the dates themselves. The single later value is
  // handed to SimulationTerminRows as the amount of a payment.
  const { first, later } = simulationAmounts(grandTotal, dates.length);
  // Used in both the banner title and the closing note, so the two name the same kind.
  const kind = dc ? 'DC' : 'PELORA';
  // The chosen dates are printed on one line, each followed by a space, and no dates leave that
  // line empty. The first payment's date is taken from the clock at render time. The formats LL
  // and ll belong to the dayjs localizedFormat plugin, which has to be extended before this
  // renders. The 20% in the pill and in the note is fixed text, so a change of the share in
  // simulationAmounts must be repeated in both.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Skema Pembayaran" />
      <ScrollView contentContainerStyle={styles.content}>
        <PictureBackground source={images.downlineBgPremium} style={[styles.banner, { height: width / 2 }]}>
          <Image source={images.guaranteeIcon} style={styles.logo} resizeMode="contain" />
          <Text style={styles.bannerTitle}>{`${kind} Guarantee`}</Text>
          <Text>Total Belanja</Text>
          <Text style={styles.total}>{doConvertNumberToRupiahFormat(grandTotal)}</Text>
        </PictureBackground>
        <View style={styles.section}>
          <LabelUnderline text="Tanggal Pembayaran" />
          <View style={styles.card}>
            <View style={styles.line}>
              <Icon name="calendar-month-outline" size={24} color={Colors.darkseagreen} />
              <Text style={styles.bold}>Tanggal Pembayaran</Text>
            </View>
            <Text>{dates.map((item) => `${dayjs(item.date).format('LL')} `).join('')}</Text>
          </View>
        </View>
        <View style={styles.section}>
          <LabelUnderline text="Simulasi Pembayaran" />
          <View style={styles.card}>
            <View style={styles.row} testID="simulation-row-1">
              <View style={styles.first}>
                <Text style={styles.bold}>Pembayaran 1</Text>
                <Text>{`Tgl Pembayaran ${dayjs().format('ll')}`}</Text>
                <Text style={styles.pill}>20% Total Pembayaran</Text>
              </View>
              <View style={styles.amount}>
                <Text style={styles.small}>Jml Pembayaran</Text>
                <Text style={styles.bold}>{doConvertNumberToRupiahFormat(first)}</Text>
              </View>
            </View>
            <View style={styles.hairline} />
            <SimulationTerminRows payAmount={later} />
          </View>
          <Text style={styles.note}>{`Pembayaran ${kind} Guarantee pada saat ini 20% dari total pembayaran ${doConvertNumberToRupiahFormat(grandTotal)}`}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button mode="contained" buttonColor={Colors.darkseagreen} style={styles.button} onPress={() => navigation.navigate('Checkout')}>
          OK
        </Button>
      </View>
    </View>
  );
}

export default GuaranteeSimulationScreen;

/**
 * The banner has no height here because it is set inline from the window width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 16 },
  banner: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  logo: { width: 44, height: 44 },
  bannerTitle: { fontSize: 18, fontWeight: 'bold' },
  total: { fontSize: 22, fontWeight: 'bold' },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  card: { padding: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.lightgray, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  first: { gap: 2, alignItems: 'flex-start' },
  amount: { alignItems: 'flex-end' },
  pill: { backgroundColor: Colors.lightGrey, borderRadius: 12, paddingVertical: 2, paddingHorizontal: 10, overflow: 'hidden', fontSize: 12 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgray },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12 },
  note: { marginTop: 12, color: Colors.gray },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.lavender },
  button: { borderRadius: 24 },
});
