/*
 * Checks the combined store as a whole: which slices it holds, which actions reach them and what a
 * sign-out does to them. One ordered list of slice names drives many of the cases, and a table
 * from those names to the slice modules lets a case look up action constants and initial states at
 * run time. Many cases build a filled state, reduce one more action over it and compare slices by
 * reference, so an untouched slice has to be the very same object. The sign-out cases that go
 * through dispatch build a store of their own with makeStore, so they share no state.
 */
import { OrderDetailObj } from '@/models';

import * as addressModule from '../addressReducer';
import * as adminGuaranteeModule from '../adminGuaranteeReducer';
import * as authModule from '../authReducer';
import * as bankModule from '../bankReducer';
import * as checkboxGuaranteeModule from '../checkboxGuaranteeReducer';
import * as checkoutProductModule from '../checkoutProductReducer';
import * as checkoutModule from '../checkoutReducer';
import * as complaintModule from '../complaintReducer';
import * as deliveryOrderModule from '../deliveryOrderReducer';
import * as disbursementModule from '../disbursementReducer';
import * as downlineModule from '../downlineReducer';
import * as eCardModule from '../eCardReducer';
import * as editFormModule from '../editFormReducer';
import * as giftCardModule from '../giftCardReducer';
import * as guaranteeModule from '../guaranteeReducer';
import type { StoreAction } from '../handlers';
import { makeStore, rootReducer, store, type RootState } from '../index';
import * as orderDetailModule from '../orderDetailReducer';
import * as orderModule from '../orderReducer';
import * as paymentModule from '../paymentReducer';
import * as pointModule from '../pointReducer';
import * as preOrderModule from '../preOrderReducer';
import * as pricingModule from '../pricingReducer';
import * as productListModule from '../productListReducer';
import * as productStockModule from '../productStockReducer';
import * as promoBannerModule from '../promoBannerReducer';
import * as purchaseModule from '../purchaseReducer';
import * as redeemPointModule from '../redeemPointReducer';
import * as regionModalModule from '../regionModalReducer';
import * as shippingModule from '../shippingReducer';
import * as uploadImagePaymentModule from '../uploadImagePaymentReducer';
import * as userModule from '../userReducer';
import * as voucherModule from '../voucherReducer';
import * as warehouseModule from '../warehouseReducer';

/**
 * The order counts: it is compared with the key order of the state, and it decides the order in
 * which owners of a shared action text are listed. The const assertion keeps the names as literal
 * types, so they can key both the module table and RootState.
 */
const SLICE_ORDER = [
  'authReducer',
  'userReducer',
  'warehouseReducer',
  'promoBannerReducer',
  'productListReducer',
  'checkoutProductReducer',
  'guaranteeReducer',
  'checkoutReducer',
  'shippingReducer',
  'redeemPointReducer',
  'voucherReducer',
  'pricingReducer',
  'orderReducer',
  'editFormReducer',
  'regionModalReducer',
  'checkboxGuaranteeReducer',
  'paymentReducer',
  'addressReducer',
  'purchaseReducer',
  'orderDetailReducer',
  'complaintReducer',
  'bankReducer',
  'eCardReducer',
  'productStockReducer',
  'pointReducer',
  'downlineReducer',
  'disbursementReducer',
  'preOrderReducer',
  'adminGuaranteeReducer',
  'deliveryOrderReducer',
  'uploadImagePaymentReducer',
  'giftCardReducer',
] as const;

/**
 * The Record type makes the compiler demand an entry for every name in SLICE_ORDER, so a slice
 * added there without its module fails to type-check. Values are unknown because a module exports
 * reducers, texts and initial states side by side.
 */
