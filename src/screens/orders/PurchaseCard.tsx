import React from 'react';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { OrderDetail } from '@/models';

import { OrderCardFrame, orderCardStyles } from './OrderCardFrame';

import { saleMoveOf, type SaleMoveKind } from './purchaseRules';

export interface PurchaseCardProps {
  order: OrderDetail;
  /** False opened from the administrator home and for the distribution channels. */
  showMove: boolean;
  /** A move of this order is in flight. */
  moving: boolean;
  onShowDetail: (order: OrderDetail) => void;
  onMove: (order: OrderDetail, kind: SaleMoveKind) => void;
}

/** One sale: its number, first product, total, and the move its own state allows. */
export function PurchaseCard({ order, showMove, moving, onShowDetail, onMove }: PurchaseCardProps) {
  const saleMove = showMove ? saleMoveOf(order) : undefined;
  return (
    <OrderCardFrame order={order} testID={`purchase-card-${order.orderId}`} showBadge onShowDetail={onShowDetail}>
      {saleMove ? (
        <Button
          mode="contained"
          onPress={() => onMove(order, saleMove.kind)}
          disabled={!saleMove.enabled || moving}
          buttonColor={Colors.darkseagreen}
          style={orderCardStyles.button}
          testID={`purchase-move-${order.orderId}`}
        >
          {saleMove.label}
        </Button>
      ) : null}
    </OrderCardFrame>
  );
}
