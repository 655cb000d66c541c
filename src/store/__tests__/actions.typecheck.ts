// Compiled by `tsc --noEmit`, never run: the compiler proves that dispatch takes only the actions the
// slices declare. Each `@ts-expect-error` line must fail to compile; every other line must compile.
import { OrderDetailObj, ProductDetailObj } from '@/models';

import type * as addressModule from '../addressReducer';
import type * as adminGuaranteeModule from '../adminGuaranteeReducer';
import { SET_AUTH, SET_LOADING, SET_MODAL_VISIBILITY } from '../authReducer';
import type * as authModule from '../authReducer';
import { BANK_DISBURSEMENT } from '../bankReducer';
import type * as bankModule from '../bankReducer';
import type * as checkboxGuaranteeModule from '../checkboxGuaranteeReducer';
import { INIT_CHECKOUT_PRODUCT, UPDATE_CHECKOUT_DETAIL } from '../checkoutProductReducer';
import type * as checkoutProductModule from '../checkoutProductReducer';
import { SET_CHECKOUT_DISCOUNT_POINT, SET_CHECKOUT_PRODUCT, SET_CHECKOUT_SHIPPING_METHOD } from '../checkoutReducer';
import type * as checkoutModule from '../checkoutReducer';
import type * as complaintModule from '../complaintReducer';
import type * as deliveryOrderModule from '../deliveryOrderReducer';
import type * as disbursementModule from '../disbursementReducer';
import { DOWNLINE_ALL, DOWNLINE_REDUCER, type DownlineTab } from '../downlineReducer';
import type * as downlineModule from '../downlineReducer';
import type * as eCardModule from '../eCardReducer';
import type * as editFormModule from '../editFormReducer';
import type * as giftCardModule from '../giftCardReducer';
import { GUARANTEE_REDUCER, REASON_UNAVAILABLE_GUARANTEE } from '../guaranteeReducer';
import type * as guaranteeModule from '../guaranteeReducer';
import type { StoreAction } from '../handlers';
import { makeStore, type AppAction, type AppDispatch, type SliceActionMaps } from '../index';
import { SET_ORDER_DETAIL } from '../orderDetailReducer';
import type * as orderDetailModule from '../orderDetailReducer';
import * as orderModule from '../orderReducer';
import { FLUSH_PAYMENT_METHOD } from '../paymentReducer';
import type * as paymentModule from '../paymentReducer';
import type * as pointModule from '../pointReducer';
import type * as preOrderModule from '../preOrderReducer';
import { SET_PRICING_DETAIL } from '../pricingReducer';
import type * as pricingModule from '../pricingReducer';
import type * as productListModule from '../productListReducer';
import type * as productStockModule from '../productStockReducer';
import { AVAILABLE_BANNER_LIST } from '../promoBannerReducer';
import type * as promoBannerModule from '../promoBannerReducer';
import { FLUSH_PURCHASE_REDUCER } from '../purchaseReducer';
import type * as purchaseModule from '../purchaseReducer';
import type * as redeemPointModule from '../redeemPointReducer';
import type * as regionModalModule from '../regionModalReducer';
import type * as shippingModule from '../shippingReducer';
import type * as uploadImagePaymentModule from '../uploadImagePaymentReducer';
import { LOGOUT_SUCCESS, USER_DETAIL } from '../userReducer';
import type * as userModule from '../userReducer';
import { FLUSH_VOUCHER, SET_VOUCHER_REDUCER } from '../voucherReducer';
import type * as voucherModule from '../voucherReducer';
import type * as warehouseModule from '../warehouseReducer';

declare const dispatch: AppDispatch;
const store = makeStore();

// Records as the app sends them.
dispatch({ type: SET_AUTH, payload: true });
dispatch({ type: SET_LOADING, payload: { isLoading: false, isAdmin: false } });
dispatch({ type: SET_LOADING, payload: { isAdmin: true } });
dispatch({ type: USER_DETAIL, payload: { id: 'uid-1', name: 'Sari', image: 'https://img/sari.png' } });
dispatch({ type: LOGOUT_SUCCESS });
dispatch({ type: FLUSH_PAYMENT_METHOD });
dispatch({ type: FLUSH_VOUCHER });
dispatch({ type: REASON_UNAVAILABLE_GUARANTEE, payload: '' });
dispatch({ type: GUARANTEE_REDUCER, payload: { guaranteeDetail: undefined, selectedTermin: null, payAmount: 0 } });
dispatch({ type: SET_CHECKOUT_DISCOUNT_POINT, payload: 1500 });
dispatch({ type: SET_CHECKOUT_SHIPPING_METHOD, payload: { shippingPrice: 9000, shippingService: 'REG', shippingMethod: 'jne' } });
dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { productList: [], isLoadingPelorastore: false } });
dispatch({ type: INIT_CHECKOUT_PRODUCT, payload: [{ ...ProductDetailObj, count: 2 }] });
dispatch({ type: UPDATE_CHECKOUT_DETAIL, payload: { modalVisible: true, modalMessage: 'Stok habis' } });
dispatch({ type: 'UPDATE_CHECKOUT_PRODUCT_DETAIL', payload: { modalVisible: false } });
dispatch({ type: AVAILABLE_BANNER_LIST, payload: [{ id: 'banner-1' }] });
dispatch({ type: SET_VOUCHER_REDUCER, payload: { selectedVouchers: [] } });
dispatch({ type: BANK_DISBURSEMENT, payload: { id: 'bank-1' } });
dispatch({ type: DOWNLINE_REDUCER, payload: { selectedTab: DOWNLINE_ALL, totalPage: 3 } });
dispatch({ type: SET_PRICING_DETAIL, payload: { grandTotal: 125000, anyCalculatedField: 1 } });
dispatch({ type: orderModule.FLUSH_ORDER_REDUCER });
dispatch({ type: orderModule.FLUSH_ORDER_REDUCER, payload: { activeTab: 'COMPLETED' } });
dispatch({ type: FLUSH_PURCHASE_REDUCER });
// One text under both slices' names, with one payload type.
dispatch({ type: SET_ORDER_DETAIL, payload: { orderDetail: { ...OrderDetailObj, orderId: 'PLS-1-001' } } });
dispatch({ type: orderModule.SET_ORDER_DETAIL, payload: { orderDetail: OrderDetailObj } });
store.dispatch({ type: SET_AUTH, payload: false });

