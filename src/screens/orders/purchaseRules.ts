import { isDC } from '@/models/accounts';
import type { OrderAuditKey } from '@/models/audit';
import { OrderState } from '@/models/enums';
import type { OrderDetail } from '@/models/records';
import type { OrderQuery } from '@/services/order';

/** The sales list's tab ids: the order states, and `PAID`, which is no state of its own. */
export type PurchaseTabId = 'SUBMITTED' | 'PAID' | 'PACKAGING' | 'DELIVERY' | 'COMPLETED' | 'CANCELLED';

export interface PurchaseTab {
  id: PurchaseTabId;
  label: string;
  orderState: OrderState[];
  paymentDetail: OrderQuery['paymentDetail'];
}

/** The sales list's tabs, in the order shown: what each asks of the backend. */
export const PURCHASE_TABS: readonly PurchaseTab[] = [
  { id: 'SUBMITTED', label: 'Pemesanan', orderState: [OrderState.SUBMITTED], paymentDetail: { transactionStatus: null } },
  { id: 'PAID', label: 'Dibayar', orderState: [OrderState.SUBMITTED], paymentDetail: { transactionStatus: 'paid' } },
  { id: 'PACKAGING', label: 'Dikemas', orderState: [OrderState.PACKAGING], paymentDetail: {} },
  { id: 'DELIVERY', label: 'Dikirim', orderState: [OrderState.DELIVERY], paymentDetail: {} },
  { id: 'COMPLETED', label: 'Selesai', orderState: [OrderState.COMPLETED], paymentDetail: {} },
  { id: 'CANCELLED', label: 'Dibatalkan', orderState: [OrderState.CANCELLED], paymentDetail: {} },
];

/** The tab with this id; an unknown id asks as the first tab does. */
export function purchaseTab(id: string): PurchaseTab {
  return PURCHASE_TABS.find((tab) => tab.id === id) ?? PURCHASE_TABS[0];
}

/** The seller's query for one tab. */
export function purchaseQueryOf(tabId: string, sellerId: string | null): OrderQuery {
  const tab = purchaseTab(tabId);
  return { sellerId, orderState: [...tab.orderState], paymentDetail: { ...tab.paymentDetail } };
}

/** Shipments oldest first, and the administrator's paid orders oldest first: the ones waiting longest. */
export function purchaseSort(tabId: string, admin: boolean): 'asc' | 'desc' {
  return tabId === 'DELIVERY' || (tabId === 'PAID' && admin) ? 'asc' : 'desc';
}

/** Who opened the sales screen. */
export type PurchaseOrigin = 'Setting' | 'AdminScreen';

/** The administrator's view and the distribution channels only look: no card moves an order. */
export function showsMoveButtons(originPage: PurchaseOrigin | undefined, level: string | null | undefined): boolean {
  return originPage !== 'AdminScreen' && !isDC(level);
}

export type SaleMoveKind = 'accept' | 'tracking' | 'handOver';

export interface SaleMove {
  kind: SaleMoveKind;
  label: string;
  /** "Terima Pesanan" waits for the payment. */
  enabled: boolean;
}

export const SELF_SERVICE = 'Self Service';

/** The move a card offers, by the order's own state (not the tab's). */
export function saleMoveOf(order: Pick<OrderDetail, 'orderState' | 'paymentDetail' | 'shippingMethod'>): SaleMove | undefined {
  if (order.orderState === OrderState.SUBMITTED) {
    return { kind: 'accept', label: 'Terima Pesanan', enabled: order.paymentDetail?.transactionStatus === 'paid' };
  }
  if (order.orderState === OrderState.PACKAGING) {
    return order.shippingMethod === SELF_SERVICE
      ? { kind: 'handOver', label: 'Bertemu Pembeli', enabled: true }
      : { kind: 'tracking', label: 'Masukkan resi', enabled: true };
  }
  return undefined;
}

/** Each move: the order's new state, the tab that lists it, and the audit key it writes. */
export const SALE_MOVE_RESULT: Record<SaleMoveKind, { orderState: OrderState; tab: PurchaseTabId; action: OrderAuditKey }> = {
  accept: { orderState: OrderState.PACKAGING, tab: 'PACKAGING', action: 'ORDER_ON_PACKAGING' },
  tracking: { orderState: OrderState.DELIVERY, tab: 'DELIVERY', action: 'AWB_SUBMITTED_FROM_APPS' },
  handOver: { orderState: OrderState.DELIVERY, tab: 'DELIVERY', action: 'ORDER_ON_DELIVERY' },
};
