import { isRecord } from '@/models/copy';
import type { ProductDetail } from '@/models/records';

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The points an order earns: over the lines with a `count` above 0 and a `point` map, the point value
 * at `level` times the count. 0 when no line qualifies.
 */
export function getPointEarned(productList: readonly ProductDetail[], level: string): number {
  let earned = 0;
  for (const line of productList) {
    const count = finite(line.count);
    if (count <= 0 || !isRecord(line.point)) continue;
    const entry = (line.point as Record<string, unknown>)[level];
    earned += finite(isRecord(entry) ? entry.point : undefined) * count;
  }
  return earned;
}

/** The unit price of a line at a level; 0 when its price table has no entry there. */
export function linePrice(line: ProductDetail, level: string): number {
  if (!isRecord(line.price)) return 0;
  const entry = (line.price as Record<string, unknown>)[level];
  return finite(isRecord(entry) ? entry.price : undefined);
}

/**
 * Sets each line's `subtotal` to `count` times its price at `level` (a line without a price there
 * counts 0) and gives the sum with the same lines.
 */
export function doCalculateSumSubTotal(
  productList: ProductDetail[],
  level: string,
): { sumSubtotal: number; productList: ProductDetail[] } {
  let sumSubtotal = 0;
  for (const line of productList) {
    line.subtotal = finite(line.count) * linePrice(line, level);
    sumSubtotal += line.subtotal;
  }
  return { sumSubtotal, productList };
}

/** The pieces in the cart: the sum of the lines' counts. */
export function itemCount(productList: readonly ProductDetail[]): number {
  return productList.reduce((sum, line) => sum + finite(line.count), 0);
}
