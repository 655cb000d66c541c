/*
 * Runs slice reducers one at a time, without the combined store, and groups the cases by how an
 * action changes its slice: merging into it, setting one field, setting a copied list, resetting
 * it whole or resetting a part. A case passes a state and an action to a reducer and often feeds
 * the result into the next call. Tables of reducers, initial states and actions put several slices
 * through the same check. The initial states are shared between cases, so the checks rely on
 * reducers leaving their input unchanged.
 */
import { OrderDetailObj, UserDetailObject } from '@/models';

import { AVAILABLE_BANNER_LIST, promoBannerInitialState, promoBannerReducer } from '../promoBannerReducer';
import { authInitialState, authReducer, SET_AUTH, SET_LOADING, SET_MODAL_VISIBILITY } from '../authReducer';
import { BANK_DISBURSEMENT, BANK_REDUCER, bankInitialState, bankReducer, FLUSH_BANK_REDUCER } from '../bankReducer';
import {
  CHECKBOX_GUARANTEE_DETAIL,
  checkboxGuaranteeInitialState,
  checkboxGuaranteeReducer,
  INIT_CHECKBOX_GUARANTEE,
} from '../checkboxGuaranteeReducer';
import {
  checkoutProductInitialState,
  checkoutProductReducer,
  INIT_CHECKOUT_PRODUCT,
  SET_ABANDON_CART_DETAIL,
  UPDATE_CHECKOUT_PRODUCT,
} from '../checkoutProductReducer';
import {
  checkoutInitialState,
  checkoutReducer,
  SET_CHECKOUT_ADDRESS,
  SET_CHECKOUT_PRODUCT,
  SET_CHECKOUT_SHIPPING_METHOD,
} from '../checkoutReducer';
import {
  DISBURSEMENT_REDUCER,
  disbursementInitialState,
  disbursementReducer,
  FLUSH_DISBURSEMENT_TAB,
} from '../disbursementReducer';
import { DOWNLINE_ALL, DOWNLINE_REDUCER, downlineInitialState, downlineReducer, FLUSH_DOWNLINE } from '../downlineReducer';
import {
  CLOSE_MODAL_EDIT_USER,
  EDIT_FORM_USER,
  editFormInitialState,
  editFormReducer,
  SELECT_REGION,
} from '../editFormReducer';
import { FLUSH_GIFT_CARD, giftCardInitialState, giftCardReducer, SET_GIFT_CARD_REDUCER } from '../giftCardReducer';
import {
  GUARANTEE_REDUCER,
  guaranteeInitialState,
  guaranteeReducer,
  REASON_UNAVAILABLE_GUARANTEE,
} from '../guaranteeReducer';
import type { StoreAction } from '../handlers';
import { FLUSH_ORDER_REDUCER, ORDER_COMPONENT, orderInitialState, orderReducer } from '../orderReducer';
import {
  FLUSH_PAYMENT_METHOD,
  paymentInitialState,
  paymentReducer,
  SET_ORDER_DETAIL_PAYMENT,
} from '../paymentReducer';
import { FLUSH_PURCHASE_REDUCER, PURCHASE_REDUCER, purchaseInitialState, purchaseReducer } from '../purchaseReducer';
import {
  FLUSH_REDEEM_POINT,
  redeemPointInitialState,
  redeemPointReducer,
  SET_REDEEM_POINT,
} from '../redeemPointReducer';
import { INIT_SHIPPING_METHOD, SET_SHIPPING_METHOD, shippingInitialState, shippingReducer } from '../shippingReducer';
import { LOGOUT_SUCCESS, USER_DETAIL, userInitialState, userReducer } from '../userReducer';
import { FLUSH_VOUCHER, SET_VOUCHER_REDUCER, VOUCHER_REDUCER, voucherInitialState, voucherReducer } from '../voucherReducer';
import {
  CLOSE_MODAL_WAREHOUSE,
  WAREHOUSE_REDUCER,
  warehouseInitialState,
  warehouseReducer,
} from '../warehouseReducer';

