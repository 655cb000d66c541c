/*
 * Adds four billings and one order to the demo seed for the administrator's views. The exported
 * wrapper takes the seed functions of the guarantee and order areas and returns two new ones,
 * which run the originals and append these records. Ids come from fixed keys through `stableId`,
 * and dates are fixed too, so tests can rely on exact values. The late billing and its order are
 * built separately but share the order number, order date, buyer and amounts, which must be
 * changed together.
 */
import type { Doc } from '../core/db.ts';
import { day, REGIONS, stableId, type AreaSeed, type SeedContext } from '../seed/common.ts';

// Billings the administrator's views show beside the members' own: a late one with a paid and an unpaid
// term, a buyer without an address, one without a phone number, and a distribution channel whose
// account is gone. The seed's days are UTC.

const endOf = (date: string) => day(date) + 12 * 3600 - 1;
/**
 * Unix seconds of a full hour in UTC. The padding matters because the ISO form needs two digits:
 * hour 9 must become "T09:00:00Z".
 */
const at = (date: string, hour: number) => Math.floor(Date.parse(`${date}T${String(hour).padStart(2, '0')}:00:00Z`) / 1000);

/** A buyer with no account left: its billings stay, its record does not. */
export const GONE_BUYER_ID = stableId('user:gone-dc');

/**
 * Builds one instalment of a billing. `paid` chooses the payment record, whose `transactionStatus`
 * becomes 'paid' or 'pending', and the total is the amount plus its fine: 500,000 + 25,000 =
 * 525,000 for the first late term. The key feeds both the term's id and its transaction id, so it
 * must be unique among the terms.
 */
function term(key: string, fields: { dueDate: number; payAmount: number; fines: number; percentage: number; paid: boolean }): Doc {
  return {
    id: stableId(`term:${key}`),
    dueDate: fields.dueDate,
    fines: fields.fines,
    isPaid: true,
    payAmount: fields.payAmount,
    totalPayAmount: fields.payAmount + fields.fines,
    weekOfPending: 0,
    snapLink: null,
    paymentMethod: 'bca_va',
    paymentDetail: fields.paid
      ? { transactionId: stableId(`transaction:${key}`), transactionTime: '2026-01-08 10:00:00', vaNumber: '8800012345678', transactionStatus: 'paid' }
      : { transactionId: stableId(`transaction:${key}`), transactionTime: '2026-01-19 10:00:00', vaNumber: '8800012345679', transactionStatus: 'pending' },
    isEmailPaymentCreated: false,
    percentage: fields.percentage,
  };
}

/**
 * 10:00 UTC on 2 January 2026, which is 1767348000. It serves as the order date of both records
 * and as the middle part of their numbers.
 */
const LATE_ORDER_SECONDS = at('2026-01-02', 10);
/**
 * The billing's `orderId` and the order's `orderId` both hold this number, and the billing detail
 * is looked up by it. The order's own `id` is a different value.
 */
const LATE_ORDER_NUMBER = `PLS-${LATE_ORDER_SECONDS}-205`;

/**
 * Within each billing the amounts must agree. For the late one the down payment is 30 % of
 * 2,500,000 = 750,000, the rest is 1,750,000, and its terms of 500,000 and 1,250,000 add up to
 * that rest. The stored rest is the total less the down payment and is not lowered by paid terms.
 * The prefix of `billingId` decides which administrator list shows a billing: PLG or PLD.
 */
