/*
 * Tests CheckoutTotalCard in its two roles. On step 4 it draws amounts already in the store and
 * sends nothing; on step 3 it also requests a price and writes the reply's totals. Tests preload a
 * priced checkout, render it, and compare rows or store values with the fixture's, such as a grand
 * total of 232000. The last one changes the step between request and reply.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { CheckoutTotalCard } from '../CheckoutTotalCard';
import { rowText } from '../../../../jest/cardText';
import { pricedCheckout } from '../../../../jest/checkoutFixture';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Gives the same answer to each call. A status other than 200 also sets success to false, so
 * status and body agree.
 */
function answerPricing(data: unknown, status = 200) {
  fetchMock.mockImplementation(async () => ({ status, text: async () => JSON.stringify({ data, success: status === 200 }) }));
}

// On the summary (step 4) the card only shows the store's totals.
const onSummary = (overrides: Parameters<typeof pricedCheckout>[0] = {}) =>
  pricedCheckout({ ...overrides, checkoutReducer: { currentStep: 4, ...overrides.checkoutReducer } });

async function show(state: ReturnType<typeof pricedCheckout>) {
  return renderScreen(CheckoutTotalCard, { route: 'Checkout', state });
}

beforeEach(() => {
  fetchMock.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the priced checkout: amounts, reductions in the danger colour, grand total and the amount to pay', async () => {
  await show(onSummary());
  expect(rowText('Sub Total')).toBe('Sub Total Rp246.000');
  expect(rowText('Biaya Pengiriman')).toBe('Biaya Pengiriman Rp18.000');
  expect(rowText('Cashback')).toBe('Cashback - Rp5.000');
  expect(rowText('Potongan Voucher')).toBe('Potongan Voucher - Rp25.000');
  expect(rowText('Potongan Poin')).toBe('Potongan Poin - Rp2.000');
  expect(screen.getByText('- Rp5.000')).toHaveStyle({ color: '#fd6c69' });
  expect(rowText('Grand Total')).toBe('Grand Total Rp232.000');
  expect(rowText('Total Pembayaran')).toBe('Total Pembayaran Rp232.000');
  // These rows depend on the state: with no down payment, pre-order or margin they must be
  // missing, not shown as zero.
  for (const absent of ['Total Sisa Bayar', 'Total Guarantee', 'Progressive Margin']) expect(screen.queryByText(absent)).toBeNull();
  expect(fetchMock).not.toHaveBeenCalled();
});

// Half of 100001 is 50000.5, so the pre-order shows 50.001 to pay and 50.000 left, which add up to
// the total again. The down payment leaves 1000000 - 250000 = 750000. A voucher reduction of -5 is
// shown as 0, so it can never raise the price on screen.
it.each([
  [
    'a pre-order of 100001',
    { orderReducer: { orderType: 'PREORDER' as const }, pricingReducer: { grandTotal: 100001 } },
    { 'Total Pembayaran': 'Rp50.001', 'Total Sisa Bayar': 'Rp50.000' },
    ['Total Guarantee'],
  ],
  [
    'a confirmed down payment of 250000 on 1000000',
    { pricingReducer: { grandTotal: 1000000, grandTotalGuarantee: 250000 } },
    { 'Total Guarantee': 'Rp250.000', 'Total Pembayaran': 'Rp250.000', 'Total Sisa Bayar': 'Rp750.000' },
    [],
  ],
  [
    'a progressive margin',
    { pricingReducer: { progressiveMargin: 4920 } },
    { 'Progressive Margin': '- Rp4.920', 'Total Pembayaran': 'Rp232.000' },
    ['Total Sisa Bayar'],
  ],
  ['no voucher reduction', { checkoutReducer: { voucherReduction: -5 } }, { 'Potongan Voucher': '- Rp0' }, []],
])('%s', async (_label, overrides, lines, absent) => {
  await show(onSummary(overrides));
  // rowText yields label and value together, which ties each amount to its own row.
  for (const [label, value] of Object.entries(lines)) expect(rowText(label)).toBe(`${label} ${value}`);
  for (const label of absent) expect(screen.queryByText(label)).toBeNull();
});

it('on step 3 prices itself by the short request, and writes the totals it answers', async () => {
  answerPricing({ sumSubtotal: 246000, grandTotal: 230000, grandCashback: 7000, pricingLevel: 'PREMIUM_1', progressiveMargin: 99 });
  const { store } = await show(pricedCheckout());
  await waitFor(() => expect(rowText('Grand Total')).toBe('Grand Total Rp230.000'));
  // The shipping price, points and voucher reduction sent are the ones preloaded in the store.
  const body = JSON.parse(fetchMock.mock.calls[0][1].body);
  expect(body).toMatchObject({ shippingPrice: 18000, discountPoint: 2000, voucherReduction: 25000, isGuaranteeUsingCashback: true });
  // The reply's margin of 99 is not taken over: progressiveMargin stays 0 while both totals
  // change.
  expect(store.getState().pricingReducer).toMatchObject({ grandTotal: 230000, grandCashback: 7000, progressiveMargin: 0 });
  expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(false);
  // Writing the totals must not set off another request.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('a failed calculation shows "pricing error !!", clears the busy flag and keeps the totals', async () => {
  answerPricing(null, 500);
  const { store } = await show(pricedCheckout());
  expect(await screen.findByText('pricing error !!')).toBeOnTheScreen();
  expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(false);
  // 232000 is the preloaded total; a failure must not blank or zero it.
  expect(store.getState().pricingReducer.grandTotal).toBe(232000);
});

it('a reply that lands once the summary shows writes no totals, and clears the busy flag', async () => {
  // Holds the resolver so that the test decides when the reply lands. It is assigned only once
  // fetch is called, so the card must have sent its request before reply is used.
  let reply!: (value: unknown) => void;
  fetchMock.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
  const { store } = await show(pricedCheckout());
  // The step has to change while the request is pending; in the other order the reply would land
  // on step 3 and be written.
  await act(async () => {
    store.dispatch({ type: 'SET_CURRENT_CHECKOUT_STEP', payload: { currentStep: 4 } });
  });
  await act(async () => {
    // Totals of 1 differ from the preloaded ones, so a single late write would show.
    reply({ status: 200, text: async () => JSON.stringify({ data: { sumSubtotal: 1, grandTotal: 1, grandCashback: 1 }, success: true }) });
  });
  await waitFor(() => expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(false));
  expect(store.getState().pricingReducer).toMatchObject({ grandTotal: 232000, grandCashback: 5000, sumSubtotal: 246000 });
});