// Any reducer of the store, for the tables below.
type Reducer = (state: never, action: StoreAction) => unknown;
/**
 * Folds the actions over the state in the order given and returns the state itself if there are
 * none. The never parameter lets reducers with different state types fit one type, at the price of
 * the cast here and an unknown result that callers must narrow.
 */
const run = (reducer: Reducer, state: unknown, ...actions: StoreAction[]): unknown =>
  actions.reduce((current, action) => reducer(current as never, action), state);

describe('merge', () => {
  it('replaces the named fields, keeps absent ones and adds new ones', () => {
    // image is missing from the payload and so keeps its value, while extraField is stored
    // although the defaults do not have it: a merge does not filter out unknown names.
    const state = userReducer(
      { ...userInitialState, name: 'Sari', image: 'https://img/sari.png' },
      { type: USER_DETAIL, payload: { name: 'Sari W', point: 10, extraField: 'x' } },
    );
    expect(state.name).toBe('Sari W');
    expect(state.point).toBe(10);
    expect(state.image).toBe('https://img/sari.png');
    expect(state.extraField).toBe('x');
  });

  // The merge is one level deep. A payload with only city in its address drops the other address
  // fields, so a caller has to send the complete nested record.
  it('replaces a nested record whole instead of merging into it', () => {
    const state = userReducer(userInitialState, { type: USER_DETAIL, payload: { address: { city: 'Bandung' } } });
    expect(state.address).toEqual({ city: 'Bandung' });
    // The initial state is a shared constant; a reducer that wrote into it would spoil the cases
    // that follow.
    expect(userInitialState.address.city).toBeNull();
  });

  // Lists are not joined: two items followed by a payload of one give one item, not three.
  it('replaces a nested list whole', () => {
    const start = checkoutProductReducer(checkoutProductInitialState, {
      type: SET_ABANDON_CART_DETAIL,
      payload: { productListDisplay: [{ id: 'a' }, { id: 'b' }] },
    });
    const next = checkoutProductReducer(start, {
      type: SET_ABANDON_CART_DETAIL,
      payload: { productListDisplay: [{ id: 'c' }] },
    });
    expect(next.productListDisplay).toEqual([{ id: 'c' }]);
  });

  // The unrelated payAmount merge has to carry guaranteeDetail over by reference. The last merge
  // then replaces it whole, so billingId is gone along with the old id.
  it('keeps a field a merge added until a later merge overwrites it', () => {
    const detail = { id: 'g1', billingId: 'PLG-1-001' };
    const added = guaranteeReducer(guaranteeInitialState, { type: GUARANTEE_REDUCER, payload: { guaranteeDetail: detail } });
    const other = guaranteeReducer(added, { type: GUARANTEE_REDUCER, payload: { payAmount: 5000 } });
    expect(other.guaranteeDetail).toBe(detail);
    const overwritten = guaranteeReducer(other, { type: GUARANTEE_REDUCER, payload: { guaranteeDetail: { id: 'g2' } } });
    expect(overwritten.guaranteeDetail).toEqual({ id: 'g2' });
  });

  // Columns are the slice name, its reducer, its initial state and the action type to send.
  // authReducer appears twice because two of its action types merge.
  const merges: Array<[string, Reducer, unknown, string]> = [
    ['userReducer', userReducer, userInitialState, USER_DETAIL],
    ['authReducer', authReducer, authInitialState, SET_LOADING],
    ['authReducer', authReducer, authInitialState, SET_MODAL_VISIBILITY],
    ['warehouseReducer', warehouseReducer, warehouseInitialState, WAREHOUSE_REDUCER],
    ['orderReducer', orderReducer, orderInitialState, ORDER_COMPONENT],
    ['purchaseReducer', purchaseReducer, purchaseInitialState, PURCHASE_REDUCER],
    ['checkoutReducer', checkoutReducer, checkoutInitialState, SET_CHECKOUT_PRODUCT],
    ['bankReducer', bankReducer, bankInitialState, BANK_REDUCER],
  ];
  // Values that a merge has to refuse. Spreading them would not throw but could add junk: the text
  // 'name' would give the keys 0 to 3, and a list would give its indexes. Because the table mixes
  // lists with other values, it.each passes each list over whole as the payload instead of
  // spreading it into arguments.
  const notRecords: unknown[] = [undefined, null, [{ name: 'x' }], [], 'name', 0, true];

  describe.each(merges)('%s %s', (_name, reducer, initial, type) => {
    it.each(notRecords)('with payload %p changes nothing (same object)', (payload) => {
      // The very same object has to come back; an equal copy would count as a change for anything
      // that compares state by reference.
      expect(reducer(initial as never, { type, payload })).toBe(initial);
    });
  });

  // Comparing the whole slice shows that isSignedIn and isLoading are left as they were.
  it('merges the restriction flag into the auth slice', () => {
    const state = authReducer(authInitialState, { type: SET_MODAL_VISIBILITY, payload: { userRestrictionVisibility: true } });
    expect(state).toEqual({ ...authInitialState, userRestrictionVisibility: true });
  });
});

