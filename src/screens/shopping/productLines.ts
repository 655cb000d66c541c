import type { ProductDetail } from '@/models';

/** The checkout's products that are ordered: those whose `count` is above 0, in list order. */
export function orderedProducts(products: readonly ProductDetail[]): ProductDetail[] {
  return products.filter((product) => typeof product.count === 'number' && product.count > 0);
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Grams per unit; a product without a weight weighs 0. */
export function unitWeight(product: ProductDetail): number {
  return finite(product.weight);
}

/** The unit price at a level of the product's price table; 0 when the table lacks it. */
export function unitPrice(product: ProductDetail, level: string): number {
  const table = product.price as Record<string, { price?: unknown } | undefined> | undefined;
  return finite(table?.[level]?.price);
}
