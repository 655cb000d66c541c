import { isRecord } from '@/models/copy';
import type { DataRecord, ProductDetail } from '@/models/records';
import type { RootState } from '@/store';

import { linePrice } from './cartMath';

/** The saved cart's entries, {id, qty}; none for a cart without products. */
export function savedEntries(cart: DataRecord): { id: string; qty: number }[] {
  const products = isRecord(cart) ? cart.products : undefined;
  if (!Array.isArray(products)) return [];
  return products.filter(isRecord).map((entry) => ({ id: String(entry.id), qty: typeof entry.qty === 'number' ? entry.qty : 0 }));
}

/**
 * The cart's lines: the catalog's products, in its order, that the saved cart holds, each with the
 * saved quantity as its `count`. A saved product the catalog lacks is left out.
 */
export function buildCartLines(cart: DataRecord, catalog: readonly ProductDetail[]): ProductDetail[] {
  const saved = new Map(savedEntries(cart).map((entry) => [entry.id, entry.qty]));
  return catalog.filter((product) => saved.has(String(product.id))).map((product) => ({ ...product, count: saved.get(String(product.id)) }));
}

/** The saved cart's id, or '' when none is known. */
export function cartIdOf(cart: DataRecord): string {
  return isRecord(cart) && typeof cart.id === 'string' ? cart.id : '';
}

/** The saved cart's write of the line being edited, with its absolute count; null without a saved cart or a line. */
export function quantitySaveOf(state: RootState, updatedAt: number) {
  const saved = state.checkoutProductReducer.abandonCartDetail;
  const line = state.checkoutProductReducer.productSelected;
  const id = cartIdOf(saved);
  if (!id || typeof line.id !== 'string') return null;
  return {
    id,
    stockType: String(saved.stockType ?? ''),
    warehouseId: typeof saved.warehouseId === 'string' ? saved.warehouseId : null,
    userId: state.userReducer.id,
    product: {
      id: line.id,
      qty: typeof line.count === 'number' ? line.count : 0,
      name: line.name ?? null,
      price: linePrice(line as ProductDetail, state.userReducer.level ?? ''),
    },
    updatedAt,
  };
}
