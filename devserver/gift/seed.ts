/*
 * Turns a short table of gift cards into the stored records that the gift rules read. Optional
 * limits are left out of a record when the table does not set them, and the rules take a missing
 * field as no limit. Ids are derived from codes and keys, so other seeds and tests can compute
 * them without a lookup.
 */
import type { Doc } from '../core/db.ts';
import { day, stableId, type AreaSeed, type Level } from '../seed/common.ts';
import { picture } from '../seed/pictures.ts';
import { warehouseIdOf } from '../warehouse/seed.ts';

/**
 * Items with the same key get the same id, and the rules merge them by that id when cards are
 * combined.
 */
interface GiftItemInput {
  key: string;
  itemName: string;
  count: number;
  /** Grams per unit. */
  weight: number;
  /**
   * Two RGB colours from which the item's picture is made.
   */
  colours: [[number, number, number], [number, number, number]];
}

interface GiftCardInput {
  code: string;
  name: string;
  description: string;
  items: GiftItemInput[];
  /**
   * When false, the card is refused as soon as any other card is applied with it.
   */
  multiple: boolean;
  /**
   * Absent means every level is offered the card.
   */
  levels?: Level[];
  /** The seller warehouses (by owner handle) that offer it; every warehouse when absent. */
  warehouses?: string[];
  /**
   * In rupiah, compared with the subtotal at the member's own prices.
   */
  minimumPurchase?: number;
  /** A product (by its seed key) the order must hold. */
  product?: string;
  /**
   * Falls back to 2027-12-31 when absent.
   */
  endDate?: string;
}

/**
 * Shared by several cards, so combining two of them would give one pouch entry with a count of 2.
 */
const POUCH: GiftItemInput = { key: 'pouch', itemName: 'Pouch Pelora', count: 1, weight: 50, colours: [[232, 240, 230], [141, 166, 137]] };

/**
 * The rows cover the different rules: no condition, a required product, a minimum purchase without
 * combining, a level, a warehouse, and an end date that has passed. Their order is the one in
 * which the list test expects the cards.
 */
const GIFT_CARDS: GiftCardInput[] = [
  { code: 'GIFT-WELCOME', name: 'Gift Pouch Pelora', description: 'Pouch Pelora untuk setiap pesanan.', items: [POUCH], multiple: true },
  {
    code: 'GIFT-SERUM',
    name: 'Gift Sampel Serum',
    description: 'Dua sampel serum untuk pembelian Brightening Serum.',
    items: [{ key: 'serum-sample', itemName: 'Sampel Brightening Serum 5 ml', count: 2, weight: 15, colours: [[250, 214, 165], [214, 140, 69]] }],
    multiple: true,
    product: 'serum',
  },
  {
    code: 'GIFT-TOTE500',
    name: 'Gift Tote Bag',
    description: 'Tote bag Pelora untuk belanja minimal Rp 500.000. Tidak dapat digabung.',
    items: [{ key: 'tote', itemName: 'Tote Bag Pelora', count: 1, weight: 200, colours: [[212, 226, 210], [78, 104, 73]] }, POUCH],
    multiple: false,
    minimumPurchase: 500000,
  },
  {
    code: 'GIFT-PLATINUM',
    name: 'Gift Kalender Platinum',
    description: 'Kalender meja Pelora 2027 untuk member Platinum dan Distribution Channel.',
    items: [{ key: 'calendar', itemName: 'Kalender Meja Pelora 2027', count: 1, weight: 300, colours: [[202, 203, 204], [112, 116, 116]] }],
    multiple: true,
    levels: ['PLATINUM', 'DISTRIBUTION_CHANNEL_1', 'DISTRIBUTION_CHANNEL_2'],
  },
  {
    code: 'GIFT-SURABAYA',
    name: 'Gift Masker Surabaya',
    description: 'Masker wajah untuk pesanan dari gudang Surabaya.',
    items: [{ key: 'sheet-mask', itemName: 'Sheet Mask Pelora', count: 3, weight: 25, colours: [[251, 207, 232], [219, 39, 119]] }],
    multiple: true,
    warehouses: ['premium2', 'bronze'],
  },
  { code: 'GIFT-LEBARAN', name: 'Gift Lebaran 2025', description: 'Hampers Lebaran 2025.', items: [POUCH], multiple: true, endDate: '2025-04-30' },
];

/**
 * The id depends on the key alone, not on the card, which is what makes one item recognisable
 * across cards.
 */
function item(input: GiftItemInput): Doc {
  return {
    id: stableId(`gift-item:${input.key}`),
    itemName: input.itemName,
    image: picture(48, 48, input.colours[0], input.colours[1]),
    count: input.count,
    weight: input.weight,
  };
}

/**
 * The conditional spreads omit a field entirely. For `levels` and `warehouseIds` this matters
 * because an empty array would match nobody, while a missing one admits everybody.
 */
function giftCardRecord(input: GiftCardInput): Doc {
  return {
    id: stableId(`gift-card:${input.code}`),
    giftCode: input.code,
    name: input.name,
    endDate: day(input.endDate ?? '2027-12-31'),
    description: input.description,
    isAvailable: true,
    isMultiple: input.multiple,
    items: input.items.map(item),
    ...(input.levels ? { levels: input.levels } : {}),
    ...(input.warehouses ? { warehouseIds: input.warehouses.map((handle) => warehouseIdOf(handle)) } : {}),
    ...(input.minimumPurchase ? { minimumPurchase: input.minimumPurchase } : {}),
    ...(input.product ? { productId: stableId(`product:${input.product}`) } : {}),
  };
}

export const giftSeed: AreaSeed = () => ({ giftCards: GIFT_CARDS.map(giftCardRecord) });
