/*
 * Shows the order's number and date with an invoice button, and below them the warehouse, which it
 * fetches itself. The order comes from the store, while the guarantee and pre-order records arrive
 * as props and serve only to decide whether the invoice button is enabled. The warehouse block
 * stays out until the request has delivered a record.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { Guarantee, Warehouse } from '@/models';
import type { PreOrderRecord } from '@/services/preOrder';
import { getWarehouseDetailApi } from '@/services/warehouse';
import { useAppSelector } from '@/store';
import { formatUnixDateToReadable } from '@/utils/dates';
import { failureText } from '@/utils/errors';
import { openRelatedUrl } from '@/utils/links';
import { toastAlert } from '@/utils/messages';

import { invoiceEnabled, isWebLink } from './orderRules';
import { sectionStyles as styles } from './sectionStyles';

export interface OrderInfoSectionProps {
  /**
   * Passed on to `invoiceEnabled` together with the order; no field of it is displayed here.
   */
  guaranteeDetail: Partial<Guarantee>;
  /**
   * Has the same use as the guarantee record.
   */
  preOrderDetail: Partial<PreOrderRecord>;
}

/**
 * Joins the non-empty strings with commas and skips the rest, so a missing part leaves no stray
 * comma: `'A'`, undefined and `'C'` give `A, C`.
 */
const joined = (...parts: unknown[]) => parts.filter((part) => typeof part === 'string' && part !== '').join(', ');

/** The order number and date with "Invoice", and the warehouse the order ships from. */
export function OrderInfoSection({ guaranteeDetail, preOrderDetail }: OrderInfoSectionProps) {
  const order = useAppSelector((state) => state.orderDetailReducer.orderDetail);
  // Null means there is nothing to show: still loading, failed, or answered without data.
  const [warehouse, setWarehouse] = useState<Partial<Warehouse> | null>(null);
  // Holds the id from the first render. Later changes to the order in the store do not alter it,
  // so they start no second request.
  const [warehouseId] = useState(order.warehouseId);

  // The id never changes after mounting, so the dependency does not trigger the request again on
  // later renders.
  useEffect(() => {
    // A rejected request shows its failure text as a toast and leaves `warehouse` null; the rest
    // of the section is unaffected.
    getWarehouseDetailApi({ warehouseId }).then(
      (reply) => setWarehouse(reply.data ?? null),
      (error: unknown) => toastAlert(failureText(error)),
    );
  }, [warehouseId]);

  // The button being enabled does not settle whether there is a link, so it is checked again at
  // the press, and the user gets a toast when there is none to open.
  const openInvoice = () => {
    if (isWebLink(order.snapLink)) void openRelatedUrl(order.snapLink.trim());
    else toastAlert('Invoice tidak tersedia !!');
  };
  // Includes its own separator, so a warehouse without a region shows the bare name: `Gudang A -
  // Barat` against `Gudang A`.
  const region = typeof warehouse?.region === 'string' && warehouse.region ? ` - ${warehouse.region}` : '';

  return (
    <View style={styles.section}>
      <View style={styles.spread}>
        <View style={styles.grow}>
          <Text style={styles.bold}>{order.orderId}</Text>
          {order.orderDate != null ? <Text style={styles.muted}>{formatUnixDateToReadable(order.orderDate)}</Text> : null}
        </View>
        <Button
          mode="outlined"
          compact
          disabled={!invoiceEnabled(order, guaranteeDetail, preOrderDetail)}
          onPress={openInvoice}
          textColor={Colors.darkseagreen}
          testID="order-invoice"
        >
          Invoice
        </Button>
      </View>
      <Text style={styles.title}>Info Gudang</Text>
      {warehouse ? (
        <View testID="order-warehouse">
          <Text style={styles.bold}>{`${warehouse.name ?? ''}${region}`}</Text>
          <Text>{warehouse.address ?? ''}</Text>
          <Text>{joined(warehouse.district, warehouse.city, warehouse.province)}</Text>
          <Text>{warehouse.zipcode ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}
