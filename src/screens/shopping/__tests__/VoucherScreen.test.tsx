/*
 * Drives the voucher picker through its real store and navigation, with a fake backend answering
 * the list, validation and reduction calls. A tap passes through up to two questions, first
 * cashback and points, then combination, before the candidates are validated, priced and written
 * to the store. Each test builds its starting state with `checkout`, renders through `open`, taps
 * a card and then reads the store, the route and the recorded calls. The handlers registered in
 * `beforeEach` are the defaults; a test that needs another answer registers its own before the
 * call is made. `reductionTotal` is shared by the tests and the pricing handler, and is reset
 * before each test.
 */
import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/store';

import { fakeBackend, ok, refused, type FakeCall } from '../../../../jest/backend';
import { layOutList } from '../../../../jest/lists';
import { pricedCheckout } from '../../../../jest/checkoutFixture';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { VoucherScreen } from '../VoucherScreen';

/**
 * Seconds, not milliseconds, and the month counts from 0, so this is 31 December 2027. Noon UTC
 * keeps the calendar day at 31-12-2027 in time zones up to almost twelve hours either side, so the
 * date text does not depend on the machine.
 */
const endDate = Date.UTC(2027, 11, 31, 12) / 1000;
/**
 * Vouchers are combinable unless the last argument says otherwise; `single` is the one that is
 * not. The code is the id in capitals, so "pelora10" gets "PELORA10".
 */
const v = (id: string, voucherName: string, voucherType: string, voucherValue: number, isMultiple = true) => ({
  id,
  voucherCode: id.toUpperCase(),
  voucherName,
  voucherType,
  voucherValue,
  endDate,
  description: `Keterangan ${voucherName}`,
  isMultiple,
});
/**
 * Two shipping vouchers are needed because only one may be chosen at a time. Their names spell
 * "ongkir" in different cases, which the search test relies on.
 */
const ship20 = v('ongkir20k', 'Gratis Ongkir Rp 20.000', 'free_shipping_nominal', 20000);
const ship50 = v('ongkir50', 'Diskon ONGKIR 50%', 'free_shipping_percent', 50);
const percent10 = v('pelora10', 'Diskon Pelora', 'Percent', 10);
const single = v('hemat25k', 'Potongan Rp 25.000', 'nominal', 25000, false);
const offered = [ship20, ship50, percent10, single];

// A checkout with no cashback and no points: a tap goes straight to the combination rules.
function checkout(overrides: PreloadedState = {}): PreloadedState {
  // The grand total of 232000 is the figure the reduction limits further down are measured
  // against. Cashback at 0 and points off keep the first question away.
  const base = pricedCheckout({
    pricingReducer: { grandCashback: 0, grandTotal: 232000 },
    redeemPointReducer: { isRedeemPointCheck: false, currentPoint: 5400, pointUsage: 0 },
    checkoutReducer: { discountPoint: 0, voucherReduction: 0 },
    voucherReducer: { selectedVouchers: [] },
    paymentReducer: { paymentMethod: { id: 'gopay', name: 'Gopay' } },
  });
  // Overrides merge one level deep: a field given replaces that field and the rest of its slice
  // stays. A nested object such as `paymentMethod` is replaced whole. Spreading into new objects
  // leaves `base` untouched, and a slice that `base` lacks starts empty.
  const merged: Record<string, object> = { ...base };
  for (const [slice, fields] of Object.entries(overrides)) merged[slice] = { ...(base as Record<string, object>)[slice], ...fields };
  return merged as PreloadedState;
}

/**
 * Replaced before each test, so recorded calls and handlers never carry over.
 */
let backend: ReturnType<typeof fakeBackend>;
// Each reduction answers the given total split over the vouchers sent (the last takes the rest).
let reductionTotal: number;

/**
 * Gives every voucher 1000 except the last, which takes what remains, so the parts add up to the
 * total. With 30000 over two vouchers the parts are 1000 and 29000; a single voucher gets the
 * whole 30000. Different parts let a test see that each share lands on the right voucher.
 */
