/*
 * Draws the sales status tabs as a sideways-scrolling row. The selected tab is owned by the
 * parent: a press only reports the tab's id through onSelectTab, and the highlight follows when
 * activeTab comes back changed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

import { PURCHASE_TABS } from './purchaseRules';

export interface PurchaseStatusTabsProps {
  /**
   * Compared with the ids in PURCHASE_TABS; a value not found there highlights nothing.
   */
  activeTab: string;
  /**
   * Also called when the tab already selected is pressed, so the receiver has to cope with an
   * unchanged id.
   */
  onSelectTab: (tabId: string) => void;
}

/** The sales list's six status tabs. */
export function PurchaseStatusTabs({ activeTab, onSelectTab }: PurchaseStatusTabsProps) {
  return (
    <View style={styles.block}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {PURCHASE_TABS.map((tab) => {
          // One flag sets the colours and aria-selected together, which keeps the visible and the
          // announced selection the same.
          const active = tab.id === activeTab;
          return (
            <Pressable
              key={tab.id}
              role="tab"
              aria-selected={active}
              onPress={() => onSelectTab(tab.id)}
              style={[styles.tab, active && styles.activeTab]}
              testID={`purchase-tab-${tab.id}`}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 8, backgroundColor: 'white' },
  tabs: { gap: 8 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    backgroundColor: 'white',
  },
  activeTab: { backgroundColor: Colors.darkseagreen, borderColor: Colors.darkseagreen },
  label: { fontSize: 13, color: Colors.dimgray },
  activeLabel: { color: 'white', fontWeight: 'bold' },
});
