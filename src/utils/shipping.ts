/** A product line as far as its weight goes. */
export interface WeighedItem {
  count?: number | null;
  /** Grams per unit; missing counts as 0. */
  weight?: number | null;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The grams of the products whose `count` is present and not 0: the sum of `count` × `weight`. */
export function calculateProductWeight(products: readonly WeighedItem[]): number {
  return products.reduce((total, product) => (product.count ? total + amount(product.count) * amount(product.weight) : total), 0);
}

/** The days of a courier's delivery estimate: its first blank-separated word as a number, else none. */
export function estimatedDays(etd: string | null | undefined): number | undefined {
  const word = (etd ?? '').trim().split(/\s+/)[0];
  if (!/^\d+(\.\d+)?$/.test(word)) return undefined;
  return Number(word);
}
