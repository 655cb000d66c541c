/*
 * Checks choosing and removing gifts in two parts: the card inside the checkout and the separate
 * list of available gifts. Both work on the same gift slice, which holds the applied codes, the
 * chosen cards and the resulting items. A change to the gifts also empties the chosen courier,
 * while a refusal or a cancelled question leaves gifts and courier as they were. The list is
 * loaded on opening, and picking a card is validated by the backend before anything is stored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/store';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { pricedCheckout } from '../../../../jest/checkoutFixture';
import { layOutList } from '../../../../jest/lists';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { CheckoutGiftCard } from '../CheckoutGiftCard';
import { GiftListScreen } from '../GiftListScreen';

/**
 * Months count from 0, so 5 is June, and the division turns milliseconds into seconds. Noon UTC
 * keeps the date at 30-06-2027 in time zones up to eleven hours either way.
 */
const endDate = Date.UTC(2027, 5, 30, 12) / 1000;
const welcome = { giftCode: 'GIFT-WELCOME', name: 'Gift Member Baru', endDate, description: 'Pouch untuk pembelian pertama' };
const serum = { giftCode: 'GIFT-SERUM', name: 'Gift Serum', endDate, description: 'Sampel serum' };
const pouch = { id: 'item-pouch', itemName: 'Pouch Pelora', image: 'http://dev.example.test/pouch.png', count: 1, weight: 50 };
/**
 * The weight is for one unit, so 3 units of 250 show as 750 gram.
 */
const sample = { id: 'item-sample', itemName: 'Sampel Serum 5 ml', image: '', count: 3, weight: 250 };
/**
 * The courier slice in its emptied form, expected after gifts are applied or removed.
 */
const noCourier = { shippingPrice: 0, shippingService: '', shippingMethod: '' };

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = fakeBackend();
  // The default list; a test that registers the same route again replaces it.
  backend.on('api/v3/gift/get-user-list-gift-card', () => ok([welcome, serum]));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts with one card already applied. An override of giftCardReducer replaces the whole slice,
 * so it has to give codes, cards and items together.
 */
const applied = (overrides: PreloadedState = {}) =>
  pricedCheckout({ giftCardReducer: { giftCodes: ['GIFT-WELCOME'], selectedGiftList: [welcome], gifts: [pouch] }, ...overrides });

describe('the gift card', () => {
  const open = (state: PreloadedState) => renderScreen(CheckoutGiftCard, { route: 'Checkout', state, below: [{ route: 'Tab' }] });

  it('without cards asks for one, and its link opens the gift list', async () => {
    const { currentRoute } = await open(pricedCheckout());
    expect(screen.getByText('Gift Untuk Anda')).toBeOnTheScreen();
    expect(screen.getByText('Pilih Gift Anda')).toBeOnTheScreen();
    // With nothing applied there is nothing to remove, so the control is absent.
    expect(screen.queryByTestId('checkout-gift-remove')).toBeNull();
    await fireEvent.press(screen.getByText('Pilihan Gift'));
    expect(currentRoute()).toEqual({ name: 'GiftList', params: undefined });
  });

  it('shows each card name and each item with its units and grams', async () => {
    await open(applied({ giftCardReducer: { giftCodes: ['GIFT-WELCOME', 'GIFT-SERUM'], selectedGiftList: [welcome, serum], gifts: [pouch, sample, { id: 'x', itemName: 'Stiker', count: 2 }] } }));
    expect(screen.getByText('Gift Member Baru')).toBeOnTheScreen();
    expect(screen.getByText('Gift Serum')).toBeOnTheScreen();
    expect(screen.getAllByTestId('checkout-gift-item')).toHaveLength(3);
    expect(screen.getByText('1 unit 50 gram')).toBeOnTheScreen();
    expect(screen.getByText('3 unit 750 gram')).toBeOnTheScreen();
    // A missing weight counts as 0.
    expect(screen.getByText('2 unit 0 gram')).toBeOnTheScreen();
    expect(screen.queryByText('Pilih Gift Anda')).toBeNull();
  });

  it('"Ya" removes every applied card and item at once, empties the courier and says so', async () => {
    const { store } = await open(applied({ giftCardReducer: { giftCodes: ['GIFT-WELCOME', 'GIFT-SERUM'], selectedGiftList: [welcome, serum], gifts: [pouch, sample] } }));
    await fireEvent.press(screen.getByTestId('checkout-gift-remove'));
    // The first press just opens the question; the gifts are still there until it is answered.
    expect(store.getState().giftCardReducer.isRemoveGiftModalVisible).toBe(true);
    expect(screen.getByText('Apakah anda yakin ingin menghapus gift ini?')).toBeOnTheScreen();
    // Two presses in one go stand for a quick double tap, which must not run the removal twice.
    await pressTwiceAtOnce(screen.getByTestId('message-modal-button-1'));
    const state = store.getState();
    // toEqual covers the whole slice, so a leftover code, card or open question would fail here.
    expect(state.giftCardReducer).toEqual({ gifts: [], giftCodes: [], selectedGift: {}, selectedGiftList: [], isRemoveGiftModalVisible: false });
    expect(state.checkoutReducer.checkoutShippingMethod).toEqual(noCourier);
    // Exactly one toast shows that the second press had no effect.
    expect(await screen.findAllByText('gift berhasil dihapus !')).toHaveLength(1);
    expect(screen.getByText('Pilih Gift Anda')).toBeOnTheScreen();
  });

  it('"Tidak" closes the question and keeps the cards and the courier', async () => {
    // Kept in a variable so that the store can be compared with the starting values afterwards.
    const state = applied();
    const { store } = await open(state);
    await fireEvent.press(screen.getByTestId('checkout-gift-remove'));
    await fireEvent.press(screen.getByText('Tidak'));
    expect(store.getState().giftCardReducer).toMatchObject({ ...state.giftCardReducer, isRemoveGiftModalVisible: false });
    expect(store.getState().checkoutReducer.checkoutShippingMethod).toEqual(state.checkoutReducer?.checkoutShippingMethod);
  });
});

