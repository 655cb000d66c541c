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
