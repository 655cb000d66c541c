/*
 * Tests CheckoutOrderList against a mocked fetch and a preloaded store: the two pricing requests
 * it causes, what is written back from each reply, when it asks again, and the rows it draws. A
 * pricing test sets its backend first, renders through show, then reads the sent bodies, the store
 * or the screen. Both requests reach the same mock, so isShort tells them apart by their body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Level } from '@/models';

import { renderScreen } from '../../../../jest/renderScreen';
import { CheckoutOrderList } from '../CheckoutOrderList';
import { rowText, textOf } from '../../../../jest/cardText';
import { member, pricedCheckout, product } from '../../../../jest/checkoutFixture';

const fetchMock = jest.fn();
// The mock stays in place for the whole file. mockReset before each test drops the recorded calls
// and the answer, so a test has to set its own answer before it renders.
global.fetch = fetchMock as unknown as typeof fetch;

type Body = Record<string, unknown>;
/**
 * Parsed bodies in call order, full and short requests mixed; filter with isShort before counting
 * one kind.
 */
const sent = (): Body[] => fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body));
// The short request leaves the guarantee fields at the call's defaults.
const isShort = (body: Body) => body.isGuaranteeUsingCashback === true;

/**
 * Builds the fetch answer from the parsed body and the call's index, which starts at 0 and counts
 * both kinds of request. A returned Error becomes status 500 with null data and success false;
 * anything else goes out as a 200.
 */
function backend(answer: (body: Body, call: number) => unknown) {
  let call = 0;
  fetchMock.mockImplementation(async (_url: string, init: { body: string }) => {
    const data = answer(JSON.parse(init.body), call++);
    const status = data instanceof Error ? 500 : 200;
    return { status, text: async () => JSON.stringify(status === 200 ? { data, success: true } : { data: null, success: false }) };
  });
}

/**
 * The totals are fixed whatever the body says, while the products are echoed with subtotal 1, so a
 * test can recognise priced products in the store. The body must hold a productList array.
 */
const priced = (body: Body, level = 'PREMIUM_1') => ({
  sumSubtotal: 246000,
  grandTotal: 232000,
  grandCashback: 5000,
  pricingLevel: level,
  progressiveMargin: 0,
  productListWithSubtotalAndCashback: (body.productList as Body[]).map((p) => ({ ...p, subtotal: 1 })),
});

/**
 * Waits only until the busy flag is down. Tests about repeated requests need a further wait of
 * their own.
 */
async function show(state = pricedCheckout()) {
  const view = await renderScreen(CheckoutOrderList, { route: 'Checkout', state });
  await waitFor(() => expect(view.store.getState().checkoutReducer.isLoadingPelorastore).toBe(false));
  return view;
}

