import { Level } from '@/models/enums';
import type { ProductDetail } from '@/models/records';

/** The price level of the stock views: the member's own, except that BRONZE is shown END_CUSTOMER. */
export function stockPriceLevel(level: string | null | undefined): string {
  return level === Level.BRONZE ? Level.END_CUSTOMER : (level ?? '');
}

/** A product's price at the stock views' level; 0 when the product has none there. */
export function stockPrice(product: Partial<Pick<ProductDetail, 'price'>>, level: string | null | undefined): number {
  const entry = (product.price as Record<string, { price?: unknown } | undefined> | undefined)?.[stockPriceLevel(level)];
  const price = Number(entry?.price);
  return Number.isFinite(price) ? price : 0;
}

/**
 * The stock count typed into the editor: whole pieces above zero, digits only. Anything else
 * ("", "0", "-3", "1.5", "abc") is refused, so a typed fraction is never saved as another number.
 */
export function parseStockEntry(typed: string): number | null {
  const trimmed = typed.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const count = Number(trimmed);
  return Number.isSafeInteger(count) && count > 0 ? count : null;
}
