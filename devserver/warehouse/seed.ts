/*
 * Builds the demo warehouses, the products with their prices and points for each level, and the
 * stock rows that join the two. Ids are derived from handles and product keys, so the tests can
 * work them out without asking the server. Stock figures come from positions in the two tables,
 * which makes them varied but the same on each run. Reordering either table therefore changes
 * stock, and moving a warehouse also changes its phone number and address.
 */
import type { Doc } from '../core/db.ts';
import { LEVELS, REGIONS, stableId, type AreaSeed, type Level } from '../seed/common.ts';
import { picture } from '../seed/pictures.ts';
import { stockRowId } from './index.ts';

/**
 * Has to stay within the names the warehouse routes accept; rows under any other name could not be
 * listed or updated.
 */
const STOCK_LISTS = ['products', 'dc_products', 'po_products', 'po_dc_products'] as const;

/** The id of an owner's n-th warehouse. */
export function warehouseIdOf(handle: string, n = 1): string {
  // n counts from 1 within one owner, so the second admin warehouse is warehouseIdOf('admin', 2).
  return stableId(`warehouse:${handle}:${n}`);
}

/** The demo warehouses; an owner's first one is where its downline buys. */
const WAREHOUSES: Array<{ handle: string; name: string; region: keyof typeof REGIONS; label?: string }> = [
  // The backend names the region of the head office's warehouses.
  { handle: 'admin', name: 'Gudang Pusat Jakarta', region: 'jakarta', label: 'Jabodetabek' },
  { handle: 'admin', name: 'Gudang Pusat Surabaya', region: 'surabaya', label: 'Jawa Timur' },
  { handle: 'dc1', name: 'Gudang DC Bandung', region: 'bandung' },
  { handle: 'dc2', name: 'Gudang DC Semarang', region: 'semarang' },
  { handle: 'platinum', name: 'Gudang Sari Bandung', region: 'bandung' },
  { handle: 'premium2', name: 'Gudang Rina Surabaya', region: 'surabaya' },
  // Where customer's orders ship from.
  { handle: 'bronze', name: 'Gudang Maya Surabaya', region: 'surabaya' },
];

/** Each warehouse with its id: the owner's 1st, 2nd, ... */
function warehouseList(): Array<(typeof WAREHOUSES)[number] & { id: string; index: number }> {
  // How many warehouses each handle has had so far. The two admin entries get n 1 and 2, while
  // index is the place in the whole table: 0 and 1 for admin, 2 for dc1, up to 6 for bronze.
  const seen = new Map<string, number>();
  return WAREHOUSES.map((warehouse, index) => {
    const n = (seen.get(warehouse.handle) ?? 0) + 1;
    seen.set(warehouse.handle, n);
    return { ...warehouse, id: warehouseIdOf(warehouse.handle, n), index };
  });
}

type ProductInput = {
  key: string;
  name: string;
  skuCode: string;
  description: string;
  ingredients: string;
  weight: number;
  cashback: number;
  /** The END_CUSTOMER price; lower levels of the table pay less. */
  price: number;
  /**
   * The two RGB colours handed to picture for the product's image.
   */
  colours: [[number, number, number], [number, number, number]];
  isHotProduct?: boolean;
  /** Most units per purchase by level; absent: no limit at all. */
  purchaseLimit?: Partial<Record<Level, number>>;
};

// Share of the END_CUSTOMER price paid at each level, and points earned per unit.
const PRICE_FACTOR: Record<Level, number> = {
  END_CUSTOMER: 1,
  BRONZE: 0.9,
  PREMIUM_1: 0.82,
  PREMIUM_2: 0.76,
  PLATINUM: 0.7,
  DISTRIBUTION_CHANNEL_1: 0.6,
  DISTRIBUTION_CHANNEL_2: 0.55,
};
/**
 * Multiplied by a base taken from the product's price, so these are weights and not the points
 * themselves. END_CUSTOMER has 0 and earns none on any product.
 */
