/*
 * Shows a row of status tabs and, under it, the pre-orders of the selected one. The
 * usePreOrderList hook holds the selected tab, the list and the loading flag; a press only sets
 * the tab, and the new list comes back through the hook.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

import { PreOrderCard } from './PreOrderCard';
import { PRE_ORDER_TABS, usePreOrderList } from './usePreOrderList';

/** The three status tabs over the pre-orders of the chosen one. */
export function PreOrderStatusTabs() {
  // Loading is tested before the empty list, so the message that there are no pre-orders does not
  // appear while a read is still running.
  const { list, tab, setTab, loading } = usePreOrderList();
  return (
    <View style={styles.block}>
      <View style={styles.tabs}>
        {PRE_ORDER_TABS.map((item) => {
          // One comparison drives the accessibility state, the underline and the label colour, so
          // these cannot disagree about which tab is selected.
          const active = item.id === tab;
          return (
            <Pressable
              key={item.id}
              role="tab"
              aria-selected={active}
              onPress={() => setTab(item.id)}
              style={[styles.tab, active && styles.activeTab]}
              testID={`pre-order-tab-${item.id}`}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={Colors.darkseagreen} testID="pre-order-list-spinner" />
      ) : list.length === 0 ? (
        <Text style={styles.empty}>Pembayaran Pre Order belum tersedia !!</Text>
      ) : (
        list.map((record) => <PreOrderCard key={record.id} record={record} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: 'white', marginBottom: 6 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: Colors.darkseagreen },
  label: { color: Colors.dimgray },
  activeLabel: { color: Colors.darkseagreen, fontWeight: 'bold' },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, color: Colors.dimgray },
});
