/*
 * Draws a tab for each entry of ADMIN_GUARANTEE_TABS and lets the administrator switch between
 * them. The choice is kept in the store and not here, so the highlight also follows changes made
 * elsewhere, such as the tab the page sets on opening. A press does no more than dispatch the new
 * activeTab.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { OrderTypeBadge } from '@/components/OrderTypeBadge';
import { useAppDispatch, useAppSelector } from '@/store';
import { ADMIN_GUARANTEE_REDUCER } from '@/store/adminGuaranteeReducer';

import { ADMIN_GUARANTEE_TABS } from './adminGuaranteeRules';

/** The guarantee mark over the two tabs, paid off and not yet. */
export function GuaranteeAdminTabs() {
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.adminGuaranteeReducer.activeTab);
  return (
    <View style={styles.block}>
      <OrderTypeBadge />
      <View style={styles.row}>
        {ADMIN_GUARANTEE_TABS.map((tab) => {
          // Selection is a plain comparison with the stored value, so an activeTab that matches no
          // entry leaves the whole row unhighlighted.
          const selected = tab.value === activeTab;
          return (
            <Pressable
              key={tab.value}
              role="tab"
              aria-selected={selected}
              // The selected tab again changes nothing, so nothing loads again.
              onPress={() => (selected ? undefined : dispatch({ type: ADMIN_GUARANTEE_REDUCER, payload: { activeTab: tab.value } }))}
              style={[styles.tab, selected ? styles.selected : styles.idle]}
              testID={`admin-guarantee-tab-${tab.value}`}
            >
              <Text style={selected ? styles.selectedText : styles.idleText}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Border and padding sit in the shared tab style, and the two states change just the fill and the
 * text, so the outline stays when the selection moves.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  tab: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 22, borderWidth: 1, borderColor: Colors.darkseagreen },
  selected: { backgroundColor: Colors.darkseagreen },
  idle: { backgroundColor: Colors.whitesmoke },
  selectedText: { color: 'white', fontWeight: 'bold' },
  idleText: { color: Colors.greenish_grey },
});
