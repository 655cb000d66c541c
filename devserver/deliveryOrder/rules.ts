// What the backend lets a member do with a delivery order beyond the moves of any order.

type Order = Record<string, unknown> & { orderType?: unknown; orderState?: unknown; buyerId?: unknown; paymentDetail?: Record<string, unknown> };

export const DELIVERY_ORDER = 'DC_DELIVERY_ORDER';
export const isDeliveryOrder = (order: Order) => order.orderType === DELIVERY_ORDER;

/** The buyer cancels its delivery order while it waits for approval. */
export function isDeliveryOrderCancel(order: Order, uid: string, next: unknown): boolean {
  return isDeliveryOrder(order) && order.orderState === 'PENDING' && next === 'CANCELLED' && uid === order.buyerId;
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const whole = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;

// What the payment of a delivery order writes, and nothing else may.
const PAYMENT_FIELDS = ['shippingMethod', 'shippingService', 'shippingPrice', 'grandTotal', 'paymentMethod', 'credit_card', 'fines', 'snapLink'];

/**
 * The refusal of a write that concerns a delivery order's payment: the move to SUBMITTED (of any order),
 * or a payment field of a delivery order. Null when the write concerns neither, undefined when it may go.
 * Only an approved, unpaid delivery order is paid, with its courier, payment method, fine and page.
 */
export function deliveryOrderWriteRefusal(order: Order, fields: Record<string, unknown>): string | undefined | null {
  const paying = fields.orderState === 'SUBMITTED' && (isDeliveryOrder(order) || order.orderState !== 'SUBMITTED');
  if (!paying) {
    const touched = isDeliveryOrder(order) && PAYMENT_FIELDS.some((field) => field in fields);
    return touched ? 'The payment fields of a delivery order are written only with its payment' : null;
  }
  if (!isDeliveryOrder(order)) return 'The order cannot be moved to SUBMITTED here';
  if (order.orderState !== 'APPROVED') return `A delivery order in ${String(order.orderState)} cannot be paid`;
  if (order.paymentDetail?.transactionStatus === 'paid') return 'The delivery order is paid already';
  const missing = ['shippingMethod', 'shippingService', 'paymentMethod', 'snapLink'].filter((name) => !filled(fields[name]));
  if (!whole(fields.shippingPrice)) missing.push('shippingPrice');
  if (!whole(fields.fines)) missing.push('fines');
  if (!whole(fields.grandTotal)) missing.push('grandTotal');
  return missing.length > 0 ? `The payment of a delivery order needs ${missing.join(', ')}` : undefined;
}