const POINT_FACTOR: Record<Level, number> = {
  END_CUSTOMER: 0,
  BRONZE: 1,
  PREMIUM_1: 2,
  PREMIUM_2: 3,
  PLATINUM: 4,
  DISTRIBUTION_CHANNEL_1: 5,
  DISTRIBUTION_CHANNEL_2: 6,
};

/**
 * The order matters: stockRecords uses the position for its figures and marks position 3, the
 * night cream, as sold out. A new product is best added at the end, which leaves the existing
 * figures alone.
 */
const PRODUCTS: ProductInput[] = [
  {
    key: 'serum',
    name: 'Pelora Brightening Serum 20 ml',
    skuCode: 'PLR-SRM-020',
    description: 'Serum pencerah dengan niacinamide untuk kulit tampak lebih cerah dan merata.',
    ingredients: 'Aqua, Niacinamide, Glycerin, Sodium Hyaluronate',
    weight: 60,
    cashback: 5000,
    price: 189000,
    colours: [[250, 214, 165], [214, 140, 69]],
    isHotProduct: true,
    purchaseLimit: { END_CUSTOMER: 3, BRONZE: 6, PREMIUM_1: 10, PREMIUM_2: 0, PLATINUM: 0, DISTRIBUTION_CHANNEL_1: 0, DISTRIBUTION_CHANNEL_2: 0 },
  },
  {
    key: 'facialwash',
    name: 'Pelora Gentle Facial Wash 100 ml',
    skuCode: 'PLR-FWS-100',
    description: 'Sabun wajah lembut untuk pemakaian sehari-hari.',
    ingredients: 'Aqua, Cocamidopropyl Betaine, Aloe Vera Extract',
    weight: 130,
    cashback: 2000,
    price: 79000,
    colours: [[186, 230, 253], [59, 130, 246]],
    purchaseLimit: { END_CUSTOMER: 5, BRONZE: 10 },
  },
  {
    key: 'daycream',
    name: 'Pelora Day Cream SPF 30 15 g',
    skuCode: 'PLR-DCR-015',
    description: 'Krim siang dengan perlindungan SPF 30.',
    ingredients: 'Aqua, Zinc Oxide, Titanium Dioxide, Ceramide',
    weight: 45,
    cashback: 3000,
    price: 129000,
    colours: [[254, 240, 138], [234, 179, 8]],
    purchaseLimit: { END_CUSTOMER: 4 },
  },
  {
    key: 'nightcream',
    name: 'Pelora Night Cream 15 g',
    skuCode: 'PLR-NCR-015',
    description: 'Krim malam yang menutrisi kulit saat tidur.',
    ingredients: 'Aqua, Retinyl Palmitate, Shea Butter',
    weight: 45,
    cashback: 3000,
    price: 139000,
    colours: [[196, 181, 253], [109, 40, 217]],
  },
  {
    key: 'toner',
    name: 'Pelora Hydrating Toner 100 ml',
    skuCode: 'PLR-TNR-100',
    description: 'Toner penyegar untuk menjaga kelembapan kulit.',
    ingredients: 'Aqua, Butylene Glycol, Centella Asiatica Extract',
    weight: 120,
    cashback: 0,
    price: 99000,
    colours: [[187, 247, 208], [22, 163, 74]],
    purchaseLimit: { END_CUSTOMER: 5, BRONZE: 8, PREMIUM_1: 12 },
  },
  {
    key: 'package',
    name: 'Paket Pelora Glow Series',
    skuCode: 'PLR-PKT-GLW',
    description: 'Paket serum, facial wash, day cream dan night cream.',
    ingredients: 'Lihat masing-masing produk',
    weight: 280,
    cashback: 15000,
    price: 499000,
    colours: [[251, 207, 232], [219, 39, 119]],
    isHotProduct: true,
    purchaseLimit: { END_CUSTOMER: 1, BRONZE: 2, PREMIUM_1: 3, PREMIUM_2: 4, PLATINUM: 5, DISTRIBUTION_CHANNEL_1: 0, DISTRIBUTION_CHANNEL_2: 0 },
  },
];

/**
 * Runs make once for each entry of LEVELS. The cast holds only while LEVELS names every Level.
 */