const modules: Record<(typeof SLICE_ORDER)[number], Record<string, unknown>> = {
  authReducer: authModule,
  userReducer: userModule,
  warehouseReducer: warehouseModule,
  promoBannerReducer: promoBannerModule,
  productListReducer: productListModule,
  checkoutProductReducer: checkoutProductModule,
  guaranteeReducer: guaranteeModule,
  checkoutReducer: checkoutModule,
  shippingReducer: shippingModule,
  redeemPointReducer: redeemPointModule,
  voucherReducer: voucherModule,
  pricingReducer: pricingModule,
  orderReducer: orderModule,
  editFormReducer: editFormModule,
  regionModalReducer: regionModalModule,
  checkboxGuaranteeReducer: checkboxGuaranteeModule,
  paymentReducer: paymentModule,
  addressReducer: addressModule,
  purchaseReducer: purchaseModule,
  orderDetailReducer: orderDetailModule,
  complaintReducer: complaintModule,
  bankReducer: bankModule,
  eCardReducer: eCardModule,
  productStockReducer: productStockModule,
  pointReducer: pointModule,
  downlineReducer: downlineModule,
  disbursementReducer: disbursementModule,
  preOrderReducer: preOrderModule,
  adminGuaranteeReducer: adminGuaranteeModule,
  deliveryOrderReducer: deliveryOrderModule,
  uploadImagePaymentReducer: uploadImagePaymentModule,
  giftCardReducer: giftCardModule,
};

/**
 * These exports are upper-case strings like the action constants, so they would pass the filter
 * below, but they are values for selectedTab and not action types.
 */
const TAB_IDS = new Set(['DOWNLINE_THIS_MONTH', 'DOWNLINE_ALL']);

/** Every action constant a slice module exports, with the slice it belongs to. */
const actionConstants = SLICE_ORDER.flatMap((slice) =>
  Object.entries(modules[slice])
    .filter(([name, value]) => /^[A-Z][A-Z0-9_]+$/.test(name) && typeof value === 'string' && !TAB_IDS.has(name))
    .map(([name, text]) => ({ slice, name, text: text as string })),
);

/**
 * Builds a signed-in state with data in several slices; the slices that no action here touches
 * stay at their initial state. SET_AUTH true must be among the actions, because a sign-out resets
 * the slices only if the state before it was signed in. Each call starts from a new store, so
 * callers get separate states.
 */
function busyState(): RootState {
  // Loose fixtures (products and warehouses of a field or two), so straight through the reducer.
  const actions: StoreAction[] = [
    { type: authModule.SET_AUTH, payload: true },
    { type: authModule.SET_LOADING, payload: { isLoading: false, isAdmin: false } },
    { type: userModule.USER_DETAIL, payload: { id: 'uid-1', name: 'Sari', image: 'https://img/sari.png', point: 120 } },
    { type: warehouseModule.WAREHOUSE_REDUCER, payload: { warehouseUserList: [{ id: 'w1' }] } },
    { type: checkoutModule.SET_CHECKOUT_PRODUCT, payload: { productList: [{ id: 'p1', count: 2 }] } },
    { type: orderModule.SET_ORDER_TYPE, payload: { orderType: 'PREORDER' } },
    { type: guaranteeModule.REASON_UNAVAILABLE_GUARANTEE, payload: 'Belum tersedia' },
    { type: voucherModule.SET_VOUCHER_REDUCER, payload: { selectedVouchers: [{ code: 'V1' }] } },
    { type: bankModule.BANK_DISBURSEMENT, payload: { id: 'bank-1' } },
    { type: downlineModule.DOWNLINE_REDUCER, payload: { totalPage: 3 } },
  ];
  // Folds the list from left to right, each result being the state for the next action, as a row
  // of dispatches would do.
  return actions.reduce(rootReducer, makeStore().getState());
}

describe('the store', () => {
  // Array equality is strict about order and length, so a slice that is added, dropped or moved
  // fails here until SLICE_ORDER follows. Both the shared store and a newly made one have to
  // agree.
  it('holds exactly the 32 slices, in order', () => {
    expect(Object.keys(store.getState())).toEqual([...SLICE_ORDER]);
    expect(Object.keys(makeStore().getState())).toEqual([...SLICE_ORDER]);
  });

  it('starts every slice at its initial state', () => {
    const state = makeStore().getState();
    for (const slice of SLICE_ORDER) {
      // Finds the initial state by its name ending, for example userInitialState in the user
      // module. A module without such an export gives undefined here, and the comparison then
      // fails instead of being skipped.
      const initialName = Object.keys(modules[slice]).find((name) => name.endsWith('InitialState'));
      expect(state[slice]).toEqual(modules[slice][initialName as string]);
    }
  });

  // Only one slice is passed in, so this also shows that makeStore accepts a partial state and
  // fills in the rest.
  it('takes a preloaded slice and starts the others empty', () => {
    const s = makeStore({ orderReducer: { ...orderModule.orderInitialState, orderType: 'PREORDER' } });
    expect(s.getState().orderReducer.orderType).toBe('PREORDER');
    expect(s.getState().userReducer).toEqual(userModule.userInitialState);
  });
});

