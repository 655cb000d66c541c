/*
 * Supplies the guarantee area's demo records: an empty set of controls and a list of billings for
 * one customer, one premium member and one distribution channel, followed by those of
 * `termPaymentBillings`. Members come from the seeding context, and two billings take their order
 * number from the order seed so that both records point at each other's order. The amounts must
 * add up in each billing, because the rules work from the order total and the down payment while
 * other code reads the stored rest.
 */
import { seededOrderNumber } from '../order/seed.ts';
import { day, stableId, type AreaSeed } from '../seed/common.ts';
import { termPaymentBillings } from './termSeed.ts';

// The last second of a due day, as the app writes it (the seed's days are UTC).
const endOf = (date: string) => day(date) + 12 * 3600 - 1;
/**
 * Builds a settled term without fines, so the total equals the amount. The `paid` in
 * `paymentDetail` is what `unpaidRest` counts; it does not look at `isPaid`. The transaction id
 * derives from the due date alone, so two terms with the same due date would share an id.
 */
const paidTerm = (payAmount: number, dueDate: number) => ({
  dueDate,
  fines: 0,
  isPaid: true,
  payAmount,
  totalPayAmount: payAmount,
  weekOfPending: 0,
  snapLink: null,
  paymentMethod: 'bca_va',
  paymentDetail: { transactionId: stableId(`term:${dueDate}`), transactionTime: '2025-12-20 10:00:00', vaNumber: '8800012345678', transactionStatus: 'paid' },
  isEmailPaymentCreated: false,
});

/**
 * Billings of each status: customer's and premium2's down-payment orders (their rest still open), a
 * paid-off and a cancelled one of premium2, and a distribution channel's (dc2, "PLD-") of each status.
 */
export const guaranteeSeed: AreaSeed = (context) => {
  const { member } = context;
  const buyer = member('customer');
  const premium2 = member('premium2');
  const dc2 = member('dc2');
  // Used both inside the customer's billing number and as its order date, which keeps the two in
  // step.
  const orderDate = day('2026-01-06');
  // Fills in what the billings have in common. `fields` is spread last, so a completed billing can
  // replace the empty `payment` list with its paid term. The id derives from `key`, so each key
  // must be used once.
  const billing = (key: string, fields: Record<string, unknown>) => ({
    id: stableId(`guarantee:${key}`),
    payment: [],
    pointUsage: 0,
    ...fields,
  });
  // The property names are the collections that the rules open. In each billing the rest is the
  // order total less the down payment: for the customer 1,000,000 − 290,000 = 710,000, with
  // 290,000 being 29 %. The channel's rows compute both, so 750,000 of 2,500,000 gives a rest of
  // 1,750,000 and 30 %. Numbers begin `PLG-` for member stores and `PLD-` for the channel, the
  // prefixes `billingRefusal` asks for.
  return {
    // The stand-in's clock and forced answers start unset.
    standinControls: [],
    guarantees: [
      billing('customer:1', {
        userId: buyer.id,
        sellerId: member('bronze').id,
        userGuaranteeName: buyer.name,
        billingId: `PLG-${orderDate}-203`,
        orderId: seededOrderNumber('guarantee'),
        count: 2,
        orderGrandTotal: 1_000_000,
        grandTotalGuarantee: 290_000,
        remainingPaymentGuarantee: 710_000,
        firstPaymentPercentage: 29,
        parent: 'DC',
        status: 'ACTIVE',
        orderDate,
        expiredDate: endOf('2026-01-21'),
      }),
      billing('premium2:active', {
        userId: premium2.id,
        sellerId: member('platinum').id,
        userGuaranteeName: premium2.name,
        billingId: `PLG-${day('2026-01-07')}-801`,
        orderId: seededOrderNumber('premium2-guarantee'),
        count: 2,
        orderGrandTotal: 1_015_000,
        grandTotalGuarantee: 304_500,
        remainingPaymentGuarantee: 710_500,
        firstPaymentPercentage: 30,
        parent: 'DC',
        status: 'ACTIVE',
        orderDate: day('2026-01-07'),
        expiredDate: endOf('2026-01-21'),
      }),
      billing('premium2:completed', {
        userId: premium2.id,
        sellerId: member('platinum').id,
        userGuaranteeName: premium2.name,
        billingId: `PLG-${day('2025-12-03')}-802`,
        orderId: `PLS-${day('2025-12-03')}-802`,
        count: 1,
        orderGrandTotal: 516_000,
        grandTotalGuarantee: 154_800,
        remainingPaymentGuarantee: 361_200,
        firstPaymentPercentage: 30,
        parent: 'DC',
        status: 'COMPLETED',
        orderDate: day('2025-12-03'),
        expiredDate: endOf('2025-12-21'),
        payment: [paidTerm(361_200, day('2025-12-18'))],
      }),
      billing('premium2:cancel', {
        userId: premium2.id,
        sellerId: member('platinum').id,
        userGuaranteeName: premium2.name,
        billingId: `PLG-${day('2025-11-24')}-803`,
        orderId: `PLS-${day('2025-11-24')}-803`,
        count: 1,
        orderGrandTotal: 206_000,
        grandTotalGuarantee: 41_200,
        remainingPaymentGuarantee: 164_800,
        firstPaymentPercentage: 20,
        parent: 'DC',
        status: 'CANCEL',
        orderDate: day('2025-11-24'),
        expiredDate: endOf('2025-11-28'),
      }),
      ...(
        [
          ['active', 'ACTIVE', '2026-01-09', '2026-01-21', 2_500_000, 750_000, '901'],
          ['completed', 'COMPLETED', '2025-12-08', '2025-12-21', 1_800_000, 540_000, '902'],
          ['cancel', 'CANCEL', '2025-11-25', '2025-11-28', 1_200_000, 240_000, '903'],
        ] as const
      ).map(([key, status, date, due, total, down, digits]) =>
        billing(`dc2:${key}`, {
          userId: dc2.id,
          sellerId: member('admin').id,
          userGuaranteeName: dc2.name,
          billingId: `PLD-${day(date)}-${digits}`,
          orderId: `PLS-${day(date)}-${digits}`,
          count: 10,
          orderGrandTotal: total,
          grandTotalGuarantee: down,
          remainingPaymentGuarantee: total - down,
          firstPaymentPercentage: (down * 100) / total,
          parent: 'Vavudavavi',
          status,
          orderDate: day(date),
          expiredDate: endOf(due),
          payment: status === 'COMPLETED' ? [paidTerm(total - down, day('2025-12-19'))] : [],
        }),
      ),
      ...termPaymentBillings(context),
    ],
  };
};
