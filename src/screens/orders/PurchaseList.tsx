/*
 * Fits the shared paged list to sales by drawing each order as a PurchaseCard; paging, loading and
 * the empty text stay with PagedOrderList.
 */
import React from 'react';

import type { OrderDetail } from '@/models';

import { PagedOrderList, type PagedListProps } from './PagedOrderList';
import { PurchaseCard } from './PurchaseCard';
import type { SaleMoveKind } from './purchaseRules';

export interface PurchaseListProps extends PagedListProps {
  showMoves: boolean;
  /**
   * Holds order.id values, not orderId. A card whose id is in it has its move button disabled, and
   * a new set passed as extraData makes the cards redraw.
   */
  movingIds: ReadonlySet<string>;
  onShowDetail: (order: OrderDetail) => void;
  onMove: (order: OrderDetail, kind: SaleMoveKind) => void;
}

/** The sales of the selected tab, five a page, with "Lebih banyak" for the next page. */
export function PurchaseList(props: PurchaseListProps) {
  const { showMoves, movingIds } = props;
  return (
    <PagedOrderList
      {...props}
      renderCard={(order) => (
        <PurchaseCard
          order={order}
          showMove={showMoves}
          moving={movingIds.has(order.id)}
          onShowDetail={props.onShowDetail}
          onMove={props.onMove}
        />
      )}
      extraData={movingIds}
      batchingPeriod={10}
      testID="purchase-list"
    />
  );
}
