/*
 * Lets the user search a long list of subdistricts and hands the chosen one to the parent as a
 * StoreArea. The modal obtains the directory through useRegionDirectory and shows a list, a retry
 * notice or a spinner depending on how that went. AreaList owns the search text, so remounting it
 * is what clears the search. Picking a row only calls getValueFromModal; closing the modal is up
 * to the parent.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { FadingModal } from '@/components/FadingModal';
import { SearchBar } from '@/components/SearchBar';
import { useRegionDirectory } from '@/components/useRegionDirectory';
import { searchSubdistricts, type SubdistrictRecord } from '@/data/regions';

/** A row of the store-area list. */
export interface StoreArea {
  id: string;
  name: string;
  city: string;
  province: string;
}

export interface StoreAreaModalProps {
  modalVisible: boolean;
  closeModal: () => void;
  getValueFromModal: (area: StoreArea) => void;
}

/**
 * Translates the directory's field names into the ones callers of the modal use, so they don't
 * depend on the SubdistrictRecord layout.
 */
const areaOf = (row: SubdistrictRecord): StoreArea => ({ id: row.subdistrict_id, name: row.subdistrict_name, city: row.city, province: row.province });

function AreaList({ rows, onPick }: { rows: readonly SubdistrictRecord[]; onPick: (area: StoreArea) => void }) {
  const [search, setSearch] = useState('');
  // Filtering runs again only when the rows or the search text change, not on other redraws.
  const shown = useMemo(() => searchSubdistricts(rows, search), [rows, search]);
  return (
    <>
      <SearchBar title="cari pelorastore area" onChange={setSearch} />
      {/* Every subdistrict of the country: only the rows in sight are drawn. */}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(row) => row.subdistrict_id}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable onPress={() => onPick(areaOf(item))} role="button" style={styles.row} testID="store-area-row">
            <Text style={styles.rowText}>{`${item.subdistrict_name}, ${item.city}, ${item.province}`}</Text>
          </Pressable>
        )}
      />
    </>
  );
}

/** The searchable store-area picker over every subdistrict; the search starts empty at each opening. */
export function StoreAreaModal({ modalVisible, closeModal, getValueFromModal }: StoreAreaModalProps) {
  const { height } = useWindowDimensions();
  const { directory, failed, retry } = useRegionDirectory(modalVisible);
  // Serves as the key of AreaList. Going from closed to open raises it from 0 to 1, and the new
  // key makes React discard the old list with its search text and scroll position.
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(modalVisible);
  // Setting state during render is allowed here because wasVisible is updated at once, which makes
  // the condition false on the repeat render; without that update it would loop. Closing leaves
  // the counter alone, so the list isn't reset while the dialog goes away.
  if (wasVisible !== modalVisible) {
    setWasVisible(modalVisible);
    if (modalVisible) setOpenings((n) => n + 1);
  }

  let body: React.ReactNode;
  // A loaded directory wins over the failed flag; the spinner is left for when there is neither.
  if (directory) body = <AreaList key={openings} rows={directory.SubdistrictList} onPick={getValueFromModal} />;
  else if (failed) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.notice}>Daftar lokasi gagal dimuat.</Text>
        <Button mode="outlined" onPress={retry} textColor={Colors.darkseagreen}>
          Coba lagi
        </Button>
      </View>
    );
  } else body = <ActivityIndicator style={styles.centre} color={Colors.darkseagreen} />;

  return (
    <FadingModal visible={modalVisible} dimColor="rgba(0,0,0,0.3)" onBackdropPress={closeModal} testID="store-area-modal">
      <View style={[styles.sheet, { height: height * 0.7 }]}>{body}</View>
    </FadingModal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '90%', backgroundColor: 'white', borderRadius: 12, padding: 16, gap: 12 },
  list: { flex: 1 },
  row: { paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray },
  rowText: { fontSize: 14, color: Colors.dark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  notice: { color: Colors.dark_grey, textAlign: 'center' },
});
