/*
 * Lets the member tick payment dates and saves the ticked ones as selectedTermin. The ticks live
 * in local state, seeded once on mounting from the freshly built dates and the stored choice.
 * Presses change only that local list; the store is written in the OK handler, so leaving by any
 * other way keeps the earlier selection.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import { ScreenHeader } from '@/components/ScreenHeader';
import { isDC } from '@/models/accounts';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';

import { getTerminDateList, restoreTermin, storedTermin, type TerminDate } from './terminBuilders';
import { TerminDateList } from './TerminDateList';

/** Route `GuaranteeTermin`: one or two later payment dates of this month; only "OK" keeps the choice. */
export function GuaranteeTerminScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Gives access to the store without a subscription: the saved choice is read in the state
  // initializer, and later changes to it do not overwrite the ticks on screen.
  const store = useStore<RootState>();
  const dc = useAppSelector((state) => isDC(state.userReducer.level));
  // The ticks of an earlier choice go to the dates now at the same positions.
  const [list, setList] = useState<TerminDate[]>(() => restoreTermin(getTerminDateList(), storedTermin(store.getState().guaranteeReducer.selectedTermin)));
  // Derived on each render rather than stored, so it cannot drift from the list; filter keeps the
  // list's order, whatever order the dates were pressed in.
  const ticked = list.filter((item) => item.isSelected);
  // A third tick is accepted but disables OK until one is removed: 0 ticks no, 1 or 2 yes, 3 no.
  const canConfirm = ticked.length >= 1 && ticked.length <= 2;

  // Flips the one date with the pressed id and copies it instead of changing it in place. The
  // updater form works from the latest list, so quick presses in a row are all counted.
  const doSelectDate = (pressed: TerminDate) =>
    setList((current) => current.map((item) => (item.id === pressed.id ? { ...item, isSelected: !item.isSelected } : item)));

  // The agreement text opens the terms with push, which keeps this screen mounted below, so the
  // ticks are still there on return.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Skema Pembayaran" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <LabelUnderline text="Pilihan Waktu Pembayaran" />
        </View>
        <TerminDateList terminList={list} doSelectDate={doSelectDate} />
        <Pressable onPress={() => navigation.push('TermConditionGuarantee')} style={styles.agreement}>
          <Text style={styles.small}>
            Dengan meng-klik tombok ok anda telah membaca serta menyetujui
            <Text style={styles.terms}> syarat dan ketentuan</Text>
            {' '}
            {dc ? 'DC Guarantee' : 'PELORA Guarantee'}
          </Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="contained"
          disabled={!canConfirm}
          buttonColor={Colors.darkseagreen}
          style={styles.button}
          onPress={() => {
            // The whole ticked entries are stored, not just their ids, and before going back, so
            // the screen below finds the new choice.
            dispatch({ type: GUARANTEE_REDUCER, payload: { selectedTermin: ticked } });
            navigation.goBack();
          }}
        >
          OK
        </Button>
      </View>
    </View>
  );
}

export default GuaranteeTerminScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 16 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  agreement: { paddingHorizontal: 24, paddingTop: 20 },
  small: { fontSize: 12, textAlign: 'center', color: Colors.dark },
  terms: { fontSize: 13, color: Colors.greenish_grey },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.lavender },
  button: { borderRadius: 24 },
});
