/*
 * Draws one tab for each entry of GUARANTEE_TABS and keeps the choice in
 * guaranteeReducer.activeTab instead of in local state. A press on another tab dispatches its
 * value, and the selector then moves the underline. Because the choice is shared through the
 * store, it would outlive this component, so an effect resets it on unmount.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';

import { Colors } from './Colors';

/** The billing statuses the lists show, in their order. */
export const GUARANTEE_TABS = [
  { label: 'Active', value: 'ACTIVE' },
  { label: 'Complete', value: 'COMPLETED' },
  { label: 'Cancel', value: 'CANCEL' },
] as const;

/** The status tabs of a billing list: the chosen one underlined; leaving the screen returns to "Active". */
export function GuaranteeStatusTabs() {
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.guaranteeReducer.activeTab);

  // The effect does nothing on mount and only returns a cleanup. That runs when the component
  // unmounts, not when its screen merely loses focus.
  useEffect(
    () => () => {
      dispatch({ type: GUARANTEE_REDUCER, payload: { activeTab: 'ACTIVE' } });
    },
    [dispatch],
  );

  return (
    <View style={styles.row} testID="guarantee-status-tabs">
      {GUARANTEE_TABS.map((tab) => {
        // A stored value that matches no entry leaves all tabs without an underline.
        const active = tab.value === activeTab;
        return (
          <Pressable
            key={tab.value}
            role="tab"
            aria-selected={active}
            // The chosen tab again changes nothing, so nothing loads again.
            onPress={() => (active ? undefined : dispatch({ type: GUARANTEE_REDUCER, payload: { activeTab: tab.value } }))}
            style={[styles.tab, active && styles.activeTab]}
            testID={`guarantee-tab-${tab.value}`}
          >
            <Text style={styles.label}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has a transparent 2-wide bottom border, so choosing one changes only its colour and the
 * labels do not shift. Three tabs at 30% take 90% of the row; the remaining 10% is spread around
 * them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: 'white' },
  tab: { width: '30%', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: Colors.darkseagreen },
  label: { color: Colors.darkseagreen, fontWeight: 'bold' },
});