beforeEach(() => {
  fetchMock.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('sends the full and the short pricing request from the store, differing in the guarantee fields', async () => {
  backend((body) => priced(body));
  const { store } = await show();
  const state = store.getState();
  // The part both bodies share. isGuaranteeUsingCashback and guaranteeMonthlyProductCount are left
  // out because the two requests differ there.
  const common = {
    productList: pricedCheckout().checkoutReducer!.productList,
    voucherReduction: 25000,
    shippingPrice: 18000,
    discountPoint: 2000,
    userDetail: JSON.parse(JSON.stringify(state.userReducer)),
    availableGuarantee: false,
    guaranteeList: [],
    isGuaranteeChecked: false,
    activeGuaranteeProducts: [],
  };
  // find returns the first match and would hide a repeat, so the count is checked first. toEqual
  // then makes an unexpected extra field fail, which toMatchObject would let pass.
  expect(sent()).toHaveLength(2);
  expect(sent().find((body) => !isShort(body))).toEqual({ ...common, isGuaranteeUsingCashback: false, guaranteeMonthlyProductCount: {} });
  expect(sent().find(isShort)).toEqual({
    ...common,
    isGuaranteeUsingCashback: true,
    guaranteeMonthlyProductCount: { countAllProducts: 0, products: [] },
  });
});

it('the full request carries the guarantee state of the store', async () => {
  backend((body) => priced(body));
  await show(
    pricedCheckout({
      guaranteeReducer: { isAvailableGuarantee: true, guaranteeList: [{ id: 'g1' } as never], activeGuaranteeProducts: [{ id: 'p' }] },
      checkboxGuaranteeReducer: { isGuaranteeChecked: true },
    }),
  );
  expect(sent().find((body) => !isShort(body))).toMatchObject({
    availableGuarantee: true,
    guaranteeList: [{ id: 'g1' }],
    isGuaranteeChecked: true,
    activeGuaranteeProducts: [{ id: 'p' }],
  });
});

it('writes the totals and the priced products from the full reply, the level and margin from the short one', async () => {
  // The two replies disagree, which shows the source of each value: grandTotal is 1 in the short
  // reply and 232000 in the full one, while the margin is 4920 in the short and 0 in the full.
  backend((body) =>
    isShort(body) ? { sumSubtotal: 246000, pricingLevel: 'PREMIUM_1', progressiveMargin: 4920, grandTotal: 1 } : priced(body),
  );
  const { store } = await show();
  const { pricingReducer, checkoutReducer } = store.getState();
  expect(pricingReducer).toMatchObject({ grandTotal: 232000, grandCashback: 5000, sumSubtotal: 246000, progressiveMargin: 4920 });
  expect(checkoutReducer.productList.map((p) => p.subtotal)).toEqual([1, 1, 1]);
  expect(rowText('Progressive Margin')).toBe('Progressive Margin - Rp4.920');
  expect(rowText('Sub Total')).toBe('Sub Total Rp246.000');
});

it('a reply with a new price level asks once more, then settles', async () => {
  backend((body) => priced(body, 'PLATINUM'));
  // The store starts at END_CUSTOMER and the replies say PLATINUM. The first short reply changes
  // the level and causes a second request; that one brings the same level, so the asking ends at
  // two.
  const { store } = await show(pricedCheckout({ pricingReducer: { pricingLevel: Level.END_CUSTOMER } }));
  await waitFor(() => expect(sent().filter(isShort)).toHaveLength(2));
  // waitFor returns as soon as the second request is seen. These 20 ms of real time let a third
  // one show up before the count is checked again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(sent().filter(isShort)).toHaveLength(2);
  expect(store.getState().pricingReducer.pricingLevel).toBe('PLATINUM');
});

it('settles even when the backend keeps changing the level', async () => {
  const levels = ['PLATINUM', 'BRONZE', 'PLATINUM', 'BRONZE', 'PLATINUM'];
  let shortCalls = 0;
  // Successive short replies name PLATINUM, BRONZE, PLATINUM, so the level differs each time and
  // comparing levels alone would not end the loop. The expected 3 is the first request plus two
  // repeats. Full requests do not advance shortCalls.
  backend((body) => (isShort(body) ? priced(body, levels[shortCalls++ % levels.length]) : priced(body)));
  await show(pricedCheckout({ pricingReducer: { pricingLevel: Level.END_CUSTOMER } }));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(shortCalls).toBe(3);
});

it('runs the full request again when a watched field changes', async () => {
  backend((body) => priced(body));
  const { store } = await show();
  // The reduction goes from 25000 to 0. The second full body must carry the 0, while the short
  // request stays at one call.
  await act(async () => {
    store.dispatch({ type: 'SET_CHECKOUT_VOUCHER', payload: 0 });
  });
  await waitFor(() => expect(sent().filter((body) => !isShort(body))).toHaveLength(2));
  expect(sent().filter((body) => !isShort(body))[1].voucherReduction).toBe(0);
  expect(sent().filter(isShort)).toHaveLength(1);
});

// One request fails while the other succeeds, so each toast is tied to its own request. The
// Error's message is never sent; it only selects the 500 answer.
it.each([
  ['the full', (body: Body) => (isShort(body) ? priced(body) : new Error('x')), 'Gagal menghitung grand total'],
  ['the short', (body: Body) => (isShort(body) ? new Error('x') : priced(body)), 'pricing error !!'],
])('a failure of %s request shows its toast and clears the busy flag', async (_label, answer, toast) => {
  backend(answer);
  const { store } = await show();
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(false);
});

describe('the rows', () => {
  // A promise that never settles keeps pricing pending, so no reply can change the products or the
  // level while the rows are read. These tests call renderScreen directly, since show waits for
  // pricing to finish.
  beforeEach(() => fetchMock.mockImplementation(() => new Promise(() => undefined)));

  it('show the ordered products at the price level, with the weight (0 when missing) and the count', async () => {
    await renderScreen(CheckoutOrderList, {
      route: 'Checkout',
      state: pricedCheckout({
        checkoutReducer: { productList: [product('a', 2), product('b', 0), product('c', 1, { weight: undefined as never })] },
      }),
    });
    // Product b has count 0 and gets no row, so three products give two rows; the undefined weight
    // of c prints as 0 gram.
    const rows = screen.getAllByTestId('checkout-order-row').map(textOf);
    expect(rows).toEqual(['Produk a @150 gram Rp82.000 x2', 'Produk c @0 gram Rp82.000 x1']);
  });

  // With the price level at PLATINUM in both cases, the DC member still gets Rp55.000 and the
  // BRONZE member Rp70.000, so the member's own level decides only in the DC case.
  it.each([
    ['a member at a DC level, at its own level whatever the price level', Level.DISTRIBUTION_CHANNEL_2, Level.PLATINUM, 'Rp55.000'],
    ['any other member, at the price level', Level.BRONZE, Level.PLATINUM, 'Rp70.000'],
  ])('price %s', async (_label, level, pricingLevel, price) => {
    await renderScreen(CheckoutOrderList, {
      route: 'Checkout',
      state: pricedCheckout({ userReducer: { ...member, level }, pricingReducer: { pricingLevel } }),
    });
    expect(screen.getAllByText(price)).toHaveLength(2);
  });

  // Five rows is the limit: 5 products show in full without a link, and a sixth brings the link
  // and stays hidden until it is pressed.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('%i products show %i rows, with the link: %s', async (count, rows, link) => {
    const productList = Array.from({ length: count }, (_, i) => product(String(i), 1));
    await renderScreen(CheckoutOrderList, { route: 'Checkout', state: pricedCheckout({ checkoutReducer: { productList } }) });
    expect(screen.getAllByTestId('checkout-order-row')).toHaveLength(rows);
    expect(screen.queryByText('produk lainnya...') !== null).toBe(link);
    if (!link) return;
    // Opening shows all 6 rows, and "Hide" must return to 5.
    await fireEvent.press(screen.getByText('produk lainnya...'));
    expect(screen.getAllByTestId('checkout-order-row')).toHaveLength(count);
    await fireEvent.press(screen.getByText('Hide'));
    expect(screen.getAllByTestId('checkout-order-row')).toHaveLength(rows);
  });
});
