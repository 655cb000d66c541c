/*
 * Puts the profile card, the two tabs, the search field and the list on one screen and connects
 * them to the actions of useDownline. Tabs and search call those actions, and the results come
 * back through the store, from which the list and the card read for themselves. That is why the
 * list gets a callback but no data. The picture behind the card follows the signed-in member's
 * level.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PictureBackground } from '@/components/PictureBackground';
import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchBar } from '@/components/SearchBar';
import { useAppSelector } from '@/store';
import { DOWNLINE_ALL, DOWNLINE_THIS_MONTH, type DownlineTab } from '@/store/downlineReducer';

import { DownlineList } from './DownlineList';
import { DownlineProfileCard } from './DownlineProfileCard';
import { lookOrNeutral } from './levels';
import { useDownline } from './useDownline';

/**
 * The array order is the order on screen. The id is what goes to selectTab and what is compared
 * with the store, so it must be a DownlineTab value.
 */
const TABS: { id: DownlineTab; label: string }[] = [
  { id: DOWNLINE_THIS_MONTH, label: 'Bulan Ini' },
  { id: DOWNLINE_ALL, label: 'Semua' },
];

/** The members whose parent is the signed-in member: this month's or all, searchable by name. */
export function DownlineScreen() {
  const { selectTab, search, loadMore } = useDownline();
  const selectedTab = useAppSelector((state) => state.downlineReducer.selectedTab);
  const level = useAppSelector((state) => state.userReducer.level);
  // A tap on the tab already selected still calls selectTab, which reloads page 0, so the handler
  // must not be skipped for it.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Pelora Downline" />
      <PictureBackground source={lookOrNeutral(level).downlineBg} style={styles.top} imageStyle={styles.topPicture}>
        <DownlineProfileCard />
      </PictureBackground>
      <View style={styles.tabs}>
        {TABS.map((tab) => (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.id === selectedTab }}
            onPress={() => selectTab(tab.id)}
            style={[styles.tab, tab.id === selectedTab && styles.tabSelected]}
          >
            <Text style={[styles.tabText, tab.id === selectedTab && styles.tabTextSelected]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.search}>
        <SearchBar title="cari disini" onChange={search} />
      </View>
      <DownlineList onLoadMore={loadMore} />
    </View>
  );
}

/**
 * An unselected tab keeps a transparent border of the same width, so selecting one changes colour
 * without moving the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { paddingTop: 8 },
  topPicture: { height: 120 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: Colors.darkseagreen },
  tabText: { color: Colors.dimgray },
  tabTextSelected: { color: Colors.darkseagreen, fontWeight: 'bold' },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
});

export default DownlineScreen;
