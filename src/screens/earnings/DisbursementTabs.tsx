/*
 * Draws the two tabs that switch between completed and cancelled earnings. The parent owns the
 * choice: a press reports the tab's id, and the underline moves when selected changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

import { CANCELLED_TAB, COMPLETED_TAB, type DisbursementTab } from './disbursementRules';

/**
 * The order here is the order on screen. Each tab is half the row wide, so a third entry would not
 * fit without changing that width.
 */
const TABS: { id: DisbursementTab; label: string }[] = [
  { id: COMPLETED_TAB, label: 'Selesai' },
  { id: CANCELLED_TAB, label: 'Dibatalkan' },
];

/** "Selesai" and "Dibatalkan", half the width each; the chosen one underlined in the accent. */
export function DisbursementTabs({ selected, onSelect }: { selected: DisbursementTab; onSelect: (id: DisbursementTab) => void }) {
  return (
    <View style={styles.row} role="tablist">
      {TABS.map((tab) => {
        const on = tab.id === selected;
        return (
          <Pressable
            key={tab.id}
            role="tab"
            aria-selected={on}
            style={[styles.tab, on && styles.on]}
            onPress={() => onSelect(tab.id)}
          >
            <Text style={[styles.label, on && styles.onLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same 2 points, so the labels do not shift when
 * the underline moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightgray },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  on: { borderBottomColor: Colors.darkseagreen },
  label: { color: Colors.dimgray },
  onLabel: { color: Colors.darkseagreen, fontWeight: 'bold' },
});
