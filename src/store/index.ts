import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { copyOf } from '@/models/copy';

import { addressReducer } from './addressReducer';
import { adminGuaranteeReducer } from './adminGuaranteeReducer';
import { authInitialState, authReducer, SET_AUTH } from './authReducer';
import { bankReducer } from './bankReducer';
import { checkboxGuaranteeReducer } from './checkboxGuaranteeReducer';
import { checkoutProductReducer } from './checkoutProductReducer';
import { checkoutReducer } from './checkoutReducer';
import { complaintReducer } from './complaintReducer';
import { deliveryOrderReducer } from './deliveryOrderReducer';
import { disbursementReducer } from './disbursementReducer';
import { downlineReducer } from './downlineReducer';
import { eCardReducer } from './eCardReducer';
import { editFormReducer } from './editFormReducer';
import { giftCardReducer } from './giftCardReducer';
import { guaranteeReducer } from './guaranteeReducer';
import type { StoreAction } from './handlers';
import { orderDetailReducer } from './orderDetailReducer';
import { orderReducer } from './orderReducer';
import { paymentReducer } from './paymentReducer';
import { pointReducer } from './pointReducer';
import { preOrderReducer } from './preOrderReducer';
import { pricingReducer } from './pricingReducer';
import { productListReducer } from './productListReducer';
import { productStockReducer } from './productStockReducer';
import { promoBannerReducer } from './promoBannerReducer';
import { purchaseReducer } from './purchaseReducer';
import { redeemPointReducer } from './redeemPointReducer';
import { regionModalReducer } from './regionModalReducer';
import { shippingReducer } from './shippingReducer';
import { uploadImagePaymentReducer } from './uploadImagePaymentReducer';
import { userReducer } from './userReducer';
import { voucherReducer } from './voucherReducer';
import { warehouseReducer } from './warehouseReducer';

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

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

/** The app's one store, created empty: every slice starts from its initial state. */
export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
