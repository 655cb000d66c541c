/*
 * Follows the checkout wizard from its opening through its steps, with the stock sheet and the
 * down-payment question that can appear over it. `answer` must register the backend's routes
 * before the screen is rendered, because the opening sends requests at once; `open` then renders
 * and waits for that to settle. The opening clears earlier choices, so tests dispatch a courier, a
 * payment or a guarantee only after `open` has returned. From there they press by visible text and
 * read the outcome from the step, the store and the stack.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend, ok, refused, type FakeCall, type FakeReply } from '../../../../jest/backend';
import { address, member, pricedCheckout } from '../../../../jest/checkoutFixture';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { CheckoutScreen } from '../CheckoutScreen';

type Body = Record<string, unknown>;

let backend: ReturnType<typeof fakeBackend>;

/** The backend the wizard's opening and its cards ask, each answer replaceable by a test. */
function answer(overrides: Record<string, (call: FakeCall) => FakeReply> = {}) {
  // The overrides are spread last, so a test's route wins over the default with the same path and
  // the others stay in place.
  const routes: Record<string, (call: FakeCall) => FakeReply> = {
    'api/v3/guarantee/available-orders': () => ok({ reasonUnavailableOrderGuarantee: 'CANT_ORDER_ABOVE_27' }),
    'api/v1/user/validate/parent': () => ok({ isValid: true }),
    'api/v1/guarantee/available': () => ok({ result: true }),
    'api/v3/users/address-default': () => ok(address),
    'api/v3/pricing': ({ body }) =>
      ok({
        sumSubtotal: 246000,
        grandTotal: 232000,
        grandCashback: 5000,
        pricingLevel: 'PREMIUM_1',
        progressiveMargin: 0,
        productListWithSubtotalAndCashback: ((body as Body).productList as Body[]).map((p) => ({ ...p, subtotal: 82000 * Number(p.count) })),
      }),
    ...overrides,
  };
  for (const [path, route] of Object.entries(routes)) backend.on(path, route);
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A new backend for each test starts without routes or recorded calls, which the exact call
  // counts below depend on.
  backend = fakeBackend();
});
afterEach(() => jest.restoreAllMocks());

async function open(state: PreloadedState = pricedCheckout()) {
  const view = await renderScreen(CheckoutScreen, { route: 'Checkout', state, below: [{ route: 'Tab' }, { route: 'Cart' }] });
  // Waiting for the request alone is not enough. The loading flag has to drop as well, or a test
  // could press while the first pricing is still running.
  await waitFor(() => expect(backend.callsTo('api/v1/guarantee/available')).toHaveLength(1));
  await waitFor(() => expect(view.store.getState().checkoutReducer.isLoadingPelorastore).toBe(false));
  return view;
}

const gopay = { id: 'gopay', name: 'Gopay' };
/**
 * The courier is given in the shape the store keeps it. All three fields matter, because the
 * cleared state is the same object with two empty strings and a 0.
 */
const jne = { shippingMethod: 'Jalur Nugraha Ekakurir (JNE)', shippingService: 'REG', shippingPrice: 18000 };

async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
}