describe('set', () => {
  // The payload is the bare boolean, not a record. Run alone, the reducer changes this one field
  // even for false; the wider reset on sign-out shows only when the action goes through
  // rootReducer.
  it.each([true, false])('SET_AUTH %p sets isSignedIn alone', (value) => {
    const state = authReducer(authInitialState, { type: SET_AUTH, payload: value });
    expect(state).toEqual({ ...authInitialState, isSignedIn: value });
  });

  it('SET_CHECKOUT_SHIPPING_METHOD replaces the courier record, it does not merge', () => {
    // The initial courier record has a shippingService key and this payload does not. A merge
    // would keep the old key, whereas replacing the record removes it, so code reading the record
    // cannot count on the key being there.
    const state = checkoutReducer(checkoutInitialState, {
      type: SET_CHECKOUT_SHIPPING_METHOD,
      payload: { shippingMethod: 'jne', shippingPrice: 9000 },
    });
    expect(state.checkoutShippingMethod).toEqual({ shippingMethod: 'jne', shippingPrice: 9000 });
    expect(state.checkoutShippingMethod).not.toHaveProperty('shippingService');
  });

  // An empty record clears the address only because the field is replaced; merged, it would leave
  // the id 'addr' in place.
  it('SET_CHECKOUT_ADDRESS with {} clears the address', () => {
    const chosen = checkoutReducer(checkoutInitialState, { type: SET_CHECKOUT_ADDRESS, payload: { id: 'addr' } });
    expect(checkoutReducer(chosen, { type: SET_CHECKOUT_ADDRESS, payload: {} }).checkoutAddress).toEqual({});
  });

  // The empty text is a valid value here. A reducer that tested the payload for truthiness would
  // ignore it and keep 'Tidak tersedia'.
  it('REASON_UNAVAILABLE_GUARANTEE with the empty text touches no other field', () => {
    const start = { ...guaranteeInitialState, reasonUnavailableOrderGuarantee: 'Tidak tersedia', payAmount: 20000 };
    const state = guaranteeReducer(start, { type: REASON_UNAVAILABLE_GUARANTEE, payload: '' });
    expect(state).toEqual({ ...start, reasonUnavailableOrderGuarantee: '' });
  });

  it('BANK_DISBURSEMENT replaces the payout account whole; FLUSH_BANK_REDUCER empties it again', () => {
    // reload is set to true so that the two actions can be told apart: BANK_DISBURSEMENT must
    // leave it alone, while FLUSH_BANK_REDUCER resets it with the rest. The old bank_name must
    // vanish with the old account, since the new one names only an id.
    const start = bankReducer(bankInitialState, {
      type: BANK_REDUCER,
      payload: { reload: true, disbursementBankAccount: { id: 'old', bank_name: 'BCA' } },
    });
    const chosen = bankReducer(start, { type: BANK_DISBURSEMENT, payload: { id: 'new' } });
    expect(chosen).toEqual({ ...start, disbursementBankAccount: { id: 'new' } });
    expect(bankReducer(chosen, { type: FLUSH_BANK_REDUCER })).toEqual(bankInitialState);
  });
});

