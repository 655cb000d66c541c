import { isRecord } from '@/models/copy';
import { Level } from '@/models/enums';
import type { ProductDetail, UserDetail } from '@/models/records';

import { linePrice } from './cartMath';

type Member = Pick<UserDetail, 'level'>;

/** The DC price level: a DC2 member buys at DC2 prices, every other member at DC1 prices. */
export function getPriceLevelForDc(userDetail: Member): string {
  return userDetail.level === Level.DISTRIBUTION_CHANNEL_2 ? Level.DISTRIBUTION_CHANNEL_2 : Level.DISTRIBUTION_CHANNEL_1;
}

function hasPriceAt(line: ProductDetail, level: string): boolean {
  if (!isRecord(line.price)) return false;
  const entry = (line.price as Record<string, unknown>)[level];
  return isRecord(entry) && typeof entry.price === 'number' && Number.isFinite(entry.price);
}

/**
 * New lines, each priced at the DC price level: `subtotal` = `count` × that price. A line without a
 * price there keeps its fields but no `subtotal`, so a figure of an earlier pricing is not counted.
 */
export function setSubtotalDC({ productList, userDetail }: { productList: readonly ProductDetail[]; userDetail: Member }): ProductDetail[] {
  const level = getPriceLevelForDc(userDetail);
  return productList.map((line) => {
    const { subtotal: _stale, ...rest } = line;
    if (!hasPriceAt(line, level)) return rest as ProductDetail;
    const count = typeof line.count === 'number' && Number.isFinite(line.count) ? line.count : 0;
    return { ...rest, subtotal: count * linePrice(line, level) } as ProductDetail;
  });
}

/** The DC cart's lines with their subtotals and the sum of them (0 for no lines). */
export function doCalculatePriceForDC(input: { productList: readonly ProductDetail[]; userDetail: Member }): {
  productListWithSubtotal: ProductDetail[];
  sumSubtotal: number;
} {
  const productListWithSubtotal = setSubtotalDC(input);
  const sumSubtotal = productListWithSubtotal.reduce((sum, line) => sum + (typeof line.subtotal === 'number' ? line.subtotal : 0), 0);
  return { productListWithSubtotal, sumSubtotal };
}