describe('action constants', () => {
  // UPDATE_CHECKOUT_DETAIL carries the text UPDATE_CHECKOUT_PRODUCT_DETAIL, so an action built
  // from the constant's name as a literal would not match it.
  it('have texts equal to their names, but UPDATE_CHECKOUT_DETAIL', () => {
    for (const { name, text } of actionConstants) {
      expect(text).toBe(name === 'UPDATE_CHECKOUT_DETAIL' ? 'UPDATE_CHECKOUT_PRODUCT_DETAIL' : name);
    }
  });

  it('are each handled by one slice, but SET_ORDER_DETAIL by orderReducer and orderDetailReducer', () => {
    const owners = new Map<string, string[]>();
    // Groups by text and not by constant name, since the text is what a reducer matches. Slices
    // are appended in SLICE_ORDER, which is why orderReducer stands before orderDetailReducer in
    // the expected pair. A text exported twice would give a list of two and fail against the
    // single first owner.
    for (const { slice, text } of actionConstants) owners.set(text, [...(owners.get(text) ?? []), slice]);
    for (const [text, slices] of owners) {
      expect([text, slices]).toEqual([
        text,
        text === 'SET_ORDER_DETAIL' ? ['orderReducer', 'orderDetailReducer'] : [slices[0]],
      ]);
    }
  });

  // The tab ids are filtered out of actionConstants, so the name check above does not cover them
  // and their texts are pinned here.
  it('give the downline tab ids', () => {
    expect(downlineModule.DOWNLINE_THIS_MONTH).toBe('DOWNLINE_THIS_MONTH');
    expect(downlineModule.DOWNLINE_ALL).toBe('DOWNLINE_ALL');
  });

  // SET_AUTH is left out because a sign-out changes slices other than its own; the sign-out cases
  // cover it.
  it.each(actionConstants.filter(({ name }) => name !== 'SET_AUTH'))(
    '$name reaches no slice but $slice',
    ({ slice, text }) => {
      const before = busyState();
      // The payload only has to be a record, so that a merging slice accepts it. What the owning
      // slice makes of it is not looked at.
      const after = rootReducer(before, { type: text, payload: { probe: 1 } });
      for (const other of SLICE_ORDER) {
        // The prefix matches orderReducer and orderDetailReducer, the two slices that share
        // SET_ORDER_DETAIL.
        if (other === slice || (text === 'SET_ORDER_DETAIL' && other.startsWith('order'))) continue;
        // Pairing the state with the slice name makes a failure say which slice changed. The
        // identity check that follows is stricter: a reducer returning an equal copy passes this
        // line and fails that one.
        expect([other, after[other]]).toEqual([other, before[other]]);
        expect(after[other]).toBe(before[other]);
      }
    },
  );
});

describe('rootReducer', () => {
  // Computed once while the cases are collected and shared by them, so the cases must only read
  // it. They reduce from it and rely on the reducers not changing it in place.
  const before = busyState();
  const after = rootReducer(before, { type: 'NO_SLICE_HANDLES_THIS', payload: { name: 'x' } });

  it.each([...SLICE_ORDER])('leaves %s the same object for an unhandled action', (slice) => {
    expect(after[slice]).toBe(before[slice]);
  });

  it('SET_ORDER_DETAIL writes the same order into orderReducer and orderDetailReducer', () => {
    const order = { ...OrderDetailObj, id: 'order-1', orderId: 'PLS-1700000000-007' };
    const state = rootReducer(before, { type: orderModule.SET_ORDER_DETAIL, payload: { orderDetail: order } });
    // Identity shows that the order is stored as passed in, without a copy, so both slices point
    // at one object.
    expect(state.orderReducer.orderDetail).toBe(order);
    expect(state.orderDetailReducer.orderDetail).toBe(order);
    // paymentReducer has an orderDetail field as well, but it is filled by an action of its own
    // and must not follow this one.
    expect(state.paymentReducer).toBe(before.paymentReducer);
  });

  // orderReducer and purchaseReducer both have a loading field, so this case and the next one make
  // sure that neither action sets the flag of the other slice.
  it('ORDER_COMPONENT changes orderReducer alone', () => {
    const state = rootReducer(before, { type: orderModule.ORDER_COMPONENT, payload: { loading: true } });
    expect(state.orderReducer.loading).toBe(true);
    expect(state.purchaseReducer).toBe(before.purchaseReducer);
    expect(state.orderDetailReducer).toBe(before.orderDetailReducer);
  });

  it('PURCHASE_REDUCER changes purchaseReducer alone; orderReducer.loading keeps its value', () => {
    const state = rootReducer(before, { type: purchaseModule.PURCHASE_REDUCER, payload: { loading: true } });
    expect(state.purchaseReducer.loading).toBe(true);
    expect(state.orderReducer).toBe(before.orderReducer);
    expect(state.orderReducer.loading).toBe(false);
  });
});

