/*
 * Gives the administrator's list screens their common body, with slug and title as the differences
 * between them. Search field, tabs and list do not talk to each other directly: they meet in
 * adminGuaranteeReducer, where the field writes keyword, the tabs write activeTab and the list
 * reads what it needs.
 */
import React, { useEffect } from 'react';
import { Platform, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppDispatch, useAppSelector } from '@/store';
import { ADMIN_GUARANTEE_REDUCER } from '@/store/adminGuaranteeReducer';

import { GuaranteeAdminList } from './GuaranteeAdminList';
import { GuaranteeAdminTabs } from './GuaranteeAdminTabs';
import type { AdminGuaranteeSlug } from './useGuaranteeAdminList';

/** The search text as typed: browsers ignore autoCapitalize, so there the letters are made capitals here. */
export function typedSearchText(text: string, os: string = Platform.OS): string {
  // On web "inv12" becomes "INV12"; elsewhere the text is passed on untouched. The second
  // parameter defaults to the running platform, and a caller can name another one.
  return os === 'web' ? text.toUpperCase() : text;
}

/** The search field: what it shows is the store's search text. */
function AdminGuaranteeSearch() {
  const dispatch = useAppDispatch();
  // The field holds no text of its own: a keystroke is dispatched, and the new keyword comes back
  // as its value. Clearing the keyword in the store therefore empties the field too.
  const keyword = useAppSelector((state) => state.adminGuaranteeReducer.keyword);
  return (
    <View style={styles.search}>
      <Icon name="magnify" size={20} color={Colors.gray} />
      <TextInput
        style={styles.field}
        value={keyword}
        placeholder="cari guarantee di sini"
        autoCapitalize="characters"
        autoCorrect={false}
        onChangeText={(text) => dispatch({ type: ADMIN_GUARANTEE_REDUCER, payload: { keyword: typedSearchText(text) } })}
        testID="admin-guarantee-search"
      />
    </View>
  );
}

/** A list screen of the administrator: opens on "Sudah Lunas". */
export function GuaranteeAdminPage({ slug, title }: { slug: AdminGuaranteeSlug; title: string }) {
  const dispatch = useAppDispatch();
  // The band follows the window: a width of 350 makes it 100 high.
  const { width } = useWindowDimensions();
  // Runs after the first render and again when the slug changes. Both lists share one store entry,
  // so the tab is set anew on opening; only the DC list's payload also empties the search text.
  useEffect(() => {
    dispatch({ type: ADMIN_GUARANTEE_REDUCER, payload: slug === 'guaranteeAdminDc' ? { activeTab: 'COMPLETED', keyword: '' } : { activeTab: 'COMPLETED' } });
  }, [slug, dispatch]);
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName={title} />
      <View style={[styles.band, { height: width / 3.5 }]}>
        <GuaranteeAdminTabs />
      </View>
      <AdminGuaranteeSearch />
      <GuaranteeAdminList slug={slug} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  band: { justifyContent: 'center', backgroundColor: 'white' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 14,
    borderRadius: 24,
    backgroundColor: Colors.lavender,
  },
  field: { flex: 1, paddingVertical: 10, fontSize: 14 },
});
