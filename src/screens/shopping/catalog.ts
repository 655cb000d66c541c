import { isRecord } from '@/models/copy';
import { Level } from '@/models/enums';
import type { ProductDetail } from '@/models/records';

/** Whether the product's price table has an entry at the level. */
export function hasPriceAt(product: Pick<ProductDetail, 'price'>, level: string): boolean {
  const entry = isRecord(product.price) ? (product.price as Record<string, unknown>)[level] : undefined;
  return isRecord(entry) && typeof entry.price === 'number';
}

/** A product without a purchase-limit table gets one of no limit (0) at every level. */
export function withPurchaseLimits(products: readonly ProductDetail[]): ProductDetail[] {
  return products.map((product) =>
    isRecord(product.purchaseLimit) ? product : { ...product, purchaseLimit: Object.fromEntries(Object.values(Level).map((level) => [level, { purchaseLimit: 0 }])) },
  );
}

/** The products whose name holds the search text, in any case. */
export function searchProducts(products: readonly ProductDetail[], searchKey: string): ProductDetail[] {
  const key = searchKey.toLowerCase();
  return products.filter((product) => (product.name ?? '').toLowerCase().includes(key));
}

/** A product is sold out when its stock, read as a number, is 0. */
export function isSoldOut(product: Pick<ProductDetail, 'stock'>): boolean {
  return Number(product.stock ?? 0) === 0;
}
