import { OrderState } from '@/models/enums';
import type { OrderQuery } from '@/services/order';

export interface OrderTab {
  id: OrderState;
  label: string;
  orderState: OrderState[];
  paymentDetail: OrderQuery['paymentDetail'];
}

/** The order list's tabs, in the order shown: what each asks of the backend. */
export const ORDER_TABS: readonly OrderTab[] = [
  { id: OrderState.SUBMITTED, label: 'pemesanan', orderState: [OrderState.SUBMITTED], paymentDetail: { transactionStatus: null } },
  {
    id: OrderState.PACKAGING,
    label: 'dikemas',
    orderState: [OrderState.SUBMITTED, OrderState.PACKAGING],
    paymentDetail: { transactionStatus: 'paid' },
  },
  { id: OrderState.DELIVERY, label: 'pengiriman', orderState: [OrderState.DELIVERY], paymentDetail: {} },
  { id: OrderState.COMPLETED, label: 'selesai', orderState: [OrderState.COMPLETED], paymentDetail: {} },
  { id: OrderState.CANCELLED, label: 'dibatalkan', orderState: [OrderState.CANCELLED], paymentDetail: {} },
];

/** The tab with this id; an unknown id asks as the first tab does. */
export function orderTab(id: string): OrderTab {
  return ORDER_TABS.find((tab) => tab.id === id) ?? ORDER_TABS[0];
}

/** The buyer's query for one tab. */
export function orderQueryOf(tabId: string, buyerId: string | null): OrderQuery {
  const tab = orderTab(tabId);
  return { buyerId, orderState: [...tab.orderState], paymentDetail: { ...tab.paymentDetail } };
}

/** A label with its first letter in capitals. */
export function capitalFirst(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/** The completion question of the order list's card. */
export const LIST_COMPLETION_MESSAGE =
  "Kami tidak menerima komplain setelah pesanan dinyatakan selesai. Periksa kembali pesanan yang anda terima sebelum menekan tombol 'YA'" +
  '\n Apakah anda sudah memeriksa pesanan dan ingin menyelesaikan order ini? ';

/** The completion question of the order detail (without the list's first sentence). */
export const DETAIL_COMPLETION_MESSAGE =
  "Periksa kembali pesanan yang anda terima sebelum menekan tombol 'YA'" +
  '\n Apakah anda sudah memeriksa pesanan dan ingin menyelesaikan order ini? ';

export const CANCEL_MESSAGE = 'Apakah anda yakin ingin membatalkan pesanan ini?';
