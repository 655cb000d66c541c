/*
 * Draws a tab for each entry of `COMPLAINT_TABS` and reports the id of the one pressed. The chosen
 * tab is kept by the parent: a press changes nothing here until `activeTab` comes back with the
 * new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

import { COMPLAINT_TABS, type ComplaintSide } from './complaintMoves';

export interface ComplaintTabsProps {
  activeTab: ComplaintSide;
  onSelectTab: (tab: ComplaintSide) => void;
}

/** The two sides of the complaint list, of equal width; the chosen one underlined. */
export function ComplaintTabs({ activeTab, onSelectTab }: ComplaintTabsProps) {
  return (
    <View style={styles.row}>
      {COMPLAINT_TABS.map((tab) => {
        // An `activeTab` that matches no entry leaves every tab unselected. Pressing the tab that
        // is already active still calls `onSelectTab`.
        const active = tab.id === activeTab;
        return (
          <Pressable
            key={tab.id}
            role="tab"
            aria-selected={active}
            onPress={() => onSelectTab(tab.id)}
            style={[styles.tab, active && styles.activeTab]}
            testID={`complaint-tab-${tab.id}`}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has a 2-pixel transparent bottom border that `activeTab` merely colours, so labels do
 * not shift when the selection changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: Colors.darkseagreen },
  label: { color: Colors.dimgray },
  activeLabel: { color: Colors.darkseagreen, fontWeight: 'bold' },
});
