import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { filterByName, type CityRecord, type ProvinceRecord, type RegionDirectory, type RegionEntry } from '@/data/regions';
import type { DataRecord } from '@/models';
import { useAppSelector } from '@/store';

import { Colors } from './Colors';
import { FadingModal } from './FadingModal';
import { isRegionKey, regionEntryName } from './regionPick';
import { SearchBar } from './SearchBar';
import { useRegionDirectory } from './useRegionDirectory';

export interface RegionModalProps {
  /** The sheet is shown while true. */
  visibility: boolean;
  /** A tap outside the sheet or the back button; the caller hides the sheet. */
  closeModal: () => void;
  /** A tap on a row: the level listed, the record tapped, and always "address". */
  getValueFromModal: (key: string, entry: RegionEntry, source: 'address') => void;
}

function entriesOf(
  key: string,
  directory: RegionDirectory,
  selectedProvince: DataRecord,
  selectedCity: DataRecord,
): readonly RegionEntry[] {
  switch (key) {
    case 'province':
      return directory.RegionTree;
    case 'city':
      return (selectedProvince as Partial<ProvinceRecord>).cities ?? [];
    case 'district':
      return (selectedCity as Partial<CityRecord>).subdistrict ?? [];
    default:
      return [];
  }
}

function RegionList({ onPick, directory }: { onPick: RegionModalProps['getValueFromModal']; directory: RegionDirectory }) {
  const { inputItemKey, selectedProvince, selectedCity } = useAppSelector((state) => state.regionModalReducer);
  const [search, setSearch] = useState('');
  const key = isRegionKey(inputItemKey) ? inputItemKey : undefined;
  const entries = useMemo(() => {
    if (!key) return [];
    return filterByName(entriesOf(key, directory, selectedProvince, selectedCity), (entry) => regionEntryName(key, entry), search);
  }, [key, directory, selectedProvince, selectedCity, search]);
  const nameOf = (entry: RegionEntry) => (key ? regionEntryName(key, entry) : '');

  return (
    <>
      <SearchBar title="cari lokasi anda" onChange={setSearch} />
      {/* The lists are short (a province's cities, a city's subdistricts): no virtualisation. */}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${nameOf(entry)}`}
            onPress={() => onPick(inputItemKey, entry, 'address')}
            role="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID="region-modal-row"
          >
            <Text style={styles.rowText}>{nameOf(entry)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The region picker: a centred sheet with a search field over the provinces, the cities of the
 * picked province or the subdistricts of the picked city (`regionModalReducer`). It writes nothing:
 * a tap hands the row's record to the caller, which applies the region pick rule and hides it.
 */
export function RegionModal({ visibility, closeModal, getValueFromModal }: RegionModalProps) {
  const { height } = useWindowDimensions();
  const { directory, failed, retry } = useRegionDirectory(visibility);
  // Each showing starts with an empty search: the list (and its search field) is made anew.
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visibility);
  if (wasVisible !== visibility) {
    setWasVisible(visibility);
    if (visibility) setOpenings((n) => n + 1);
  }

  let body: React.ReactNode;
  if (directory) body = <RegionList key={openings} directory={directory} onPick={getValueFromModal} />;
  else if (failed) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.notice}>Daftar lokasi gagal dimuat.</Text>
        <Button mode="outlined" onPress={retry} textColor={Colors.darkseagreen} style={styles.retry}>
          Coba lagi
        </Button>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.darkseagreen} testID="region-modal-loading" />
      </View>
    );
  }

  return (
    <FadingModal visible={visibility} dimColor="rgba(0,0,0,0.3)" onBackdropPress={closeModal} testID="region-modal">
      <View style={[styles.sheet, { height: height * 0.7 }]}>{body}</View>
    </FadingModal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '90%', backgroundColor: 'white', borderRadius: 12, padding: 16, gap: 12 },
  list: { flex: 1 },
  row: { paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray },
  pressed: { backgroundColor: Colors.lavender },
  rowText: { fontSize: 15, color: Colors.dark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  notice: { color: Colors.dark_grey, textAlign: 'center' },
  retry: { borderColor: Colors.darkseagreen },
});
