import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { ProductDetail } from '@/models/records';
import { useAppDispatch, useAppSelector } from '@/store';
import { UPDATE_CHECKOUT_DETAIL } from '@/store/checkoutProductReducer';
import { SET_CHECKOUT_PRODUCT } from '@/store/checkoutReducer';

import { CART_TEXT } from './cartRules';
import { CartItemCard } from './CartItemCard';

export interface CartProductListProps {
  productList: ProductDetail[];
  priceLevel: string;
  onFinishEditing: () => void;
  /** Called on every keystroke of a quantity: the cart holds its checkout until the edit is saved. */
  setDisabled: () => void;
  loading: boolean;
}

/** Keeps only the digits typed; none is 0. */
export function typedQuantity(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * The cart's lines (of the member and the DC carts). A keystroke sets the line's `count` in the
 * checkout's list and marks the line as the one edited; the remove control asks first.
 */
export function CartProductList({ productList, priceLevel, onFinishEditing, setDisabled, loading }: CartProductListProps) {
  const dispatch = useAppDispatch();
  const lines = useAppSelector((state) => state.checkoutReducer.productList);

  const changeCount = (index: number, text: string) => {
    setDisabled();
    const next = lines.map((line, at) => (at === index ? { ...line, count: typedQuantity(text) } : line));
    dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { productList: next } });
    dispatch({ type: UPDATE_CHECKOUT_DETAIL, payload: { productSelected: next[index] } });
  };

  const askRemove = (line: ProductDetail) =>
    dispatch({ type: UPDATE_CHECKOUT_DETAIL, payload: { productSelected: line, modalVisible: true, modalMessage: CART_TEXT.remove } });

  return (
    <FlatList
      data={productList}
      keyExtractor={(_, index) => String(index)}
      refreshControl={<RefreshControl refreshing={loading} />}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <CartItemCard
          item={item}
          priceLevel={priceLevel}
          deleteButton={() => askRemove(item)}
          onChangeText={(text) => changeCount(index, text)}
          onFinishEditing={onFinishEditing}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
