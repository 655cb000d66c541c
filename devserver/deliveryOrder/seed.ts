/*
 * Builds dc1's demo delivery orders as complete order records, from a small table of states, ages
 * and product lines. Each input is turned into priced lines, a total, and dates counted back from
 * one common moment. The SUBMITTED state decides whether the courier and payment fields are filled
 * or left empty. Record ids come from the input keys alone, so tests can name an order without
 * reading the database.
 */
import type { Doc } from '../core/db.ts';
import { REGIONS, stableId, type SeedContext } from '../seed/common.ts';
import { picture } from '../seed/pictures.ts';
import { warehouseIdOf } from '../warehouse/seed.ts';

type Rgb = [number, number, number];

/** The products as a DC buys them: the DISTRIBUTION_CHANNEL_1 price of the warehouse seed's table. */
const PRODUCTS: Record<string, { name: string; price: number; weight: number; colours: [Rgb, Rgb] }> = {
  serum: { name: 'Pelora Brightening Serum 20 ml', price: 113400, weight: 60, colours: [[250, 214, 165], [214, 140, 69]] },
  toner: { name: 'Pelora Hydrating Toner 100 ml', price: 59400, weight: 120, colours: [[187, 247, 208], [22, 163, 74]] },
  facialwash: { name: 'Pelora Gentle Facial Wash 100 ml', price: 47400, weight: 130, colours: [[186, 230, 253], [59, 130, 246]] },
  daycream: { name: 'Pelora Day Cream SPF 30 15 g', price: 77400, weight: 45, colours: [[254, 240, 138], [234, 179, 8]] },
};

/**
 * Gives one order line its own copy of the product data. The subtotal covers the whole count,
 * while weight and price stay per piece: three serums give a subtotal of 340200 with a weight of
 * 60. A key that is not in PRODUCTS throws.
 */
function line(key: string, count: number): Doc {
  const product = PRODUCTS[key];
  return {
    id: stableId(`product:${key}`),
    name: product.name,
    image: picture(96, 96, product.colours[0], product.colours[1]),
    count,
    subtotal: product.price * count,
    weight: product.weight,
    price: { DISTRIBUTION_CHANNEL_1: { price: product.price } },
  };
}

/**
 * The short form of one order, from which the full record is derived. The key feeds the record id
 * and must be unique among the delivery orders.
 */
type DeliveryOrderInput = {
  key: string;
  /**
   * Last part of the visible order number, which keeps numbers apart even when two orders share a
   * date.
   */
  digits: string;
  state: 'PENDING' | 'APPROVED' | 'SUBMITTED';
  /** Days before the seed was made. */
  orderedDaysAgo: number;
  /**
   * Left out for an order not yet approved, whose approvalDate then becomes null.
   */
  approvedDaysAgo?: number;
  /**
   * Pairs of a PRODUCTS key and a count.
   */
  lines: Array<[string, number]>;
  /**
   * An amount taken off the sum of the lines, 0 when left out.
   */
  discountPoint?: number;
};

// dc1's delivery orders: one waiting for approval, one approved 20 days ago (6 days of fine), one
// approved 3 days ago (no fine yet) and one already paid.
const DELIVERY_ORDERS: DeliveryOrderInput[] = [
  { key: 'pending', digits: '701', state: 'PENDING', orderedDaysAgo: 2, lines: [['facialwash', 2]] },
  { key: 'late', digits: '702', state: 'APPROVED', orderedDaysAgo: 22, approvedDaysAgo: 20, lines: [['serum', 3], ['toner', 2]], discountPoint: 9000 },
  { key: 'recent', digits: '703', state: 'APPROVED', orderedDaysAgo: 5, approvedDaysAgo: 3, lines: [['daycream', 2]] },
  { key: 'paid', digits: '704', state: 'SUBMITTED', orderedDaysAgo: 35, approvedDaysAgo: 33, lines: [['toner', 4]] },
];

/** The record id of a seeded delivery order, by its key. */
export const seededDeliveryOrderId = (key: string) => stableId(`order:dc1:delivery:${key}`);

/** The delivery orders of the demo, dated back from `now` (Unix seconds), so their fines stay as told. */
export function deliveryOrderRecords({ member }: Pick<SeedContext, 'member'>, now = Math.floor(Date.now() / 1000)): Doc[] {
  const buyer = member('dc1');
  const region = REGIONS.bandung;
  return DELIVERY_ORDERS.map((input) => {
    const products = input.lines.map(([key, count]) => line(key, count));
    // Doc does not promise a numeric subtotal, hence the Number().
    const sum = products.reduce((total, product) => total + Number(product.subtotal), 0);
    const discountPoint = input.discountPoint ?? 0;
    // Days become seconds. With now at 1767000000, the 'late' order is dated 22 days back at
    // 1765099200 and approved 20 days back at 1765272000. The visible order number contains this
    // date, so it changes with each seeding, unlike the record id.
    const orderDate = now - input.orderedDaysAgo * 86400;
    const approvalDate = input.approvedDaysAgo === undefined ? null : now - input.approvedDaysAgo * 86400;
    // SUBMITTED stands for paid throughout the record: it fills the courier, the payment method,
    // the payment link and the transaction together, so these can never disagree.
    const paid = input.state === 'SUBMITTED';
    // An unpaid order has a shipping price of 0 and not null, because the grand total below adds
    // it in every case.
    const shipping = paid ? { shippingMethod: 'J&T Express', shippingService: 'EZ', shippingPrice: 19000 } : { shippingMethod: null, shippingService: null, shippingPrice: 0 };
    // The grand total is the lines less the discount plus shipping. 'late' gives 459000 - 9000 + 0
    // = 450000, and 'paid' gives 4 x 59400 + 19000 = 256600. The stored fine starts at 0 even for
    // the late order, since the fine is written with the payment.
    return {
      id: seededDeliveryOrderId(input.key),
      valid: true,
      orderId: `PLS-${orderDate}-${input.digits}`,
      orderType: 'DC_DELIVERY_ORDER',
      sellerId: member('admin').id,
      buyerId: buyer.id,
      buyerLevel: buyer.level,
      orderState: input.state,
      products,
      ...shipping,
      grandTotal: sum - discountPoint + shipping.shippingPrice,
      grandTotalGuarantee: 0,
      grandCashback: 0,
      discountPoint,
      voucherReduction: 0,
      voucherCode: null,
      paymentMethod: paid ? 'bca_va' : null,
      shippingAddress: {
        receiver: buyer.name,
        address: 'Jl. Dago No. 21',
        district: region.district,
        city: region.city,
        province: region.province,
        zipcode: region.zipcode,
        districtId: region.districtId,
        cityId: region.cityId,
        provinceId: region.provinceId,
        phoneNumber: '081230000002',
      },
      orderDate,
      approvalDate,
      fines: 0,
      awb: null,
      snapLink: paid ? `https://app.sandbox.midtrans.com/snap/v4/redirection/${stableId('snap:delivery:paid')}` : null,
      paymentDetail: paid
        ? { transactionId: stableId('transaction:delivery:paid'), transactionTime: '2026-01-01 10:00:00', vaNumber: '8800098765432', transactionStatus: 'paid' }
        : { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' },
      deliveryTime: null,
      isComplaint: false,
      isOrderDc: true,
      warehouseId: warehouseIdOf('admin', 1),
      gifts: [],
    };
  });
}