describe('opening', () => {
  it('clears the courier, payment, gifts and guarantee choice and starts at step 1, keeping products, address, vouchers and points', async () => {
    answer();
    // Each choice the opening should clear is preloaded with a value unlike its empty state, and
    // step 4 is set to show that the wizard starts over at 1.
    const { store } = await open(
      pricedCheckout({
        checkoutReducer: { currentStep: 4 },
        paymentReducer: { paymentMethod: gopay },
        giftCardReducer: { giftCodes: ['GIFT-WELCOME'], gifts: [{ id: 'pouch' }] },
        guaranteeReducer: { payAmount: 50000 },
        checkboxGuaranteeReducer: { isGuaranteeChecked: true },
        pricingReducer: { grandTotalGuarantee: 50000, remainingPaymentGuarantee: 182000, isGuaranteePaymentConfirm: true },
      }),
    );
    expect(screen.getByText('Step 1 of 4')).toBeOnTheScreen();
    expect(screen.getByText('Alamat Tujuan')).toBeOnTheScreen();
    const state = store.getState();
    expect(state.checkoutReducer.checkoutShippingMethod).toEqual({ shippingPrice: 0, shippingService: '', shippingMethod: '' });
    expect(state.checkoutReducer.checkoutAddress).toEqual(address);
    expect(state.checkoutReducer.productList.map((p) => p.id)).toEqual(['product-a', 'product-b', 'product-c']);
    expect(state.paymentReducer.paymentMethod).toEqual({});
    expect(state.giftCardReducer.gifts).toEqual([]);
    expect(state.guaranteeReducer.payAmount).toBe(0);
    expect(state.checkboxGuaranteeReducer.isGuaranteeChecked).toBe(false);
    expect(state.pricingReducer).toMatchObject({ grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, isGuaranteePaymentConfirm: false });
    expect(state.voucherReducer.selectedVouchers).toHaveLength(1);
    expect(state.redeemPointReducer.isRedeemPointCheck).toBe(true);
    // The summary never showed, so it never priced: each request is one of step 1's list.
    expect(backend.callsTo('api/v3/pricing')).toHaveLength(2);
    // A shipping price of 0 in both requests shows that pricing ran after the courier was cleared.
    // With the order reversed, the first totals would include shipping for a courier nobody had
    // chosen.
    expect(backend.callsTo('api/v3/pricing').every((call) => (call.body as Body).shippingPrice === 0)).toBe(true);
  });

  it('asks for the guarantee reason, the parent check and the guarantee availability, and stores the answers', async () => {
    answer();
    // The override joins the fixture's member and does not replace it, which is why the requests
    // below still carry `member.id`.
    const { store } = await open(pricedCheckout({ userReducer: { parentRef: '20000000000000000001' } }));
    expect(backend.callsTo('api/v3/guarantee/available-orders')[0].body).toEqual({ userId: member.id });
    expect(backend.callsTo('api/v1/user/validate/parent')[0].body).toEqual({ parentRef: '20000000000000000001' });
    expect(backend.callsTo('api/v1/guarantee/available')[0].body).toMatchObject({ userDetail: { id: member.id } });
    // `open` does not wait for this request, so its answer may reach the store later than the
    // others.
    await waitFor(() => expect(store.getState().guaranteeReducer.reasonUnavailableOrderGuarantee).toBe('CANT_ORDER_ABOVE_27'));
    expect(store.getState().guaranteeReducer.isAvailableGuarantee).toBe(true);
  });

  it('empties an address without a receiver, and the card loads the main address', async () => {
    answer();
    // The record has an id but no receiver, so it counts as no address at all. It has to be
    // emptied first, because the card loads the main address only when it finds none.
    const { store } = await open(pricedCheckout({ checkoutReducer: { checkoutAddress: { id: 'half' } } }));
    await waitFor(() => expect(store.getState().checkoutReducer.checkoutAddress).toEqual(address));
    expect(backend.callsTo('api/v3/users/address-default')).toHaveLength(1);
  });

  it('gives a member at a DC level the DC checkout, which asks neither the parent check nor the availability', async () => {
    answer();
    // Rendered without `open`, which waits for the availability request. This checkout never sends
    // it, so the wait would run out.
    await renderScreen(CheckoutScreen, { route: 'Checkout', state: pricedCheckout({ userReducer: { level: 'DISTRIBUTION_CHANNEL_1' } }) });
    expect(screen.getByText('Checkout DC')).toBeOnTheScreen();
    await waitFor(() => expect(backend.callsTo('api/v3/guarantee/available-orders')).toHaveLength(1));
    expect(backend.callsTo('api/v1/user/validate/parent')).toHaveLength(0);
    expect(backend.callsTo('api/v1/guarantee/available')).toHaveLength(0);
  });

  it.each([
    ['the parent check', 'api/v1/user/validate/parent', 'Gagal mendapatkan parent pelorastore'],
    ['the guarantee availability', 'api/v1/guarantee/available', 'Gagal mendapatkan available guarantee'],
  ])('a failure of %s shows its toast and keeps what the store held', async (_label, path, toast) => {
    // The reason request fails in both rows too. Its default answer would replace the preloaded
    // "X", and the check that the store keeps its values could not hold.
    answer({ [path]: () => refused(500), 'api/v3/guarantee/available-orders': () => refused(500) });
    const { store } = await open(pricedCheckout({ guaranteeReducer: { isAvailableGuarantee: true, reasonUnavailableOrderGuarantee: 'X' } }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(store.getState().guaranteeReducer).toMatchObject({ isAvailableGuarantee: true, reasonUnavailableOrderGuarantee: 'X' });
  });
});

describe('"Lanjut"', () => {
  // The first two values of a row fill the two places in the title. The rows cover both shapes of
  // a payment method, an object with an id and the plain string of a card, and leave out one of
  // the two choices in turn.
  it.each([
    ['a courier and a transfer', 3, jne, gopay],
    ['a courier and a card, which has no name', 3, jne, 'credit_card'],
    ['a courier and no payment method', 2, jne, {}],
    ['a payment method and no courier', 2, { shippingMethod: '', shippingService: '', shippingPrice: 0 }, gopay],
  ])('at step 2 with %s goes to step %s', async (_label, step, courier, method) => {
    answer();
    const { store } = await open();
    // Step 1 lets go at once because the fixture already holds an address.
    await press('Lanjut');
    expect(screen.getByText('Step 2 of 4')).toBeOnTheScreen();
    // Step 2 of 4 fills half the bar: 2 / 4 × 100 = 50.
    expect(screen.getByTestId('checkout-progress-bar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50 });
    await act(async () => {
      store.dispatch({ type: 'SET_CHECKOUT_SHIPPING_METHOD', payload: courier });
      store.dispatch({ type: 'SET_PAYMENT_METHOD', payload: { paymentMethod: method } });
    });
    await press('Lanjut');
    expect(store.getState().checkoutReducer.currentStep).toBe(step);
    // The two undefined arguments are part of the call: the matcher compares the number of
    // arguments, so leaving them out would fail.
    if (step === 2) expect(Alert.alert).toHaveBeenCalledWith('Error', 'Data belum lengkap !', undefined, undefined);
    else expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Brings the wizard to step 3 with valid choices. The parent check is answered during the
  // opening, so its result has to be fixed before the render and cannot be changed on the way.
  async function atStep3(parentValid: boolean) {
    answer({ 'api/v1/user/validate/parent': () => ok({ isValid: parentValid }) });
    const view = await open();
    await press('Lanjut');
    await act(async () => {
      view.store.dispatch({ type: 'SET_CHECKOUT_SHIPPING_METHOD', payload: jne });
      view.store.dispatch({ type: 'SET_PAYMENT_METHOD', payload: { paymentMethod: gopay } });
    });
    await press('Lanjut');
    // Lets pricing at step 3 finish first, so that a late reply does not land among the test's own
    // dispatches.
    await waitFor(() => expect(view.store.getState().checkoutReducer.isLoadingPelorastore).toBe(false));
    return view;
  }

  it.each([
    [true, 'shows'],
    [false, 'hides'],
  ])('at step 3, a parent check answering %s %s the point card', async (parentValid) => {
    await atStep3(parentValid);
    expect(screen.getByText('Step 3 of 4')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-voucher-card')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-total-card')).toBeOnTheScreen();
    // One comparison serves both rows: the card must be there when the check answered true and
    // absent when it answered false.
    expect(screen.queryByTestId('redeem-point-card') !== null).toBe(parentValid);
  });

  it.each([
    [true, 'shows'],
    [false, 'hides'],
  ])('at step 3, guarantee availability %s %s the guarantee option', async (available) => {
    // The steps are walked here and not through `atStep3`, because that helper only lets the
    // parent check vary.
    answer({ 'api/v1/guarantee/available': () => ok({ result: available }) });
    const view = await open();
    await press('Lanjut');
    await act(async () => {
      view.store.dispatch({ type: 'SET_CHECKOUT_SHIPPING_METHOD', payload: jne });
      view.store.dispatch({ type: 'SET_PAYMENT_METHOD', payload: { paymentMethod: gopay } });
    });
    await press('Lanjut');
    expect(screen.getByText('Step 3 of 4')).toBeOnTheScreen();
    expect(screen.queryByText('Gunakan Fitur Guarantee') !== null).toBe(available);
  });

  it('at step 3 refuses a guarantee switched on without a confirmed down payment', async () => {
    const { store } = await atStep3(true);
    // This is the state after typing an amount without confirming it: `payAmount` is filled while
    // `grandTotalGuarantee` is still 0 from the opening. Step 3 has to block on the second one.
    await act(async () => {
      store.dispatch({ type: 'CHECKBOX_GUARANTEE_DETAIL', payload: { isGuaranteeChecked: true } });
      store.dispatch({ type: 'SET_PAYMENT_GUARANTEE_AMOUNT', payload: { payAmount: 60000 } });
    });
    await press('Lanjut');
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Nominal Guarantee belum diisi !', undefined, undefined);
    expect(store.getState().checkoutReducer.currentStep).toBe(3);

    await act(async () => {
      // Only the confirmed amount is added, and the same press now passes. The alert was therefore
      // about this field and not about the typed amount.
      store.dispatch({ type: 'SET_PRICING_DETAIL', payload: { grandTotalGuarantee: 60000 } });
    });
    await press('Lanjut');
    expect(store.getState().checkoutReducer.currentStep).toBe(4);
  });
});

describe('the steps of a pre-order', () => {
  it('skip step 3: the summary is step 3 of 3 with a full bar, and its back arrow returns to step 2', async () => {
    answer();
    const { store, currentRoute } = await open(pricedCheckout({ orderReducer: { orderType: 'PREORDER' } }));
    expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
    await press('Lanjut');
    await act(async () => {
      store.dispatch({ type: 'SET_CHECKOUT_SHIPPING_METHOD', payload: jne });
      store.dispatch({ type: 'SET_PAYMENT_METHOD', payload: { paymentMethod: gopay } });
    });
    await press('Lanjut');
    // The store keeps the wizard's own numbering, in which the summary is step 4 for every order
    // type. Only the label and the bar count the three steps a pre-order has.
    expect(store.getState().checkoutReducer.currentStep).toBe(4);
    expect(screen.getByText('Step 3 of 3')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-progress-bar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 100 });
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    expect(screen.queryByText('Lanjut')).toBeNull();

    // Going back has to skip step 3 as well: from 4 to 2, then to 1, and from the first step out
    // to the cart. Plain subtraction would land on a step this order type does not have.
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(currentRoute().name).toBe('Cart');
  });
});

describe('the stock sheet', () => {
  // The fields a refused stock reduction puts in the store. `minus` is the number of pieces short,
  // `purchaseLimit` the most a member may buy, and each list feeds its own block of the sheet.
  const refusedStock = {
    isStockUnavailableModalVisibility: true,
    isLoadingPelorastore: false,
    unavailableProductList: [{ name: 'Pelora Brightening Serum 20 ml', minus: 2 }],
    productOverLimitList: [{ name: 'Pelora Hydrating Toner 100 ml', purchaseLimit: 10 }],
  };

  async function openSheet(fields: object = refusedStock) {
    answer();
    const view = await open();
    await act(async () => {
      // Dispatched after the opening to show the sheet on its own, without placing an order.
      view.store.dispatch({ type: 'SET_CHECKOUT_MODAL', payload: fields });
    });
    return view;
  }

  it('lists the short and the over-limit products in one sheet', async () => {
    await openSheet();
    expect(screen.getByText('Daftar Produk')).toBeOnTheScreen();
    expect(screen.getByText('Jumlah produk yang Anda masukkan melebihi stok penjual.')).toBeOnTheScreen();
    expect(screen.getByText('Pelora Brightening Serum 20 ml (2pcs)')).toBeOnTheScreen();
    expect(screen.getByText('Produk yang anda masukkan melebihi batas belanja harian')).toBeOnTheScreen();
    expect(screen.getByText('Pelora Hydrating Toner 100 ml - limit (10pcs)')).toBeOnTheScreen();
    // The closing sentence belongs to a block and not to the sheet, so two filled lists show it
    // twice.
    expect(screen.getAllByText('Silahkan ubah jumlah pembelanjaan !')).toHaveLength(2);
  });

  it('shows only the blocks whose list holds entries', async () => {
    await openSheet({ ...refusedStock, productOverLimitList: [] });
    expect(screen.queryByText('Produk yang anda masukkan melebihi batas belanja harian')).toBeNull();
    expect(screen.getAllByText('Silahkan ubah jumlah pembelanjaan !')).toHaveLength(1);
  });

  it('"Kembali ke cart" closes it and returns to the cart; a tap outside only closes it', async () => {
    const { store, currentRoute } = await openSheet();
    // The backdrop is pressed first because the other way out leaves the screen, after which
    // nothing more could be checked on it.
    await fireEvent.press(screen.getByTestId('stock-unavailable-modal-backdrop'));
    expect(store.getState().checkoutReducer.isStockUnavailableModalVisibility).toBe(false);
    expect(currentRoute().name).toBe('Checkout');

    await act(async () => {
      // The sheet is opened again with the loading flag set, to show that the button clears that
      // flag together with the sheet. A flag left in the store would outlast this screen.
      store.dispatch({ type: 'SET_CHECKOUT_MODAL', payload: { ...refusedStock, isLoadingPelorastore: true } });
    });
    await press('Kembali ke cart');
    expect(store.getState().checkoutReducer).toMatchObject({ isStockUnavailableModalVisibility: false, isLoadingPelorastore: false });
    expect(currentRoute().name).toBe('Cart');
  });
});

describe('the down-payment question', () => {
  async function ask() {
    answer();
    const view = await open();
    await act(async () => {
      // The order of these dispatches after `open` matters, since the opening resets `payAmount`
      // to 0. The amounts are chosen so that the share does not come out whole.
      view.store.dispatch({ type: 'SET_PRICING_DETAIL', payload: { grandTotal: 1000000 } });
      view.store.dispatch({ type: 'SET_PAYMENT_GUARANTEE_AMOUNT', payload: { payAmount: 333333 } });
      view.store.dispatch({ type: 'SET_PAYMENT_MODAL_VISIBLE', payload: { isGuaranteeConfirmed: true } });
    });
    expect(screen.getByText('apakah anda yakin dengan nominal pembayaran DP anda ?')).toBeOnTheScreen();
    return view;
  }

  it('"Ya" confirms the amount with its share and the rest, and closes', async () => {
    const { store } = await ask();
    await press('Ya');
    // 333,333 of 1,000,000 is 33.3333 percent, kept as 33, and the rest is 1,000,000 − 333,333 =
    // 666,667. The rest comes from the amount itself; taken from the rounded share it would be
    // 670,000.
    expect(store.getState().pricingReducer).toMatchObject({
      isGuaranteePaymentConfirm: true,
      grandTotalGuarantee: 333333,
      remainingPaymentGuarantee: 666667,
      paymentGuaranteePercentage: 33,
    });
    expect(store.getState().guaranteeReducer.isGuaranteeConfirmed).toBe(false);
  });

  it('"Tidak" only closes', async () => {
    const { store } = await ask();
    await press('Tidak');
    expect(store.getState().guaranteeReducer.isGuaranteeConfirmed).toBe(false);
    // The confirmed amount stays 0, so "Lanjut" at step 3 would still treat the down payment as
    // missing.
    expect(store.getState().pricingReducer).toMatchObject({ isGuaranteePaymentConfirm: false, grandTotalGuarantee: 0 });
  });
});