describe('sign-out', () => {
  it('after a sign-in returns every slice to its initial state', () => {
    const signedIn = busyState();
    const state = rootReducer(signedIn, { type: authModule.SET_AUTH, payload: false });

    // isLoading is the one difference from the initial auth state, where it is true: after a
    // sign-out it stays false. That is also why authReducer is left out of the loop below.
    expect(state.authReducer).toEqual({ ...authModule.authInitialState, isLoading: false, isSignedIn: false });
    expect(state.authReducer.isAdmin).toBe('');
    expect(state.authReducer.userRestrictionVisibility).toBe(false);
    for (const slice of SLICE_ORDER.filter((name) => name !== 'authReducer')) {
      const initialName = Object.keys(modules[slice]).find((name) => name.endsWith('InitialState')) as string;
      expect([slice, state[slice]]).toEqual([slice, modules[slice][initialName]]);
    }
    // totalPage is not part of the initial downline state; DOWNLINE_REDUCER added it. A reset that
    // merged the initial state over the old one would leave it behind, and toEqual alone overlooks
    // a property whose value is undefined.
    expect(state.downlineReducer).not.toHaveProperty('totalPage');
  });

  // USER_DETAIL merges, and the second payload names only id and name. Without the reset in
  // between, the first member's image and the point value 120 would still be there. SET_LOADING
  // omits isLoading here, so the false at the end is what the sign-out left.
  it('keeps nothing of the last member for the next one', () => {
    const s = makeStore({ ...busyState() });
    s.dispatch({ type: authModule.SET_AUTH, payload: false });
    s.dispatch({ type: authModule.SET_AUTH, payload: true });
    s.dispatch({ type: authModule.SET_LOADING, payload: { isAdmin: false } });
    s.dispatch({ type: userModule.USER_DETAIL, payload: { id: 'uid-2', name: 'Budi' } });

    const { userReducer, authReducer } = s.getState();
    expect(userReducer.image).toBe('');
    expect(userReducer.point).toBe(0);
    expect(userReducer.name).toBe('Budi');
    expect(authReducer).toMatchObject({ isSignedIn: true, isLoading: false, isAdmin: false });
  });

  // The state before the action decides: with isSignedIn not yet true, SET_AUTH false is no
  // sign-out. The preloaded PREORDER therefore survives, and isLoading keeps its initial true,
  // unlike after a real sign-out.
  it('at start-up (not signed in) resets nothing', () => {
    const s = makeStore({
      authReducer: { ...authModule.authInitialState },
      orderReducer: { ...orderModule.orderInitialState, orderType: 'PREORDER' },
    });
    const start = s.getState();
    s.dispatch({ type: authModule.SET_AUTH, payload: false });
    const state = s.getState();

    expect(state.authReducer).toEqual(authModule.authInitialState);
    expect(state.authReducer.isLoading).toBe(true);
    for (const slice of SLICE_ORDER.filter((name) => name !== 'authReducer')) {
      expect(state[slice]).toBe(start[slice]);
    }
  });

  // A repeated SET_AUTH true must not drop the data already loaded, so the user slice has to
  // remain the same object.
  it('SET_AUTH true while signed in resets nothing', () => {
    const signedIn = busyState();
    const state = rootReducer(signedIn, { type: authModule.SET_AUTH, payload: true });
    expect(state.authReducer.isSignedIn).toBe(true);
    expect(state.userReducer).toBe(signedIn.userReducer);
  });
});
