/*
 * Builds the store state of a checkout in progress, for tests to hand to the screen renderer as
 * its preloaded state. The member, address, warehouse and pricing figures refer to each other by
 * id, level and amount, so changing one usually means changing its counterparts. Callers override
 * single slices, and the rest of the checkout stays as it is here.
 */
import { copyOf, Level, ProductDetailObj, type ProductDetail } from '@/models';
import type { PreloadedState } from './renderScreen';


/** A product of the checkout with a price table (END_CUSTOMER pays most, DC levels least). */
export function product(key: string, count: number, fields: Partial<ProductDetail> = {}): ProductDetail {
  const base = 100000;
  const factor: Record<string, number> = {
    END_CUSTOMER: 1,
    BRONZE: 0.9,
    PREMIUM_1: 0.82,
    PREMIUM_2: 0.76,
    PLATINUM: 0.7,
    DISTRIBUTION_CHANNEL_1: 0.6,
    DISTRIBUTION_CHANNEL_2: 0.55,
  };
  // Each level's price is the base times its factor, rounded because the factors are fractions:
  // PREMIUM_1 gives 100000 * 0.82 = 82000. A level added to `Level` without a factor here would
  // get NaN as its price.
  const price = Object.fromEntries(Object.values(Level).map((level) => [level, { price: Math.round(base * factor[level]) }]));
  return {
    ...copyOf(ProductDetailObj),
    id: `product-${key}`,
    name: `Produk ${key}`,
    weight: 150,
    price: price as ProductDetail['price'],
    count,
    ...fields,
  };
}

/**
 * The level matches `pricingLevel` below, and the 5400 points less the 2000 used give the 3400 of
 * `currentPoint`.
 */
export const member = {
  id: 'member-1',
  name: 'Sari Wulandari',
  referralId: '20000000000000000003',
  level: Level.PREMIUM_1,
  point: 5400,
  warehouseDefault: 'warehouse-seller-1',
  addressDefault: 'address-main',
};

export const address = {
  id: 'address-main',
  receiver: 'Sari Wulandari',
  phoneNumber: '081234567890',
  address: 'Jl. Dago No. 12',
  district: 'Coblong',
  city: 'Bandung',
  province: 'Jawa Barat',
  districtId: '317',
};

/**
 * A checkout priced by the backend: two products (2 and 1 pieces, one of 0 left out), a JNE courier,
 * a voucher and points used, totals as the pricing reply gave them.
 */
export function pricedCheckout(overrides: PreloadedState = {}): PreloadedState {
  // The figures add up: subtotals 164000 + 82000 = 246000, plus 18000 shipping, less 25000
  // voucher, 2000 points and 5000 cashback, makes the grand total of 232000. They are literals, so
  // an override of the products or the voucher does not recompute them.
  const base: PreloadedState = {
    userReducer: member,
    orderReducer: { orderType: 'REGULAR' },
    checkoutReducer: {
      checkoutSeller: { id: 'seller-1' },
      checkoutWarehouse: { id: 'warehouse-seller-1', district: 'Gubeng', city: 'Surabaya', province: 'Jawa Timur', districtId: '6133' },
      checkoutAddress: address,
      productList: [
        product('a', 2, { subtotal: 164000 }),
        product('b', 1, { subtotal: 82000, weight: 500 }),
        product('c', 0),
      ],
      checkoutShippingMethod: { shippingMethod: 'Jalur Nugraha Ekakurir (JNE)', shippingService: 'REG', shippingPrice: 18000 },
      discountPoint: 2000,
      voucherReduction: 25000,
      currentStep: 3,
    },
    pricingReducer: {
      sumSubtotal: 246000,
      grandCashback: 5000,
      grandTotal: 232000,
      pricingLevel: Level.PREMIUM_1,
      progressiveMargin: 0,
    },
    redeemPointReducer: { isRedeemPointCheck: true, currentPoint: 3400, pointUsage: 2000 },
    voucherReducer: { selectedVouchers: [{ voucherCode: 'HEMAT25K', voucherName: 'Potongan Rp 25.000', voucherReduction: 25000 }] },
  };
  // Each overridden slice keeps the fixture's other fields.
  const merged: Record<string, object> = { ...base };
  // The merge goes one level deep: overriding `productList` or `checkoutWarehouse` replaces that
  // whole value. A slice the fixture lacks starts from the given fields alone.
  for (const [slice, fields] of Object.entries(overrides)) {
    merged[slice] = { ...(base as Record<string, object | undefined>)[slice], ...fields };
  }
  return merged as PreloadedState;
}