// @ts-expect-error a misspelt text
dispatch({ type: 'SET_AUTHH', payload: true });
// @ts-expect-error a misspelt text, through the store itself
store.dispatch({ type: 'USER_DETAILS', payload: {} });
// @ts-expect-error a misspelt payload field beside a right one
dispatch({ type: SET_LOADING, payload: { isLoading: false, isAdmn: true } });
// @ts-expect-error another slice's field
dispatch({ type: orderModule.ORDER_COMPONENT, payload: { purchaseList: [] } });
// @ts-expect-error a payload of the wrong type
dispatch({ type: SET_AUTH, payload: 'true' });
// @ts-expect-error a payload of the wrong type, through the store itself
store.dispatch({ type: SET_CHECKOUT_DISCOUNT_POINT, payload: '1500' });
// @ts-expect-error a payload field of the wrong type
dispatch({ type: SET_MODAL_VISIBILITY, payload: { userRestrictionVisibility: 'yes' } });
// @ts-expect-error an order type that does not exist
dispatch({ type: orderModule.SET_ORDER_TYPE, payload: { orderType: 'WHOLESALE' } });
// @ts-expect-error a list-copy action takes the list itself
dispatch({ type: AVAILABLE_BANNER_LIST, payload: { availableBannerList: [] } });
// @ts-expect-error a set action takes the field's whole value
dispatch({ type: SET_CHECKOUT_SHIPPING_METHOD, payload: { shippingPrice: 9000 } });
// @ts-expect-error a missing payload
dispatch({ type: SET_AUTH });
// @ts-expect-error a single-field merge without its field
dispatch({ type: SET_MODAL_VISIBILITY, payload: {} });
// @ts-expect-error a reset carries nothing
dispatch({ type: LOGOUT_SUCCESS, payload: { name: 'Sari' } });
// The loose record the reducers take, and thunks, are not actions the app sends.
declare const loose: StoreAction;
// @ts-expect-error the reducers' loose record
dispatch(loose);
// @ts-expect-error a thunk
dispatch(() => undefined);

type Expect<T extends true> = T;

// Each text has one payload type: no two maps declare the same text.
type SharedTexts<Maps, Seen = never> = Maps extends [infer Head, ...infer Rest]
  ? (keyof Head & Seen) | SharedTexts<Rest, Seen | keyof Head>
  : never;

// Every action constant of every slice module is a text the app can dispatch.
type Modules =
  | typeof addressModule
  | typeof adminGuaranteeModule
  | typeof authModule
  | typeof bankModule
  | typeof checkboxGuaranteeModule
  | typeof checkoutProductModule
  | typeof checkoutModule
  | typeof complaintModule
  | typeof deliveryOrderModule
  | typeof disbursementModule
  | typeof downlineModule
  | typeof eCardModule
  | typeof editFormModule
  | typeof giftCardModule
  | typeof guaranteeModule
  | typeof orderDetailModule
  | typeof orderModule
  | typeof paymentModule
  | typeof pointModule
  | typeof preOrderModule
  | typeof pricingModule
  | typeof productListModule
  | typeof productStockModule
  | typeof promoBannerModule
  | typeof purchaseModule
  | typeof redeemPointModule
  | typeof regionModalModule
  | typeof shippingModule
  | typeof uploadImagePaymentModule
  | typeof userModule
  | typeof voucherModule
  | typeof warehouseModule;
type ExportedTexts<M> = M extends object ? { [K in keyof M]: M[K] extends string ? M[K] : never }[keyof M] : never;
// The downline tab ids are the one exported texts that are not actions.
type UndeclaredTexts = Exclude<ExportedTexts<Modules>, AppAction['type'] | DownlineTab>;

export type Checks = [
  Expect<[SharedTexts<SliceActionMaps>] extends [never] ? true : false>,
  Expect<[UndeclaredTexts] extends [never] ? true : false>,
  Expect<SliceActionMaps['length'] extends 32 ? true : false>,
];