function shares(call: FakeCall) {
  const sent = (call.body as { vouchers: { id: string }[] }).vouchers;
  return sent.map((voucher, index) => ({
    ...voucher,
    voucherReduction: index === sent.length - 1 ? reductionTotal - 1000 * (sent.length - 1) : 1000,
  }));
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The two refusals titled "Voucher tidak valid" go through the native alert, which renders
  // nothing to query, so the spy's recorded calls are read instead.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backend = fakeBackend();
  reductionTotal = 20000;
  backend.on('api/v1/voucher', () => ok(offered));
  backend.on('api/v4/voucher/validate', () => ok({ valid: true }));
  // The total is read when the request arrives, not when the handler is registered, so a test can
  // change `reductionTotal` after this point.
  backend.on('api/v4/pricing/voucher', (call) => ok({ voucherReduction: reductionTotal, vouchers: shares(call) }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The picker sits on top of Tab and Checkout, so an accepted voucher has a checkout to return to.
 * The spinner must be gone before the list is laid out, and without the layout only the first card
 * is rendered and the others cannot be tapped.
 */
async function open(state: PreloadedState = checkout()) {
  const view = await renderScreen(VoucherScreen, { route: 'Voucher', params: { slug: 'checkout' }, state, below: [{ route: 'Tab' }, { route: 'Checkout' }] });
  await waitFor(() => expect(screen.queryByTestId('voucher-spinner')).toBeNull());
  await layOutList('voucher-list');
  return view;
}

/**
 * A card's text is its name, " | " and its value, so the pattern is anchored at the start and ends
 * at the bar. Dots, brackets and percent signs are escaped: "Diskon ONGKIR 50%" must match
 * literally. A name with another special character, such as "+", would need it added to the class.
 */
const card = (name: string) => screen.getByText(new RegExp(`^${name.replace(/[.()%]/g, '\\$&')} \\|`));
/**
 * One inner array of ids for each call, so comparing with [['pelora10']] checks both that there
 * was a single call and what it carried.
 */
const sentVouchers = (path: string) => backend.callsTo(path).map((call) => (call.body as { vouchers: { id: string }[] }).vouchers.map((x) => x.id));
/**
 * Keeps the title and message and drops further arguments, such as buttons.
 */
const alerted = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

describe('the list', () => {
  it('asks for the member e-mail and level once and shows each voucher card', async () => {
    const { store } = await open(checkout({ userReducer: { email: 'sari@demo.pelora.test' } }));
    // The level comes from the fixture, because the override replaces only the e-mail. Comparing
    // the whole array also proves that the list is requested once.
    expect(backend.callsTo('api/v1/voucher').map((call) => call.body)).toEqual([{ email: 'sari@demo.pelora.test', level: 'PREMIUM_1' }]);
    expect(store.getState().voucherReducer.isLoading).toBe(false);
    expect(screen.getByText('Gratis Ongkir Rp 20.000 | Rp20.000')).toBeOnTheScreen();
    expect(screen.getByText('Diskon Pelora | 10%')).toBeOnTheScreen();
    // All four vouchers share one end date, so this text may be there several times and a
    // single-match query would throw.
    expect(screen.getAllByText('berlaku hingga 31-12-2027').length).toBeGreaterThan(0);
    expect(screen.getByText('Keterangan Diskon Pelora')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('cari voucher')).toBeOnTheScreen();
  });

  it('filters by name in any letter case and anywhere in it, following each change', async () => {
    await open();
    // Matches "Gratis Ongkir Rp 20.000" and "Diskon ONGKIR 50%", neither of which is spelled or
    // placed like the typed text.
    await fireEvent.changeText(screen.getByPlaceholderText('cari voucher'), 'ongkir');
    await layOutList('voucher-list');
    expect(screen.getAllByTestId('voucher-item-card')).toHaveLength(2);
    // Only "Diskon ONGKIR 50%" has a 5 right after the word and a space; the other shipping
    // voucher continues with "Rp".
    await fireEvent.changeText(screen.getByPlaceholderText('cari voucher'), 'ONGKIR 5');
    expect(screen.getAllByTestId('voucher-item-card')).toHaveLength(1);
    expect(card('Diskon ONGKIR 50%')).toBeOnTheScreen();
    // Clearing the field must bring back all four, so the filter has to work on the full list and
    // not on the last result.
    await fireEvent.changeText(screen.getByPlaceholderText('cari voucher'), '');
    await layOutList('voucher-list');
    expect(screen.getAllByTestId('voucher-item-card')).toHaveLength(4);
  });

  it('renders one card first, then a batch of at most five, each keyed by its place', async () => {
    // All twelve share one id, so keys taken from the id would collide; keys by place keep the
    // cards apart.
    backend.on('api/v1/voucher', () => ok(Array.from({ length: 12 }, (_, i) => ({ ...percent10, id: 'same-id', voucherName: `Voucher ${i}` }))));
    await renderScreen(VoucherScreen, { route: 'Voucher', state: checkout() });
    await waitFor(() => expect(screen.queryByTestId('voucher-spinner')).toBeNull());
    expect(screen.getAllByTestId('voucher-item-card')).toHaveLength(1);
    await layOutList('voucher-list');
    // The first card plus one batch of five gives 6 of the 12.
    expect(screen.getAllByTestId('voucher-item-card')).toHaveLength(6);
  });

  // A failure and an empty reply must look the same to the member, and both must end the loading
  // flag or the spinner would stay.
  it.each([
    ['a failed call', () => refused(500)],
    ['an empty list', () => ok([])],
  ])('after %s shows the empty text, loading over', async (_label, answer) => {
    backend.on('api/v1/voucher', answer);
    const { store } = await open();
    expect(screen.getByText('Voucher belum tersedia.')).toBeOnTheScreen();
    expect(store.getState().voucherReducer.isLoading).toBe(false);
  });
});

describe('applying a voucher', () => {
  // Sets the chosen vouchers but leaves `checkoutReducer.voucherReduction` at 0, so a test that
  // needs both to agree adds the reduction itself.
  const chosen = (...vouchers: Record<string, unknown>[]) => checkout({ voucherReducer: { selectedVouchers: vouchers } });

  // The limit is the grand total plus the reduction already applied, and a new reduction must stay
  // strictly below it. With nothing applied, 231999 passes and 232000 is refused. With 18000
  // applied the limit is 232000 + 18000 = 250000, so 240000 passes although it exceeds the reduced
  // total, and 250000 is refused.
  it.each([
    // label, state, tapped, reduction answered, candidates sent, outcome
    ['a second shipping voucher takes the first one place', chosen({ ...percent10, voucherReduction: 24000 }, { ...ship20, voucherReduction: 18000 }), ship50, 30000, ['pelora10', 'ongkir50'], 'accepted'],
    ['a nominal voucher beside a shipping one: both, in the order chosen', chosen({ ...ship20, voucherReduction: 18000 }), percent10, 40000, ['ongkir20k', 'pelora10'], 'accepted'],
    ['a reduction just below the grand total', chosen(), percent10, 231999, ['pelora10'], 'accepted'],
    ['a reduction equal to the grand total', chosen(), percent10, 232000, ['pelora10'], 'over total'],
    [
      'a reduction above the reduced total but below the total before the current reduction',
      checkout({ checkoutReducer: { voucherReduction: 18000 }, voucherReducer: { selectedVouchers: [{ ...ship20, voucherReduction: 18000 }] } }),
      percent10,
      240000,
      ['ongkir20k', 'pelora10'],
      'accepted',
    ],
    [
      'a reduction equal to the total before the current reduction',
      checkout({ checkoutReducer: { voucherReduction: 18000 }, voucherReducer: { selectedVouchers: [{ ...ship20, voucherReduction: 18000 }] } }),
      percent10,
      250000,
      ['ongkir20k', 'pelora10'],
      'over total',
    ],
  ])('%s', async (_label, state, tapped, total, candidates, outcome) => {
    reductionTotal = total;
    const { store, currentRoute } = await open(state);
    // Taken after opening, because loading the list also writes to the store; the refusal is
    // compared with the state just before the tap.
    const before = store.getState();
    await fireEvent.press(card(tapped.voucherName));
    await waitFor(() => expect(backend.callsTo('api/v4/pricing/voucher')).toHaveLength(1));
    // Validation and pricing must get the same candidates in the same order, with a replaced
    // shipping voucher already removed.
    expect(sentVouchers('api/v4/voucher/validate')).toEqual([candidates]);
    expect(sentVouchers('api/v4/pricing/voucher')).toEqual([candidates]);
    if (outcome === 'accepted') {
      await waitFor(() => expect(currentRoute().name).toBe('Checkout'));
      expect(store.getState().checkoutReducer.voucherReduction).toBe(total);
      // Recomputes the split made by `shares`. For 30000 over pelora10 and ongkir50 the store must
      // hold 1000 and 29000, so the per-voucher values come from the reply and overwrite the
      // earlier 24000.
      expect(store.getState().voucherReducer.selectedVouchers.map((x) => [x.id, x.voucherReduction])).toEqual(
        candidates.map((id, index) => [id, index === candidates.length - 1 ? total - 1000 * (candidates.length - 1) : 1000]),
      );
      expect(alerted()).toEqual([]);
    } else {
      // This refusal can only come after the pricing call, since the reduction is not known
      // earlier. Nothing from that reply may reach the store.
      await waitFor(() => expect(alerted()).toEqual([['Voucher tidak valid', 'Anda tidak dapat menggunakan voucher yang nilainya melebihi total pembayaran.']]));
      expect(currentRoute().name).toBe('Voucher');
      expect(store.getState().voucherReducer).toEqual(before.voucherReducer);
      expect(store.getState().checkoutReducer.voucherReduction).toBe(before.checkoutReducer.voucherReduction);
    }
    // Both outcomes must take the loading modal down, or it would keep covering the screen.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // For a credit card the bank identifies the method; otherwise the option's id does, even when
  // card details are left in the store, as in the second row.
  it.each([
    ['a card: its bank', { paymentMethod: 'credit_card', creditCardObj: { bank: 'bni', name: 'BNI' } }, 'bni'],
    ['a transfer or e-wallet: its option id', { paymentMethod: { id: 'gopay', name: 'Gopay' }, creditCardObj: { bank: 'bni' } }, 'gopay'],
    ['no method (a DC member): none', { paymentMethod: {}, creditCardObj: {} }, undefined],
  ])('validates the candidates against the order, with %s as the payment method', async (_label, payment, paymentMethod) => {
    // A refusal ends the flow at validation, which is all this test looks at.
    backend.on('api/v4/voucher/validate', () => ok({ valid: false }));
    await open(checkout({ paymentReducer: payment }));
    await fireEvent.press(card(ship20.voucherName));
    await waitFor(() => expect(backend.callsTo('api/v4/voucher/validate')).toHaveLength(1));
    // Built again only to read the fixture's product list, so the expectation follows the fixture
    // when it changes.
    const state = checkout() as RootState;
    expect(backend.callsTo('api/v4/voucher/validate')[0].body).toEqual({
      userDetail: expect.objectContaining({ id: 'member-1', level: 'PREMIUM_1' }),
      vouchers: [ship20],
      orderDetail: {
        products: state.checkoutReducer.productList,
        sumSubtotal: 246000,
        shippingPrice: 18000,
        ...(paymentMethod ? { paymentMethod } : {}),
      },
    });
  });

  it('asks for the reduction with the checkout as the short pricing request has it', async () => {
    await open();
    await fireEvent.press(card(ship20.voucherName));
    await waitFor(() => expect(backend.callsTo('api/v4/pricing/voucher')).toHaveLength(1));
    const state = checkout() as RootState;
    // `toEqual` also fails on extra fields, so the subtotal and payment method sent for validation
    // must not appear here.
    expect(backend.callsTo('api/v4/pricing/voucher')[0].body).toEqual({
      vouchers: [ship20],
      productList: state.checkoutReducer.productList,
      discountPoint: 0,
      userDetail: expect.objectContaining({ id: 'member-1' }),
      shippingPrice: 18000,
    });
  });

  it('accepting resets the down payment and the guarantee switch before it writes the reduction', async () => {
    const state = checkout({
      pricingReducer: { grandTotalGuarantee: 50000, remainingPaymentGuarantee: 182000, isGuaranteePaymentConfirm: true },
      guaranteeReducer: { payAmount: 50000 },
      checkboxGuaranteeReducer: { isGuaranteeChecked: true },
    });
    // Subscribing after the screen has opened keeps the writes made while loading out of the
    // record.
    const { store } = await open(state);
    const seen: string[] = [];
    store.subscribe(() => {
      const s = store.getState();
      // One line per store notification: guarantee total, down payment, switch, reduction, number
      // of chosen vouchers. The order of the fields matters, as the expected lines are compared as
      // text.
      seen.push(
        [s.pricingReducer.grandTotalGuarantee, s.guaranteeReducer.payAmount, s.checkboxGuaranteeReducer.isGuaranteeChecked, s.checkoutReducer.voucherReduction, s.voucherReducer.selectedVouchers.length].join(' '),
      );
    });
    await fireEvent.press(card(ship20.voucherName));
    await waitFor(() => expect(store.getState().voucherReducer.selectedVouchers).toHaveLength(1));
    // Repeated neighbours are dropped, so only real changes to the five values count. The first
    // line already has the guarantee total at 0: a store write between the tap and that reset
    // would add "50000 50000 true 0 0" in front. The chosen vouchers come last, which is why
    // waiting for them is enough.
    expect(seen.filter((line, index) => line !== seen[index - 1])).toEqual(['0 50000 true 0 0', '0 0 true 0 0', '0 0 false 0 0', '0 0 false 20000 0', '0 0 false 20000 1']);
    expect(store.getState().pricingReducer).toMatchObject({ remainingPaymentGuarantee: 0, isGuaranteePaymentConfirm: false });
  });

  it('refused by the backend: the alert, and nothing changes', async () => {
    backend.on('api/v4/voucher/validate', () => ok({ valid: false }));
    const state = chosen({ ...ship20, voucherReduction: 18000 });
    // Adds the reduction that belongs to the chosen voucher, so that "nothing changes" is checked
    // against 18000 and not against a 0 that a reset would also give.
    const { store, currentRoute } = await open({ ...state, checkoutReducer: { ...state.checkoutReducer, voucherReduction: 18000 } });
    await fireEvent.press(card(percent10.voucherName));
    await waitFor(() => expect(alerted()).toEqual([['Voucher tidak valid', 'Anda tidak dapat menggunakan voucher ini !!']]));
    expect(backend.callsTo('api/v4/pricing/voucher')).toHaveLength(0);
    expect(store.getState().voucherReducer.selectedVouchers).toHaveLength(1);
    expect(store.getState().checkoutReducer.voucherReduction).toBe(18000);
    expect(currentRoute().name).toBe('Voucher');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // Unlike a reply of `valid: false`, which keeps the earlier choice, a failed call clears both
  // the chosen vouchers and their reduction. The two must go together, or the checkout would show
  // a discount with no voucher behind it.
  it('a failed validation call shows "error !" and drops the chosen vouchers', async () => {
    backend.on('api/v4/voucher/validate', () => refused(500));
    const state = chosen({ ...ship20, voucherReduction: 18000 });
    const { store } = await open({ ...state, checkoutReducer: { ...state.checkoutReducer, voucherReduction: 18000 } });
    await fireEvent.press(card(percent10.voucherName));
    expect(await screen.findByText('error !')).toBeOnTheScreen();
    expect(store.getState().voucherReducer.selectedVouchers).toEqual([]);
    expect(store.getState().checkoutReducer.voucherReduction).toBe(0);
    expect(backend.callsTo('api/v4/pricing/voucher')).toHaveLength(0);
  });

  // A reply lacking either the total or the voucher list is treated like a failed call. At this
  // stage the earlier choice is kept, in contrast to a failed validation.
  it.each([
    ['a failed call', () => refused(500)],
    ['a reply without a total', () => ok({ vouchers: [] })],
    ['a reply without a voucher list', () => ok({ voucherReduction: 1000 })],
  ])('after %s of the reduction shows "there is something wrong." and changes nothing', async (_label, answer) => {
    backend.on('api/v4/pricing/voucher', answer);
    const state = chosen({ ...ship20, voucherReduction: 18000 });
    const { store, currentRoute } = await open(state);
    await fireEvent.press(card(percent10.voucherName));
    expect(await screen.findByText('there is something wrong.')).toBeOnTheScreen();
    expect(store.getState().voucherReducer.selectedVouchers).toEqual(state.voucherReducer?.selectedVouchers);
    expect(currentRoute().name).toBe('Voucher');
  });

  it('a double tap validates once and returns to the checkout once', async () => {
    const { stackRoutes } = await open();
    await pressTwiceAtOnce(screen.getAllByTestId('voucher-item-card')[0]);
    // A second return would also remove Checkout and leave only Tab.
    await waitFor(() => expect(stackRoutes()).toEqual(['Tab', 'Checkout']));
    expect(backend.callsTo('api/v4/voucher/validate')).toHaveLength(1);
  });
});

describe('the combination question', () => {
  const question = 'Voucher tidak dapat digabungkan dengan potongan voucher lainnya. Apakah anda akan menggunakan voucher ?';

  // The question appears even though there is nothing to combine with: the voucher's own flag
  // decides. No request may leave before the member answers.
  it('comes for a non-combinable voucher with nothing chosen; "Gunakan" validates it alone', async () => {
    reductionTotal = 25000;
    const { store } = await open();
    await fireEvent.press(card(single.voucherName));
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(backend.callsTo('api/v4/voucher/validate')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Gunakan'));
    await waitFor(() => expect(store.getState().voucherReducer.selectedVouchers.map((x) => x.id)).toEqual(['hemat25k']));
    expect(sentVouchers('api/v4/voucher/validate')).toEqual([['hemat25k']]);
  });

  it('comes for a combinable voucher while a non-combinable one is chosen; "Gunakan" replaces it', async () => {
    const { store } = await open(
      checkout({ checkoutReducer: { voucherReduction: 25000 }, voucherReducer: { selectedVouchers: [{ ...single, voucherReduction: 25000 }] } }),
    );
    // The tapped voucher is combinable here; the one already chosen is what raises the question.
    // Accepting sends only the new voucher, and its 20000 replaces the old 25000.
    await fireEvent.press(card(ship20.voucherName));
    await fireEvent.press(screen.getByText('Gunakan'));
    await waitFor(() => expect(store.getState().voucherReducer.selectedVouchers.map((x) => x.id)).toEqual(['ongkir20k']));
    expect(store.getState().checkoutReducer.voucherReduction).toBe(20000);
  });

  it('"Batal" closes it and changes nothing', async () => {
    const state = checkout({ voucherReducer: { selectedVouchers: [ship20] } });
    const { store } = await open(state);
    await fireEvent.press(card(single.voucherName));
    await fireEvent.press(screen.getByText('Batal'));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(store.getState().voucherReducer.selectedVouchers).toEqual([ship20]);
    // The list request was made on opening, so it is left out; cancelling must cause no other
    // call.
    expect(backend.calls.filter((call) => call.path !== 'api/v1/voucher')).toEqual([]);
  });
});

describe('the cashback and points question', () => {
  const question =
    'Penggunaan voucher tidak dapat digabungkan dengan potongan poin dan cashback. Apakah anda akan menggunakan voucher ?';
  // The balance left and the points in use add up to the member's 5400 (3400 + 2000), the figure
  // that must return when the points are switched off.
  const withPoints = checkout({
    redeemPointReducer: { isRedeemPointCheck: true, currentPoint: 3400, pointUsage: 2000 },
    checkoutReducer: { discountPoint: 2000 },
  });

  // Either condition alone raises the question: the first row has the points off, the second has
  // no cashback.
  it.each([
    ['cashback above 0', checkout({ pricingReducer: { grandCashback: 5000 } })],
    ['the points on', withPoints],
  ])('with %s, "Batal" drops the chosen vouchers and the reduction', async (_label, state) => {
    // Starts with a voucher and a reduction in place, so that dropping them shows. "Batal" in the
    // combination question keeps them instead.
    const dirty = { ...state, checkoutReducer: { ...state.checkoutReducer, voucherReduction: 18000 }, voucherReducer: { selectedVouchers: [ship20] } };
    const { store } = await open(dirty);
    await fireEvent.press(card(percent10.voucherName));
    expect(store.getState().checkoutReducer.cashbackAndPointModalVisibility).toBe(true);
    expect(screen.getByText(question)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Batal'));
    expect(store.getState().checkoutReducer).toMatchObject({ cashbackAndPointModalVisibility: false, voucherReduction: 0 });
    expect(store.getState().voucherReducer.selectedVouchers).toEqual([]);
    // Cancelling gives up the vouchers, not the points, so the switch stays as it was in both
    // rows.
    expect(store.getState().redeemPointReducer.isRedeemPointCheck).toBe(dirty.redeemPointReducer?.isRedeemPointCheck);
    expect(backend.calls.filter((call) => call.path !== 'api/v1/voucher')).toEqual([]);
  });

  it('"Gunakan" switches the points off, back to the member balance, and goes on with the voucher', async () => {
    const { store, currentRoute } = await open(withPoints);
    await fireEvent.press(card(percent10.voucherName));
    await fireEvent.press(screen.getByText('Gunakan'));
    // The 2000 points in use go back to the balance: 3400 + 2000 = 5400.
    expect(store.getState().redeemPointReducer).toEqual({ isRedeemPointCheck: false, currentPoint: 5400, pointUsage: 0 });
    expect(store.getState().checkoutReducer).toMatchObject({ discountPoint: 0, cashbackAndPointModalVisibility: false });
    await waitFor(() => expect(currentRoute().name).toBe('Checkout'));
    expect(sentVouchers('api/v4/pricing/voucher')).toEqual([['pelora10']]);
    // The points must be off before the request is built; otherwise it would still carry a
    // discount of 2000.
    expect((backend.callsTo('api/v4/pricing/voucher')[0].body as { discountPoint: number }).discountPoint).toBe(0);
  });

  // The two questions come one after the other, so accepting the first does not answer the second.
  it('then asks the combination question for a non-combinable voucher', async () => {
    await open(checkout({ pricingReducer: { grandCashback: 5000 } }));
    await fireEvent.press(card(single.voucherName));
    await fireEvent.press(screen.getByText('Gunakan'));
    expect(await screen.findByText('Voucher tidak dapat digabungkan dengan potongan voucher lainnya. Apakah anda akan menggunakan voucher ?')).toBeOnTheScreen();
  });

  // The modal's visibility lives in the store, which outlasts the screen. Left at true, it would
  // still be set after the picker is gone.
  it('is closed when the member leaves the picker with it open', async () => {
    const { store } = await open(withPoints);
    await fireEvent.press(card(percent10.voucherName));
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(store.getState().checkoutReducer.cashbackAndPointModalVisibility).toBe(false);
  });
});