function perLevel<T>(make: (level: Level) => T): Record<Level, T> {
  return Object.fromEntries(LEVELS.map((level) => [level, make(level)])) as Record<Level, T>;
}

/**
 * Prices are rounded to the nearest 100 rupiah. The serum at PREMIUM_1 is 189000 × 0.82 = 154980,
 * stored as 155000. Points start from one per 50000 of the END_CUSTOMER price, rounded and at
 * least 1: the serum gives 3.78, so 4, which makes 4 points at BRONZE and 8 at PREMIUM_1. The
 * voucher tests rely on these rounded prices.
 */
function productRecord(input: ProductInput): Doc {
  const record: Doc = {
    id: stableId(`product:${input.key}`),
    valid: true,
    name: input.name,
    image: picture(96, 96, input.colours[0], input.colours[1]),
    description: input.description,
    ingredients: input.ingredients,
    skuCode: input.skuCode,
    isAvailable: true,
    isHotProduct: input.isHotProduct ?? false,
    cashback: input.cashback,
    weight: input.weight,
    price: perLevel((level) => ({ price: Math.round((input.price * PRICE_FACTOR[level]) / 100) * 100 })),
    point: perLevel((level) => ({ point: POINT_FACTOR[level] * Math.max(1, Math.round(input.price / 50000)) })),
  };
  // Each limit is wrapped in an object of its own, the same shape as price and point. A 0 is kept
  // as given, and a level missing from the input stays missing: the facial wash ends up with
  // END_CUSTOMER and BRONZE only. Without any limits the record has no purchaseLimit field.
  if (input.purchaseLimit) {
    record.purchaseLimit = Object.fromEntries(
      Object.entries(input.purchaseLimit).map(([level, limit]) => [level, { purchaseLimit: limit }]),
    );
  }
  return record;
}

/**
 * Stock lists: the head office's and the DCs' warehouses keep all four; members' the regular and the
 * pre-order one, the lists their downline (never at a DC level) buys from.
 */
function stockRecords(products: Doc[]): Doc[] {
  const rows: Doc[] = [];
  for (const warehouse of warehouseList()) {
    // Goes by the handle, so any handle that begins with dc gets all four lists. That gives the
    // four head office and DC warehouses 24 rows each and the three members' warehouses 12 each.
    const lists = warehouse.handle === 'admin' || warehouse.handle.startsWith('dc') ? STOCK_LISTS : (['products', 'po_products'] as const);
    for (const productListType of lists) {
      products.forEach((product, p) => {
        // The night cream is sold out in the central store's regular list, to show "Habis".
        const soldOut = warehouse.handle === 'admin' && productListType === 'products' && p === 3;
        // The remainder keeps stock between 20 and 79. The serum (p 0) in platinum's warehouse
        // (index 4) gets 20 + 28 = 48, the same in both of its lists. stockOrdered is filled only
        // in the two DC lists, where p 0 to 5 gives 0, 3, 6, 2, 5 and 1.
        rows.push({
          id: stockRowId(warehouse.id, productListType, product.id),
          warehouseId: warehouse.id,
          productListType,
          productId: product.id,
          stock: soldOut ? 0 : 20 + ((warehouse.index * 7 + p * 13) % 60),
          stockOrdered: productListType.includes('dc') ? (p * 3) % 7 : 0,
        });
      });
    }
  }
  return rows;
}

/** The warehouses, the products and each warehouse's stock lists. */
export const warehouseSeed: AreaSeed = ({ member }) => {
  // Built once and used for both products and stock, so each stock row names the id of a stored
  // product.
  const products = PRODUCTS.map(productRecord);
  return {
    warehouses: warehouseList().map((warehouse) => ({
      id: warehouse.id,
      valid: true,
      name: warehouse.name,
      ...REGIONS[warehouse.region],
      phoneNumber: `+6281100000${String(warehouse.index).padStart(3, '0')}`,
      address: `Jl. Gudang No. ${warehouse.index + 1}`,
      userId: member(warehouse.handle).id,
      ...(warehouse.label ? { region: warehouse.label } : {}),
    })),
    products,
    stock: stockRecords(products),
  };
};
