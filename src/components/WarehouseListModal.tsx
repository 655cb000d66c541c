/*
 * Lists warehouses in a sliding sheet and lets the member pick one. The hook supplies the rows,
 * the pick and back actions and the two tests that mark a row, while the store flag decides
 * whether the sheet is shown. With rows there is a scrolling list; without any, a notice and a
 * "Kembali" button take its place.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Warehouse } from '@/models/records';
import { useAppSelector } from '@/store';

import { Colors } from './Colors';
import { Icon } from './Icon';
import { SlideModal } from './SlideModal';
import { useWarehouseList } from './useWarehouseSelection';
import { warehouseAddressLine, warehouseRowTitle } from './warehouseText';

interface WarehouseListModalProps {
  /** "ProductStock": the member's own warehouses; "ProductList": the seller's. */
  originPage: string;
}

/**
 * The warehouses to choose from, loaded afresh at every opening (hosts create it only while
 * `warehouseModalProductList` is set). Only a pick or "Kembali" closes it.
 */
export function WarehouseListModal({ originPage }: WarehouseListModalProps) {
  const visible = useAppSelector((state) => state.warehouseReducer.warehouseModalProductList);
  // originPage goes to the hook unchanged, and this component never branches on it. The shown and
  // saved marks are asked for separately because they are independent facts about a row.
  const { list, pick, back, isShown, isSaved } = useWarehouseList(originPage);
  // SlideModal gets no onBackdropPress, so a tap outside or the Android back button does nothing.
  // Passing one would add a third way to close the sheet.
  return (
    <SlideModal visible={visible} testID="warehouse-list-modal">
      <View style={styles.sheet}>
        <Text style={styles.title}>Daftar Gudang</Text>
        {list.length > 0 ? (
          <>
            <Text style={styles.note}>Pemilihan gudang akan menentukan biaya pengiriman.</Text>
            <ScrollView style={styles.rows}>
              {list.map((row) => (
                <WarehouseRow key={row.id} row={row} shown={isShown(row)} saved={isSaved(row)} onPress={() => void pick(row)} />
              ))}
            </ScrollView>
          </>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>
              Warehouse tidak tersedia, silahkan hubungi parent anda atau klik bantuan pada menu profil.
            </Text>
            <Button mode="contained" onPress={back} buttonColor={Colors.darkseagreen} style={styles.back}>
              Kembali
            </Button>
          </View>
        )}
      </View>
    </SlideModal>
  );
}

/**
 * One row with two marks in a single circle: shown fills it, saved puts a tick in it. A row that
 * is both has a white tick on green, one only saved has a green tick on an empty circle, and one
 * that is neither has the bare outline. The tick changes colour because a green one would vanish
 * on the fill.
 */
function WarehouseRow({ row, shown, saved, onPress }: { row: Warehouse; shown: boolean; saved: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" style={styles.row} testID="warehouse-list-row">
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{warehouseRowTitle(row)}</Text>
        <Text style={styles.rowLine}>{warehouseAddressLine(row)}</Text>
      </View>
      <View style={[styles.mark, shown && styles.markShown]} testID={shown ? 'warehouse-row-shown' : undefined}>
        {saved ? <Icon name="check" size={14} color={shown ? 'white' : Colors.darkseagreen} testID="warehouse-row-saved" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The sheet grows with its rows up to 80% of the height. flexGrow 0 on rows keeps a short list
 * from stretching the sheet, and a longer one scrolls.
 */
const styles = StyleSheet.create({
  sheet: { width: '92%', maxHeight: '80%', backgroundColor: 'white', borderRadius: 12, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.dark, textAlign: 'center' },
  note: { fontSize: 12, color: Colors.dark_grey, textAlign: 'center', marginTop: 4, marginBottom: 8 },
  rows: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_pink,
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontWeight: 'bold', color: Colors.dark },
  rowLine: { fontSize: 12, color: Colors.dark_grey },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.darkseagreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markShown: { backgroundColor: Colors.darkseagreen },
  empty: { alignItems: 'center', gap: 12, marginTop: 12 },
  emptyText: { textAlign: 'center', color: Colors.dark_grey },
  back: { borderRadius: 24, minWidth: '50%' },
});
