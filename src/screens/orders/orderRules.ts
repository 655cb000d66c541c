import type { Guarantee, OrderAuditKey, OrderDetail, OrderState } from '@/models';
import type { ManifestEntry } from '@/services/order';
import type { PreOrderRecord } from '@/services/preOrder';

/** Who opened the order detail. */
export type OrderDetailOrigin = 'order' | 'purchase' | 'pre-order';

type OrderFacts = Pick<OrderDetail, 'orderState' | 'paymentDetail'>;

/** Paid is not a state: the backend's payment record says it. */
export function isPaid(order: Partial<OrderFacts>): boolean {
  return order.paymentDetail?.transactionStatus === 'paid';
}

/** The state the status band shows: a paid `SUBMITTED` order already waits to be packed. */
export function bandStatus(order: Partial<OrderFacts>): OrderState | null | undefined {
  return order.orderState === 'SUBMITTED' && isPaid(order) ? 'PACKAGING' : order.orderState;
}

/** Only an unpaid `SUBMITTED` order may be cancelled, by either party. */
export function canCancel(order: Partial<OrderFacts>): boolean {
  return order.orderState === 'SUBMITTED' && !isPaid(order);
}

/** The buyer confirms receipt or complains only from its own order list, once the order is on its way. */
export function showsReceiptActions(order: Partial<OrderFacts>, originPage: OrderDetailOrigin | undefined): boolean {
  return originPage === 'order' && order.orderState === 'DELIVERY';
}

/** The member on the other side of the order: the buyer for the sales screen, else the seller. */
export function counterpartId(order: Pick<OrderDetail, 'buyerId' | 'sellerId'>, originPage: OrderDetailOrigin | undefined): string | null {
  return originPage === 'purchase' ? order.buyerId : order.sellerId;
}

/** The audit key of a move made on the order detail. */
export function detailMoveAction(newState: 'CANCELLED' | 'COMPLETED', order: Pick<OrderDetail, 'buyerId'>, uid: string | null): OrderAuditKey {
  if (newState === 'COMPLETED') return 'ORDER_COMPLETED_BY_BUYER';
  return uid !== null && uid === order.buyerId ? 'ORDER_CANCELED_BY_BUYER' : 'ORDER_CANCELED_BY_SELLER';
}

/** "Invoice" waits for the payment, and for a guarantee or pre-order also for its end. */
export function invoiceEnabled(
  order: Pick<OrderDetail, 'orderType' | 'paymentDetail'>,
  guaranteeDetail: Partial<Guarantee>,
  preOrderDetail: Partial<PreOrderRecord>,
): boolean {
  if (order.orderType === 'GUARANTEE' && guaranteeDetail.status !== 'COMPLETED') return false;
  if (order.orderType === 'PREORDER' && preOrderDetail.status !== 'COMPLETED') return false;
  return isPaid(order);
}

/** Invoices are web pages: any other kind of link is not opened. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/\S+$/i.test(link.trim());
}

const PREORDER_TYPES = ['PREORDER', 'DC_PREORDER'];
const GUARANTEE_TYPES = ['GUARANTEE', 'DC_INSTALLMENT'];

export const isPreOrderType = (orderType: string | null | undefined) => PREORDER_TYPES.includes(orderType ?? '');
export const isGuaranteeType = (orderType: string | null | undefined) => GUARANTEE_TYPES.includes(orderType ?? '');

export interface PaymentRow {
  label: string;
  amount: number;
  /** Drawn with "- " in the danger colour. */
  reduction: boolean;
}

const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The amounts of "Info Pembayaran", top to bottom. */
export function paymentRows(order: OrderDetail): PaymentRow[] {
  const productTotal = (order.products ?? []).reduce((sum, product) => sum + amountOf(product.subtotal), 0);
  // A voucher list counts as used even when it is empty; only a missing one means no voucher.
  const voucher = order.voucherCode != null ? amountOf(order.voucherReduction) : 0;
  return [
    { label: 'Total Pemesanan', amount: productTotal, reduction: false },
    { label: 'Cashback', amount: amountOf(order.grandCashback), reduction: true },
    { label: 'Potongan voucher', amount: voucher, reduction: true },
    { label: 'Potongan poin', amount: amountOf(order.discountPoint), reduction: true },
    { label: 'Progressive Margin', amount: amountOf(order.progressiveMargin), reduction: true },
    { label: 'Ongkir', amount: amountOf(order.shippingPrice), reduction: false },
  ];
}

/** What is paid now: the first half of a pre-order, the down payment of a guarantee, else the grand total. */
export function totalDue(order: OrderDetail): number {
  if (isPreOrderType(order.orderType)) return amountOf(order.grandTotalPreOrder);
  if (isGuaranteeType(order.orderType)) return amountOf(order.grandTotalGuarantee);
  return amountOf(order.grandTotal);
}

/** The small lines under the total: the down payment's share, and a pre-order's half. */
export function totalNotes(order: OrderDetail): string[] {
  const notes: string[] = [];
  const downPayment = amountOf(order.grandTotalGuarantee);
  const grandTotal = amountOf(order.grandTotal);
  if (downPayment > 0 && grandTotal > 0) {
    // Multiplied first: 29 / 100 * 100 is 28.999... in floating point.
    notes.push(`${Math.trunc((downPayment * 100) / grandTotal)}% dari total pembayaran`);
  }
  if (isPreOrderType(order.orderType)) notes.push('50% dari total pembayaran');
  return notes;
}

/** The picture code and the text of the payment method. */
export function paymentMethodShown(order: OrderDetail): { logoCode: string | null; methodCode: string | null } {
  if (order.isOrderDc) return { logoCode: 'manual_transfer', methodCode: 'manual_transfer' };
  const method = order.paymentMethod;
  const bank = order.credit_card?.bank;
  return {
    logoCode: method === 'credit_card' && typeof bank === 'string' ? bank : method,
    methodCode: method,
  };
}

/** The tracking lines in the order shown: J&T gives its newest line last, so it is turned round. */
export function manifestShown(manifest: ManifestEntry[], shippingMethod: string | null | undefined): ManifestEntry[] {
  const lines = [...manifest];
  return (shippingMethod ?? '').includes('J&T') ? lines.reverse() : lines;
}