function billings({ member }: SeedContext): Doc[] {
  const late = member('inactiveguarantee');
  const noPhone = member('inactivenoorder');
  const noAddress = member('deleted');
  // The defaults stand before the spread, so a billing that names its own `payment` replaces the
  // empty list, and the one without terms still has a list to read.
  const billing = (key: string, fields: Record<string, unknown>) => ({ id: stableId(`guarantee:admin:${key}`), payment: [], pointUsage: 0, ...fields });
  // The order of this array does not matter to the administrator's lists, which sort by
  // `orderDate`.
  return [
    // 30 % down, then a fifth paid a week late (its fine kept with it) and half still open.
    billing('late', {
      userId: late.id,
      sellerId: member('dc1').id,
      userGuaranteeName: late.name,
      billingId: `PLG-${LATE_ORDER_SECONDS}-205`,
      orderId: LATE_ORDER_NUMBER,
      count: 5,
      orderGrandTotal: 2_500_000,
      grandTotalGuarantee: 750_000,
      remainingPaymentGuarantee: 1_750_000,
      firstPaymentPercentage: 30,
      parent: 'DC',
      status: 'ACTIVE',
      orderDate: LATE_ORDER_SECONDS,
      expiredDate: endOf('2026-01-21'),
      payment: [
        term('late:1', { dueDate: day('2026-01-03'), payAmount: 500_000, fines: 25_000, percentage: 20, paid: true }),
        term('late:2', { dueDate: day('2026-01-19'), payAmount: 1_250_000, fines: 0, percentage: 50, paid: false }),
      ],
    }),
    billing('no-phone', {
      userId: noPhone.id,
      sellerId: member('dc2').id,
      userGuaranteeName: noPhone.name,
      billingId: `PLG-${at('2025-11-03', 10)}-206`,
      orderId: `PLS-${at('2025-11-03', 10)}-206`,
      count: 2,
      orderGrandTotal: 600_000,
      grandTotalGuarantee: 180_000,
      remainingPaymentGuarantee: 420_000,
      firstPaymentPercentage: 30,
      parent: 'DC',
      status: 'COMPLETED',
      orderDate: at('2025-11-03', 10),
      expiredDate: endOf('2025-11-21'),
      payment: [term('no-phone:1', { dueDate: day('2025-11-18'), payAmount: 420_000, fines: 0, percentage: 70, paid: true })],
    }),
    billing('no-address', {
      userId: noAddress.id,
      sellerId: member('dc2').id,
      userGuaranteeName: noAddress.name,
      billingId: `PLG-${at('2026-01-12', 10)}-207`,
      orderId: `PLS-${at('2026-01-12', 10)}-207`,
      count: 1,
      orderGrandTotal: 400_000,
      grandTotalGuarantee: 120_000,
      remainingPaymentGuarantee: 280_000,
      firstPaymentPercentage: 30,
      parent: 'DC',
      status: 'ACTIVE',
      orderDate: at('2026-01-12', 10),
      expiredDate: endOf('2026-01-21'),
    }),
    // A DC term falls due with its billing.
    billing('gone', {
      userId: GONE_BUYER_ID,
      sellerId: member('admin').id,
      userGuaranteeName: 'joko susilo',
      billingId: `PLD-${at('2026-01-05', 10)}-904`,
      orderId: `PLS-${at('2026-01-05', 10)}-904`,
      count: 12,
      orderGrandTotal: 3_000_000,
      grandTotalGuarantee: 900_000,
      remainingPaymentGuarantee: 2_100_000,
      firstPaymentPercentage: 30,
      parent: 'Vavudavavi',
      status: 'ACTIVE',
      orderDate: at('2026-01-05', 10),
      expiredDate: endOf('2026-01-21'),
      payment: [
        term('gone:1', { dueDate: endOf('2026-01-21'), payAmount: 1_000_000, fines: 0, percentage: 33, paid: true }),
        term('gone:2', { dueDate: endOf('2026-01-21'), payAmount: 1_100_000, fines: 0, percentage: 37, paid: false }),
      ],
    }),
  ];
}

/** The late billing's down-payment order: bought from dc1, delivered and done. */
function lateOrder({ member }: SeedContext): Doc {
  // Must be the same member as the late billing's `userId`, or the billing and its order would
  // belong to different buyers.
  const buyer = member('inactiveguarantee');
  // The total follows from the parts: 5 pieces at 499,000 make 2,495,000, plus 15,000 shipping,
  // less 10,000 cashback, gives 2,500,000. That is also the billing's `orderGrandTotal`, and
  // 750,000 is its down payment.
  return {
    id: stableId('order:admin-guarantee-late'),
    valid: true,
    orderId: LATE_ORDER_NUMBER,
    orderType: 'GUARANTEE',
    sellerId: member('dc1').id,
    buyerId: buyer.id,
    buyerLevel: buyer.level,
    orderState: 'COMPLETED',
    products: [{ id: stableId('product:package'), name: 'Paket Pelora Glow Series', image: '', count: 5, subtotal: 2_495_000, weight: 280, price: { END_CUSTOMER: { price: 499_000 } } }],
    shippingMethod: 'POS Indonesia (POS)',
    shippingService: 'Pos Reguler',
    shippingPrice: 15_000,
    grandTotal: 2_500_000,
    grandTotalGuarantee: 750_000,
    grandTotalPreOrder: 0,
    grandCashback: 10_000,
    discountPoint: 0,
    progressiveMargin: 0,
    paymentMethod: 'bca_va',
    voucherReduction: 0,
    voucherCode: null,
    shippingAddress: {
      receiver: buyer.name,
      address: 'Jl. Demo No. 12',
      district: REGIONS[buyer.region].district,
      city: REGIONS[buyer.region].city,
      province: REGIONS[buyer.region].province,
      zipcode: REGIONS[buyer.region].zipcode,
      phoneNumber: '081230000012',
    },
    orderDate: LATE_ORDER_SECONDS,
    awb: null,
    snapLink: null,
    paymentReceipt: null,
    paymentDetail: { transactionId: stableId('transaction:admin-guarantee-late'), transactionTime: '2026-01-02 10:30:00', vaNumber: '8800012345678', transactionStatus: 'paid' },
    deliveryTime: null,
    isComplaint: false,
    isGuarantee: true,
    isOrderDc: false,
    warehouseId: stableId('warehouse:dc1:1'),
    gifts: [],
  };
}

/** The guarantee area's seed with the administrator's billings added, and the late one's order with the orders. */
export function withAdminBillings(guarantees: AreaSeed, orders: AreaSeed): [AreaSeed, AreaSeed] {
  // The pair comes back in the order of the parameters, guarantees first and orders second; a
  // caller that swaps them would mix up the two areas. Nothing is built here: each function waits
  // for the context the seeding passes in.
  return [
    (context) => {
      // Runs the original seed first and spreads its result, so its other collections pass through
      // unchanged. An area that seeds no guarantees counts as an empty list.
      const seeded = guarantees(context);
      return { ...seeded, guarantees: [...(seeded.guarantees ?? []), ...billings(context)] };
    },
    (context) => {
      // Same pattern for the orders, with just the late billing's order added. The other three
      // billings carry order numbers but get no order here.
      const seeded = orders(context);
      return { ...seeded, orders: [...(seeded.orders ?? []), lateOrder(context)] };
    },
  ];
}