describe('copy-set', () => {
  it('AVAILABLE_BANNER_LIST stores a copy of the sender list', () => {
    const banners = [{ id: 'b1' }, { id: 'b2' }];
    const state = promoBannerReducer(promoBannerInitialState, { type: AVAILABLE_BANNER_LIST, payload: banners });
    // Changes the sender's list after the action. A reducer that stored the list itself would now
    // hold three banners instead of two.
    banners.push({ id: 'b3' });
    expect(state.availableBannerList).toEqual([{ id: 'b1' }, { id: 'b2' }]);
    expect(state.availableBannerList).not.toBe(banners);
  });

  // Both action types write the same field in the same way, each replacing the list with a copy of
  // the payload.
  it.each([INIT_CHECKOUT_PRODUCT, UPDATE_CHECKOUT_PRODUCT])('%s copies the cart list', (type) => {
    const products = [{ id: 'p1', count: 2 }];
    const state = checkoutProductReducer(checkoutProductInitialState, { type, payload: products });
    expect(state.checkoutProductList).toEqual(products);
    expect(state.checkoutProductList).not.toBe(products);
  });

  // The text 'b1' can be iterated, so an unchecked spread would store the list 'b', '1', and
  // spreading null or undefined into a list would throw. The reducer has to check for a list
  // before it copies.
  it.each([undefined, null, { id: 'b1' }, 'b1'])('a payload %p that is not a list changes nothing', (payload) => {
    expect(promoBannerReducer(promoBannerInitialState, { type: AVAILABLE_BANNER_LIST, payload })).toBe(
      promoBannerInitialState,
    );
  });
});

describe('reset', () => {
  // Columns are the title, the reducer, its initial state, an action that changes the slice and
  // the action that resets it. The field added exists in no initial state, so it shows whether a
  // reset removes extra fields; the downline row uses totalPage for the same purpose.
  const resets: Array<[string, Reducer, object, StoreAction, StoreAction]> = [
    ['LOGOUT_SUCCESS', userReducer, userInitialState, { type: USER_DETAIL, payload: { name: 'Sari', level: 'PLATINUM', added: 1 } }, { type: LOGOUT_SUCCESS }],
    ['INIT_SHIPPING_METHOD', shippingReducer, shippingInitialState, { type: SET_SHIPPING_METHOD, payload: { shippingModalVisibility: true, added: 1 } }, { type: INIT_SHIPPING_METHOD }],
    ['FLUSH_REDEEM_POINT', redeemPointReducer, redeemPointInitialState, { type: SET_REDEEM_POINT, payload: { isRedeemPointCheck: true, pointUsage: 50, added: 1 } }, { type: FLUSH_REDEEM_POINT }],
    ['INIT_CHECKBOX_GUARANTEE', checkboxGuaranteeReducer, checkboxGuaranteeInitialState, { type: CHECKBOX_GUARANTEE_DETAIL, payload: { isGuaranteeChecked: true, added: 1 } }, { type: INIT_CHECKBOX_GUARANTEE }],
    ['FLUSH_PAYMENT_METHOD', paymentReducer, paymentInitialState, { type: SET_ORDER_DETAIL_PAYMENT, payload: { ...OrderDetailObj, orderId: 'PLS-1-001' } }, { type: FLUSH_PAYMENT_METHOD }],
    ['FLUSH_BANK_REDUCER', bankReducer, bankInitialState, { type: BANK_REDUCER, payload: { modalVisibility: true, added: 1 } }, { type: FLUSH_BANK_REDUCER }],
    ['FLUSH_DOWNLINE', downlineReducer, downlineInitialState, { type: DOWNLINE_REDUCER, payload: { selectedTab: DOWNLINE_ALL, totalPage: 4, page: 2 } }, { type: FLUSH_DOWNLINE }],
    ['FLUSH_GIFT_CARD', giftCardReducer, giftCardInitialState, { type: SET_GIFT_CARD_REDUCER, payload: { giftCodes: ['G1'], added: 1 } }, { type: FLUSH_GIFT_CARD }],
  ];

  it.each(resets)('%s gives the initial content back and drops added fields', (_name, reducer, initial, change, flush) => {
    const changed = run(reducer, initial, change);
    // Guards the case against passing for nothing: if the first action had no effect, the reset
    // would have nothing to undo.
    expect(changed).not.toEqual(initial);
    const flushed = run(reducer, changed, flush) as Record<string, unknown>;
    expect(flushed).toEqual(initial);
    // toEqual treats a property holding undefined as absent, so the extra fields are checked by
    // name as well.
    expect(flushed).not.toHaveProperty('added');
    expect(flushed).not.toHaveProperty('totalPage');
  });

  it.each(resets)('%s gives a fresh copy that shares nothing with the initial state', (_name, reducer, initial, change, flush) => {
    const flushed = run(reducer, run(reducer, initial, change), flush) as Record<string, unknown>;
    for (const [key, value] of Object.entries(flushed)) {
      // Looks at the top-level records and lists of the slice. A plain spread of the initial state
      // would fail, because it reuses those objects, and a later change in place would then reach
      // the initial state. null is skipped since its typeof is 'object' too and it equals itself.
      if (value !== null && typeof value === 'object') expect(value).not.toBe((initial as Record<string, unknown>)[key]);
    }
  });

  // A reset user is not an empty record: status and level go back to set texts, so code cannot
  // detect a signed-out user by their absence.
  it('LOGOUT_SUCCESS gives the defaults back, status AUTHENTICATED and level END_CUSTOMER among them', () => {
    const member = userReducer(userInitialState, {
      type: USER_DETAIL,
      payload: { status: 'ACTIVE', level: 'PLATINUM', image: 'https://img/a.png' },
    });
    const state = userReducer(member, { type: LOGOUT_SUCCESS });
    expect(state).toEqual(UserDetailObject);
    expect(state.status).toBe('AUTHENTICATED');
    expect(state.level).toBe('END_CUSTOMER');
  });

  // A missing field means unchanged, not cleared. Loading another user therefore needs a reset
  // first, or the previous image stays visible under the new name.
  it('USER_DETAIL with a record lacking image keeps the previous image', () => {
    const first = userReducer(userInitialState, { type: USER_DETAIL, payload: { image: 'https://img/a.png' } });
    const next = userReducer(first, { type: USER_DETAIL, payload: { name: 'Sari' } });
    expect(next.image).toBe('https://img/a.png');
  });
});

