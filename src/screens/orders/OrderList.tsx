import React from 'react';

import type { OrderDetail } from '@/models';

import { OrderCard } from './OrderCard';
import { PagedOrderList, type PagedListProps } from './PagedOrderList';

export interface OrderListProps extends PagedListProps {
  activeTab: string;
  onShowDetail: (order: OrderDetail) => void;
  onPayNow: (order: OrderDetail) => void;
  /** A payment is being asked for: the pay buttons wait. */
  paying?: boolean;
  onReceived: (order: OrderDetail) => void;
}

/** The orders of the active tab, five a page, with "Lebih banyak" for the next page. */
export function OrderList(props: OrderListProps) {
  return (
    <PagedOrderList
      {...props}
      renderCard={(order) => (
        <OrderCard
          order={order}
          activeTab={props.activeTab}
          onShowDetail={props.onShowDetail}
          onPayNow={props.onPayNow}
          paying={props.paying}
          onReceived={props.onReceived}
        />
      )}
      batchingPeriod={50}
      testID="order-list"
    />
  );
}
