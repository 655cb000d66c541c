import React from 'react';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { OrderDetail } from '@/models';

import { OrderCardFrame, orderCardStyles } from './OrderCardFrame';

export interface OrderCardProps {
  order: OrderDetail;
  /** The list's tab, which picks the second button (not the order's own state). */
  activeTab: string;
  onShowDetail: (order: OrderDetail) => void;
  onPayNow: (order: OrderDetail) => void;
  /** A payment is being asked for: the pay button waits. */
  paying?: boolean;
  onReceived: (order: OrderDetail) => void;
}

/** One order of the list: its number, first product, total and buttons. */
export function OrderCard({ order, activeTab, onShowDetail, onPayNow, onReceived, paying = false }: OrderCardProps) {
  return (
    <OrderCardFrame order={order} testID={`order-card-${order.orderId}`} showBadge={order.grandTotalGuarantee > 0} onShowDetail={onShowDetail}>
      {activeTab === 'DELIVERY' ? (
        <Button mode="contained" onPress={() => onReceived(order)} buttonColor={Colors.darkseagreen} style={orderCardStyles.button}>
          Sudah diterima
        </Button>
      ) : null}
      {activeTab === 'SUBMITTED' ? (
        <Button
          mode="contained"
          onPress={() => void onPayNow(order)}
          disabled={paying}
          buttonColor={Colors.darkseagreen}
          style={orderCardStyles.button}
        >
          Bayar Sekarang
        </Button>
      ) : null}
    </OrderCardFrame>
  );
}