describe('the gift list', () => {
  // Waits for the spinner to go before laying out the list, because the rows are there to lay out
  // only after the load.
  async function open(state: PreloadedState = applied()) {
    const view = await renderScreen(GiftListScreen, { route: 'GiftList', state, below: [{ route: 'Tab' }, { route: 'Checkout' }] });
    await waitFor(() => expect(screen.queryByTestId('gift-spinner')).toBeNull());
    await layOutList('gift-list');
    return view;
  }

  it('asks once for the cards of the member, its seller warehouse and the products, and shows each', async () => {
    await open(applied({ userReducer: { email: 'sari@demo.pelora.test' } }));
    const state = pricedCheckout() as RootState;
    // Comparing the whole array of bodies also proves that a single request was sent.
    expect(backend.callsTo('api/v3/gift/get-user-list-gift-card').map((call) => call.body)).toEqual([
      { email: 'sari@demo.pelora.test', level: 'PREMIUM_1', warehouseId: 'warehouse-seller-1', products: state.checkoutReducer.productList },
    ]);
    expect(screen.getByText('Daftar Gift')).toBeOnTheScreen();
    expect(screen.getAllByTestId('gift-card-item')).toHaveLength(2);
    expect(screen.getByText('Gift Member Baru')).toBeOnTheScreen();
    // Both cards share the same end date, hence two matches.
    expect(screen.getAllByText('berlaku hingga 30-06-2027')).toHaveLength(2);
    expect(screen.getByText('Sampel serum')).toBeOnTheScreen();
  });

  it.each([
    ['a failed call', () => refused(500)],
    ['an empty list', () => ok([])],
  ])('after %s shows the empty text', async (_label, answer) => {
    // Must come before open(), which triggers the load. A failure and an empty list end in the
    // same text.
    backend.on('api/v3/gift/get-user-list-gift-card', answer);
    await open();
    expect(screen.getByText('Gift belum tersedia.')).toBeOnTheScreen();
  });

  it('a second card sends the applied codes and items; the reply items replace the list, the courier is emptied', async () => {
    // Holds the validation reply, so the loading modal can be seen and the second press lands
    // while the first is in progress.
    const answer = deferred<FakeReply>();
    backend.on('api/v3/gift/validate', () => answer.promise);
    const { store, stackRoutes } = await open();
    await pressTwiceAtOnce(screen.getAllByTestId('gift-card-item')[1]);
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
    const state = pricedCheckout() as RootState;
    // One body for two presses. The new code travels apart from those already applied, and the
    // current items go along with them.
    expect(backend.callsTo('api/v3/gift/validate').map((call) => call.body)).toEqual([
      {
        userDetail: expect.objectContaining({ id: 'member-1' }),
        giftCode: ['GIFT-SERUM'],
        implementedGiftCodes: ['GIFT-WELCOME'],
        orderDetail: { products: state.checkoutReducer.productList, sumSubtotal: 246000, shippingPrice: 18000 },
        items: [pouch],
      },
    ]);
    // The reply carries the full new item list. The pouch ends at the 2 given here and not at 1 +
    // 2 = 3, which would mean the items had been added up.
    answer.resolve(ok({ valid: true, detail: [{ ...pouch, count: 2 }, sample] }));
    // Success closes the list and returns to the checkout below it.
    await waitFor(() => expect(stackRoutes()).toEqual(['Tab', 'Checkout']));
    expect(store.getState().giftCardReducer).toMatchObject({
      giftCodes: ['GIFT-WELCOME', 'GIFT-SERUM'],
      selectedGiftList: [welcome, serum],
      gifts: [{ ...pouch, count: 2 }, sample],
    });
    // The gifts changed the parcel, from one 50 gram pouch to two pouches and three samples, and
    // the courier has to be chosen again.
    expect(store.getState().checkoutReducer.checkoutShippingMethod).toEqual(noCourier);
    expect(await screen.findByText('Gift berhasil di apply !')).toBeOnTheScreen();
  });

  // The last row claims success but brings no items; it is handled as a failure, so the stored
  // gifts are not overwritten with nothing.
  it.each([
    ['refused', () => ok({ valid: false, detail: [] }), 'Gift tidak dapat digunakan !'],
    ['a failed call', () => refused(500), 'there is something wrong.'],
    ['a valid reply without items', () => ok({ valid: true }), 'there is something wrong.'],
  ])('%s: the toast, and nothing changes', async (_label, answer, toast) => {
    backend.on('api/v3/gift/validate', answer);
    const state = applied();
    const { store, currentRoute } = await open(state);
    await fireEvent.press(screen.getByText('Gift Serum'));
    // The toast marks the end of the call, so the unchanged state below is read after the reply
    // and not before it.
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(store.getState().giftCardReducer).toMatchObject(state.giftCardReducer ?? {});
    expect(store.getState().checkoutReducer.checkoutShippingMethod).toEqual(state.checkoutReducer?.checkoutShippingMethod);
    // The member stays on the list and can pick another card.
    expect(currentRoute().name).toBe('GiftList');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});