describe('reset part', () => {
  it('FLUSH_ORDER_REDUCER merges the tab, restarts the paging and keeps the rest', () => {
    // Every field that the flush should restart begins away from its default, so showPerPage going
    // from 10 to 5 and page from 3 to 0 are real changes. orderType, loading and the modal fields
    // are set as well, to show that they survive.
    const start = {
      ...orderInitialState,
      orderKeyword: 'serum',
      showPerPage: 10,
      page: 3,
      pageCount: 4,
      orderList: [{ ...OrderDetailObj, orderId: 'PLS-1-001' }],
      orderType: 'PREORDER' as const,
      loading: true,
      modalVisibility: true,
      modalMessage: 'Batalkan?',
    };
    const state = orderReducer(start, { type: FLUSH_ORDER_REDUCER, payload: { activeTab: 'COMPLETED' } });
    expect(state).toEqual({
      ...start,
      activeTab: 'COMPLETED',
      orderKeyword: '',
      showPerPage: 5,
      page: 0,
      pageCount: 0,
      orderList: [],
    });
  });

  // The payload is optional for this action. Without one there is nothing to merge, so
  // activeTabPurchase stays PACKAGING, while the keyword, paging and list restart and the open
  // modal flag is kept.
  it('FLUSH_PURCHASE_REDUCER without a payload keeps the tab and restarts the paging', () => {
    const start = {
      ...purchaseInitialState,
      activeTabPurchase: 'PACKAGING',
      purchaseKeyword: 'PLS',
      page: 2,
      pageCount: 3,
      purchaseList: [{ ...OrderDetailObj }],
      modalVisibilityAwb: true,
    };
    const state = purchaseReducer(start, { type: FLUSH_PURCHASE_REDUCER });
    expect(state).toEqual({ ...start, purchaseKeyword: '', showPerPage: 5, page: 0, pageCount: 0, purchaseList: [] });
  });

  // Running both values matters: a reset that wrote a fixed isLoading would pass for one of them
  // and fail for the other.
  it.each([true, false])('FLUSH_VOUCHER empties the vouchers and keeps isLoading %p', (isLoading) => {
    const start = voucherReducer(voucherInitialState, {
      type: SET_VOUCHER_REDUCER,
      payload: { selectedVouchers: [{ code: 'V1' }] },
    });
    const loading = voucherReducer(start, { type: VOUCHER_REDUCER, payload: { isLoading } });
    expect(voucherReducer(loading, { type: FLUSH_VOUCHER })).toEqual({ selectedVouchers: [], isLoading });
  });

  it('CLOSE_MODAL_WAREHOUSE closes the region picker alone', () => {
    // A second modal flag is open at the start, so a reducer that closed both would be caught.
    const start = { ...warehouseInitialState, regionModalVisibility: true, warehouseModalProductList: true };
    expect(warehouseReducer(start, { type: CLOSE_MODAL_WAREHOUSE })).toEqual({
      ...start,
      regionModalVisibility: false,
    });
  });

  it('CLOSE_MODAL_EDIT_USER closes the region picker; SELECT_REGION merges first', () => {
    const open = editFormReducer(editFormInitialState, { type: EDIT_FORM_USER, payload: { isRegionVisible: true } });
    // The open state differs from the initial one only in isRegionVisible, so closing the picker
    // has to give the whole initial content back.
    expect(editFormReducer(open, { type: CLOSE_MODAL_EDIT_USER })).toEqual(editFormInitialState);
    // One action does two things: it stores the userDetail of the payload and closes the picker,
    // so no separate CLOSE_MODAL_EDIT_USER is needed after a choice.
    const picked = editFormReducer(open, {
      type: SELECT_REGION,
      payload: { userDetail: { ...UserDetailObject, name: 'Sari' } },
    });
    expect(picked.isRegionVisible).toBe(false);
    expect(picked.userDetail.name).toBe('Sari');
  });

  // saldo is not tied to a tab and has to outlive the flush, so 5000 stays while the tab and the
  // two marks return to their initial values.
  it('FLUSH_DISBURSEMENT_TAB restores the tab and both select-all marks', () => {
    const start = disbursementReducer(disbursementInitialState, {
      type: DISBURSEMENT_REDUCER,
      payload: { selectedTab: 'CANCELLED', isCancelledSelectAll: true, isCompleteSelectAll: true, saldo: 5000 },
    });
    expect(disbursementReducer(start, { type: FLUSH_DISBURSEMENT_TAB })).toEqual({
      ...disbursementInitialState,
      saldo: 5000,
    });
  });
});

