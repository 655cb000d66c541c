import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/store';
import { WAREHOUSE_REDUCER } from '@/store/warehouseReducer';

import { Colors } from './Colors';
import { Icon } from './Icon';
import { OWN_WAREHOUSES, usePickerLoads } from './useWarehouseSelection';
import { warehousePickerLabel } from './warehouseText';

interface WarehousePickerProps {
  /** "ProductStock": the Stock tab's own warehouse; anything else: the seller's warehouse bought from. */
  originPage: string;
}

/**
 * A one-line button showing the current warehouse; it opens the warehouse list. Each picker, when
 * created, loads the seller and the seller's saved warehouse for the checkout.
 */
export function WarehousePicker({ originPage }: WarehousePickerProps) {
  usePickerLoads();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const warehouse = useAppSelector((state) =>
    originPage === OWN_WAREHOUSES ? state.productStockReducer.selectedWarehouse : state.warehouseReducer.parentWarehouseSelected,
  );
  return (
    <Pressable
      onPress={() => dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseModalProductList: true } })}
      role="button"
      style={styles.box}
      testID="warehouse-picker"
    >
      <Text numberOfLines={1} style={[styles.label, { maxWidth: width - 100 }]}>
        {warehousePickerLabel(warehouse)}
      </Text>
      <Icon name="chevron-down" size={20} color={Colors.dark_grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.very_light_pink,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    backgroundColor: 'white',
  },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.dark },
});
