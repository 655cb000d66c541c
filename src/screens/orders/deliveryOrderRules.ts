import type { Level } from '@/models/enums';
import type { OrderDetail, ProductDetail } from '@/models/records';

// Paying moves a delivery order to SUBMITTED; from there on, and once cancelled, it is paid or done with.
const NOT_PAYABLE = new Set(['PENDING', 'CANCELLED', 'SUBMITTED', 'PACKAGING', 'DELIVERY', 'COMPLETED']);

/** Whether "Bayar Sekarang" is offered: the backend has approved it, and it is neither paid nor cancelled. */
export function offersDeliveryOrderPayment(order: Pick<OrderDetail, 'orderState'>): boolean {
  return !NOT_PAYABLE.has(String(order.orderState ?? ''));
}

/** Only a delivery order still waiting for its approval may be cancelled. */
export const canCancelDeliveryOrder = (order: Pick<OrderDetail, 'orderState'>) => order.orderState === 'PENDING';

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The sum of the products' subtotals. */
export function productsTotal(products: readonly Partial<ProductDetail>[] | null | undefined): number {
  return (products ?? []).reduce((sum, product) => sum + amount(product.subtotal), 0);
}

/** A product's price for a level; 0 when its table has none. */
export function priceForLevel(product: Partial<ProductDetail>, level: Level | null | undefined): number {
  return amount(level ? product.price?.[level]?.price : undefined);
}

/** The parts of an address line joined by ", ", empty parts left out. */
export function joinedLine(parts: readonly unknown[]): string {
  return parts
    .map((part) => (typeof part === 'string' || typeof part === 'number' ? String(part) : ''))
    .filter((part) => part !== '')
    .join(', ');
}