describe('initial states', () => {
  // Rows are title, actual and expected. toEqual is used because the courier row compares a
  // record; the others are plain values. isLoading starts out true, so something has to send
  // SET_LOADING before the auth slice counts as loaded.
  it.each([
    ['auth isAdmin is the empty text', authInitialState.isAdmin, ''],
    ['auth isLoading', authInitialState.isLoading, true],
    ['checkout courier means none chosen', checkoutInitialState.checkoutShippingMethod, { shippingPrice: 0, shippingService: '', shippingMethod: '' }],
    ['order shopping mode', orderInitialState.orderType, 'REGULAR'],
    ['downline tab', downlineInitialState.selectedTab, 'DOWNLINE_THIS_MONTH'],
    ['payment origin', paymentInitialState.originPage, 'orderDetail'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // The defaults in the models are shared objects, so a slice holding one directly could change it
  // for everyone. The nested address and paymentDetail are checked too, because a shallow copy
  // would still share them, and the order and payment slices must not share one orderDetail
  // either.
  it('hold copies of the default records, not the defaults themselves', () => {
    expect(userInitialState).toEqual(UserDetailObject);
    expect(userInitialState).not.toBe(UserDetailObject);
    expect(userInitialState.address).not.toBe(UserDetailObject.address);
    expect(orderInitialState.orderDetail).toEqual(OrderDetailObj);
    expect(orderInitialState.orderDetail).not.toBe(paymentInitialState.orderDetail);
    expect(orderInitialState.orderDetail.paymentDetail).not.toBe(OrderDetailObj.paymentDetail);
  });
});
