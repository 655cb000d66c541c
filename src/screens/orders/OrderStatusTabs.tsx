/*
 * Draws a sideways-scrolling row of order status tabs with a search field under it. It keeps no
 * state: the parent passes the selected tab in, a press sends that tab's id back through
 * onSelectTab, and the field hands its text to onSearch. The highlight therefore moves only once
 * the parent passes a new activeTab.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { SearchBar } from '@/components/SearchBar';

import { capitalFirst, ORDER_TABS } from './orderTabs';

export interface OrderStatusTabsProps {
  /**
   * Must equal the id of an ORDER_TABS entry; any other value leaves the whole row without a
   * highlight.
   */
  activeTab: string;
  onSelectTab: (tabId: string) => void;
  onSearch: (text: string) => void;
}

/** The row of status tabs over the search field. */
export function OrderStatusTabs({ activeTab, onSelectTab, onSearch }: OrderStatusTabsProps) {
  return (
    <View style={styles.block}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {ORDER_TABS.map((tab) => {
          // Drives both the look and aria-selected, so what is seen and what a screen reader
          // announces cannot drift apart.
          const active = tab.id === activeTab;
          return (
            <Pressable
              key={tab.id}
              role="tab"
              aria-selected={active}
              onPress={() => onSelectTab(tab.id)}
              style={[styles.tab, active && styles.activeTab]}
              testID={`order-tab-${tab.id}`}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{capitalFirst(tab.label)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <SearchBar title="cari disini" onChange={onSearch} returnKeyType="search" />
    </View>
  );
}

/**
 * In the style arrays above, the active styles come last, so their colours override the base ones.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 8, gap: 10, backgroundColor: 'white' },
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
