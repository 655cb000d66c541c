import { combineReducers, configureStore, type EnhancedStore, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { copyOf } from '@/models/copy';

import { addressReducer, type AddressActions } from './addressReducer';
import { adminGuaranteeReducer, type AdminGuaranteeActions } from './adminGuaranteeReducer';
import { authInitialState, authReducer, SET_AUTH, type AuthActions } from './authReducer';
import { bankReducer, type BankActions } from './bankReducer';
import { checkboxGuaranteeReducer, type CheckboxGuaranteeActions } from './checkboxGuaranteeReducer';
import { checkoutProductReducer, type CheckoutProductActions } from './checkoutProductReducer';
import { checkoutReducer, type CheckoutActions } from './checkoutReducer';
import { complaintReducer, type ComplaintActions } from './complaintReducer';
import { deliveryOrderReducer, type DeliveryOrderActions } from './deliveryOrderReducer';
import { disbursementReducer, type DisbursementActions } from './disbursementReducer';
import { downlineReducer, type DownlineActions } from './downlineReducer';
import { eCardReducer, type ECardActions } from './eCardReducer';
import { editFormReducer, type EditFormActions } from './editFormReducer';
import { giftCardReducer, type GiftCardActions } from './giftCardReducer';
import { guaranteeReducer, type GuaranteeActions } from './guaranteeReducer';
import type { StoreAction } from './handlers';
import { orderDetailReducer, type OrderDetailActions } from './orderDetailReducer';
import { orderReducer, type OrderActions } from './orderReducer';
import { paymentReducer, type PaymentActions } from './paymentReducer';
import { pointReducer, type PointActions } from './pointReducer';
import { preOrderReducer, type PreOrderActions } from './preOrderReducer';
import { pricingReducer, type PricingActions } from './pricingReducer';
import { productListReducer, type ProductListActions } from './productListReducer';
import { productStockReducer, type ProductStockActions } from './productStockReducer';
import { promoBannerReducer, type PromoBannerActions } from './promoBannerReducer';
import { purchaseReducer, type PurchaseActions } from './purchaseReducer';
import { redeemPointReducer, type RedeemPointActions } from './redeemPointReducer';
import { regionModalReducer, type RegionModalActions } from './regionModalReducer';
import { shippingReducer, type ShippingActions } from './shippingReducer';
import { uploadImagePaymentReducer, type UploadImagePaymentActions } from './uploadImagePaymentReducer';
import { userReducer, type UserActions } from './userReducer';
import { voucherReducer, type VoucherActions } from './voucherReducer';
import { warehouseReducer, type WarehouseActions } from './warehouseReducer';

export type { StoreAction } from './handlers';

const slices = {
  authReducer,
  userReducer,
  warehouseReducer,
  promoBannerReducer,
  productListReducer,
  checkoutProductReducer,
  guaranteeReducer,
  checkoutReducer,
  shippingReducer,
  redeemPointReducer,
  voucherReducer,
  pricingReducer,
  orderReducer,
  editFormReducer,
  regionModalReducer,
  checkboxGuaranteeReducer,
  paymentReducer,
  addressReducer,
  purchaseReducer,
  orderDetailReducer,
  complaintReducer,
  bankReducer,
  eCardReducer,
  productStockReducer,
  pointReducer,
  downlineReducer,
  disbursementReducer,
  preOrderReducer,
  adminGuaranteeReducer,
  deliveryOrderReducer,
  uploadImagePaymentReducer,
  giftCardReducer,
};

const combinedReducer = combineReducers(slices);

export type RootState = ReturnType<typeof combinedReducer>;

/** Each slice's map of its action texts to their payload types, in the store's order. */
export type SliceActionMaps = [
  AuthActions,
  UserActions,
  WarehouseActions,
  PromoBannerActions,
  ProductListActions,
  CheckoutProductActions,
  GuaranteeActions,
  CheckoutActions,
  ShippingActions,
  RedeemPointActions,
  VoucherActions,
  PricingActions,
  OrderActions,
  EditFormActions,
  RegionModalActions,
  CheckboxGuaranteeActions,
  PaymentActions,
  AddressActions,
  PurchaseActions,
  OrderDetailActions,
  ComplaintActions,
  BankActions,
  ECardActions,
  ProductStockActions,
  PointActions,
  DownlineActions,
  DisbursementActions,
  PreOrderActions,
  AdminGuaranteeActions,
  DeliveryOrderActions,
  UploadImagePaymentActions,
  GiftCardActions,
];

/** The records of one map: a payload that may be undefined may be left out. */
type ActionsOf<Map> = Map extends object
  ? {
      [Text in keyof Map]: undefined extends Map[Text]
        ? { type: Text; payload?: Map[Text] }
        : { type: Text; payload: Map[Text] };
    }[keyof Map]
  : never;

/** Every action the app may dispatch: a slice's text with the payload that slice takes. */
export type AppAction = ActionsOf<SliceActionMaps[number]>;

// Handled by no slice: every slice answers it with its initial state.
const SIGN_OUT_RESET = '@@pelorastore/SIGN_OUT_RESET';

/**
 * A sign-out after a sign-in starts the next session from clean slices, so nothing of one member
 * (user record, checkout, lists) reaches the next member who signs in during the same run.
 */
function signedOutState(): RootState {
  const fresh = copyOf(combinedReducer(undefined, { type: SIGN_OUT_RESET }));
  return {
    ...fresh,
    // The start-up check is done for this run; isAdmin is empty until the next sign-in writes it.
    authReducer: { ...copyOf(authInitialState), isLoading: false, isSignedIn: false },
  };
}

export function rootReducer(state: Partial<RootState> | undefined, action: StoreAction): RootState {
  if (action.type === SET_AUTH && action.payload === false && state?.authReducer?.isSignedIn === true) {
    return signedOutState();
  }
  return combinedReducer(state, action);
}

/** The store as senders see it: its dispatch takes only the app's typed actions. */
export type AppStore = EnhancedStore<RootState, AppAction>;

export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  // The slices see every action (rootReducer takes any record); senders may only send the typed ones.
  const reducer: Reducer<RootState, AppAction, Partial<RootState>> = rootReducer;
  return configureStore({ reducer, preloadedState });
}

/** The app's one store, created empty: every slice starts from its initial state. */
export const store = makeStore();

/** A misspelt action text, a wrong payload field or a missing payload does not compile. */
export type AppDispatch = (action: AppAction) => AppAction;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch: () => AppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
