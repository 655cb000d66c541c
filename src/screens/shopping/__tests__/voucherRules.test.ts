/*
 * Pins down the rules for vouchers at checkout: which ones may stand together, how large a
 * reduction may be, when the picker opens, and how the list is searched and trimmed. Combining
 * gives a candidate set plus an optional question, and leaves the chosen list as it was. The cases
 * call the rules directly with literal values, so no store or screen is involved.
 */
import {
  asksCashbackAndPoints,
  canPickVouchers,
  combineVoucher,
  COMBINATION_QUESTION,
  isReductionBelowTotal,
  searchVouchers,
  voucherCategory,
  withoutVoucher,
  type HeldVoucher,
} from '../voucherRules';

const voucher = (id: string, voucherType: string, isMultiple = true): HeldVoucher => ({ id, voucherType, isMultiple, voucherName: id });

describe('voucherCategory', () => {
  // Only the two suffixed types count as shipping; a bare `free_shipping` or a missing type falls
  // to nominal.
  it.each([
    ['free_shipping_nominal', 'shipping'],
    ['free_shipping_percent', 'shipping'],
    ['percent', 'nominal'],
    ['Percent', 'nominal'],
    ['nominal', 'nominal'],
    ['Nominal', 'nominal'],
    ['free_shipping', 'nominal'],
    [undefined, 'nominal'],
  ])('%s is a %s voucher', (type, category) => {
    expect(voucherCategory(type)).toBe(category);
  });
});

describe('combineVoucher', () => {
  const ship1 = voucher('ship-1', 'free_shipping_nominal');
  const ship2 = voucher('ship-2', 'free_shipping_percent');
  const percent = voucher('percent', 'Percent');
  const nominal = voucher('nominal', 'nominal');
  const single = voucher('single', 'nominal', false);
  const singleShip = voucher('single-ship', 'free_shipping_nominal', false);

  // Columns: label, chosen, tapped, question, candidates. Vouchers that combine keep one place per
  // category, so a second of the same category takes over the first. Where a question is asked,
  // the candidates shrink to the tapped voucher alone. An absent `isMultiple` counts as not
  // combinable.
  it.each([
    ['nothing chosen', [], ship1, undefined, [ship1]],
    ['two shipping vouchers: the second takes the first one place', [nominal, ship1], ship2, undefined, [nominal, ship2]],
    ['a shipping and a nominal voucher: both, in the order chosen', [ship1], nominal, undefined, [ship1, nominal]],
    ['"Percent" beside a nominal voucher: it replaces it', [ship1, nominal], percent, undefined, [ship1, percent]],
    ['a lone voucher that cannot be combined', [], single, COMBINATION_QUESTION, [single]],
    ['a non-combinable one beside another', [ship1], single, COMBINATION_QUESTION, [single]],
    ['a combinable one while a non-combinable one is chosen', [singleShip], nominal, COMBINATION_QUESTION, [nominal]],
    ['a combinable one while a combinable one sets isMultiple absent', [{ id: 'x', voucherType: 'nominal' }], ship1, COMBINATION_QUESTION, [ship1]],
  ])('%s', (_label, chosen, tapped, question, candidates) => {
    // Copied before the call, so a change made to `chosen` in place would show up in the last
    // check.
    const before = [...chosen];
    expect(combineVoucher(chosen, tapped)).toEqual({ question, candidates });
    expect(chosen).toEqual(before);
  });
});

describe('isReductionBelowTotal', () => {
  // The reduction must stay strictly below the total plus the current reduction: with 25,000 in
  // force on 100,000, exactly 125,000 is refused. A negative current reduction must not widen that
  // limit.
  it.each([
    // reduction, grand total (with the current reduction off), current reduction, allowed
    [99_999, 100_000, 0, true],
    [100_000, 100_000, 0, false],
    [100_001, 100_000, 0, false],
    // The current Rp 25.000 is already off the total: a Rp 110.000 set replacing it reduces Rp 125.000.
    [110_000, 100_000, 25_000, true],
    [125_000, 100_000, 25_000, false],
    [10_000, 5_000, -20_000, false],
  ])('a reduction of %d on a grand total of %d with %d in force: %s', (reduction, grandTotal, current, allowed) => {
    expect(isReductionBelowTotal(reduction, grandTotal, current)).toBe(allowed);
  });
});

it.each([
  [0, false, false],
  [1, false, true],
  [0, true, true],
])('with cashback %d and points %s the question comes first: %s', (cashback, points, asks) => {
  expect(asksCashbackAndPoints(cashback, points)).toBe(asks);
});

// A courier is required in every case; after that, either DC membership or a chosen payment method
// is enough.
it.each([
  [{ courierChosen: false, isDcMember: true, paymentMethodChosen: true }, false],
  [{ courierChosen: true, isDcMember: true, paymentMethodChosen: false }, true],
  [{ courierChosen: true, isDcMember: false, paymentMethodChosen: false }, false],
  [{ courierChosen: true, isDcMember: false, paymentMethodChosen: true }, true],
])('the picker opens for %j: %s', (facts, opens) => {
  expect(canPickVouchers(facts)).toBe(opens);
});

it('searches names in any letter case, anywhere in the name', () => {
  const list = [{ voucherName: 'Diskon ONGKIR Jawa' }, { voucherName: 'Potongan Rp 25.000' }, {}];
  // The entry without a name is skipped rather than throwing.
  expect(searchVouchers(list, 'ongkir')).toEqual([list[0]]);
  // `toBe` asks for the same array, so an empty search must not build a copy.
  expect(searchVouchers(list, '')).toBe(list);
  expect(searchVouchers(list, 'xyz')).toEqual([]);
});

it('removes every chosen voucher with the tapped id', () => {
  const a = voucher('a', 'nominal');
  const b = voucher('b', 'free_shipping_nominal');
  // Matching goes by id alone, so an object with no other voucher fields is enough.
  expect(withoutVoucher([a, b], { id: 'a' })).toEqual([b]);
  expect(withoutVoucher([a], a)).toEqual([]);
});
