/*
 * Collects what a member chooses on the way through the checkout (seller, address, warehouse,
 * courier, payment, reductions) along with its modals, busy flag, step and resulting order. Texts
 * that set one choice carry the bare value and replace that field; the rest carry a record whose
 * fields are merged, which lets one action change several fields at once. The fields are
 * independent: changing one recalculates no other, so senders must keep them consistent.
 */
import type { DataRecord, OrderDetail, ProductDetail, UserDetail, Warehouse } from '@/models/records';

import { merge, setField, type StoreAction } from './handlers';

export const SET_CHECKOUT_SELLER = 'SET_CHECKOUT_SELLER';
export const SET_CHECKOUT_ADDRESS = 'SET_CHECKOUT_ADDRESS';
export const SET_CHECKOUT_WAREHOUSE = 'SET_CHECKOUT_WAREHOUSE';
export const SET_CHECKOUT_SHIPPING_METHOD = 'SET_CHECKOUT_SHIPPING_METHOD';
export const SET_CHECKOUT_DISCOUNT_POINT = 'SET_CHECKOUT_DISCOUNT_POINT';
export const SET_CHECKOUT_VOUCHER = 'SET_CHECKOUT_VOUCHER';
export const SET_CURRENT_CHECKOUT_STEP = 'SET_CURRENT_CHECKOUT_STEP';
export const SET_CHECKOUT_PRODUCT = 'SET_CHECKOUT_PRODUCT';
export const SET_CHECKOUT_MODAL = 'SET_CHECKOUT_MODAL';
export const CHECKOUT_REDUCER = 'CHECKOUT_REDUCER';
export const SET_CHECKOUT_PAYMENT_METHOD = 'SET_CHECKOUT_PAYMENT_METHOD';
export const SET_DELIVERY_ORDER_MODAL = 'SET_DELIVERY_ORDER_MODAL';

export type CheckoutActions = {
  [SET_CHECKOUT_SELLER]: CheckoutReducerState['checkoutSeller'];
  [SET_CHECKOUT_ADDRESS]: CheckoutReducerState['checkoutAddress'];
  [SET_CHECKOUT_WAREHOUSE]: CheckoutReducerState['checkoutWarehouse'];
  [SET_CHECKOUT_SHIPPING_METHOD]: CheckoutReducerState['checkoutShippingMethod'];
  [SET_CHECKOUT_DISCOUNT_POINT]: CheckoutReducerState['discountPoint'];
  [SET_CHECKOUT_VOUCHER]: CheckoutReducerState['voucherReduction'];
  /**
   * A record such as { currentStep: 2 }; a bare 2 would be ignored by merge, unlike the bare
   * number that SET_CHECKOUT_VOUCHER takes.
   */
  [SET_CURRENT_CHECKOUT_STEP]: Pick<CheckoutReducerState, 'currentStep'>;
  [SET_CHECKOUT_PRODUCT]: Partial<CheckoutReducerState>;
  [SET_CHECKOUT_MODAL]: Partial<CheckoutReducerState>;
  [CHECKOUT_REDUCER]: Partial<CheckoutReducerState>;
  [SET_CHECKOUT_PAYMENT_METHOD]: CheckoutReducerState['checkoutPaymentMethod'];
  [SET_DELIVERY_ORDER_MODAL]: Partial<CheckoutReducerState>;
};

/**
 * The three named fields must be present. The index signature lets a courier record carry more,
 * which readers get as unknown and have to narrow before use.
 */
export interface CheckoutShippingMethod {
  shippingPrice: number;
  shippingService: string;
  shippingMethod: string;
  [field: string]: unknown;
}

export interface CheckoutReducerState {
  /** The user record of the member's parent store. */
  checkoutSeller: Partial<UserDetail>;
  /** {} when no address is chosen. */
  checkoutAddress: DataRecord;
  /**
   * Separate from checkoutProductList in the checkout product slice: this reducer does not copy
   * one into the other.
   */
  productList: ProductDetail[];
  checkoutWarehouse: Partial<Warehouse>;
  /** The initial value means that no courier is chosen. */
  checkoutShippingMethod: CheckoutShippingMethod;
  checkoutPaymentMethod: DataRecord;
  discountPoint: number;
  voucherReduction: number;
  cashbackModalVisibility: boolean;
  cashbackAndPointModalVisibility: boolean;
  checkoutModalSlug: string;
  isStockUnavailableModalVisibility: boolean;
  /** A refused stock reduction's products short of stock ({name, minus}) and above their limit ({name, purchaseLimit}). */
  unavailableProductList: DataRecord[];
  productOverLimitList: DataRecord[];
  /** The checkout is busy: a blocking spinner covers it. */
  isLoadingPelorastore: boolean;
  isDeliveryOrderModalVisible: boolean;
  isModalSuccessOrderVisible: boolean;
  orderDetailDc: Partial<OrderDetail>;
  invoiceUrl: string;
  currentStep: number;
}

/**
 * No action of this slice restores this content in one go, so choices of one checkout stay for the
 * next until a sender overwrites them or the member signs out, when the root reducer rebuilds
 * every slice.
 */
export const checkoutInitialState: CheckoutReducerState = {
  checkoutSeller: {},
  checkoutAddress: {},
  productList: [],
  checkoutWarehouse: {},
  checkoutShippingMethod: { shippingPrice: 0, shippingService: '', shippingMethod: '' },
  checkoutPaymentMethod: {},
  discountPoint: 0,
  voucherReduction: 0,
  cashbackModalVisibility: false,
  cashbackAndPointModalVisibility: false,
  checkoutModalSlug: '',
  isStockUnavailableModalVisibility: false,
  unavailableProductList: [],
  productOverLimitList: [],
  isLoadingPelorastore: false,
  isDeliveryOrderModalVisible: false,
  isModalSuccessOrderVisible: false,
  orderDetailDc: {},
  invoiceUrl: '',
  currentStep: 1,
};

export function checkoutReducer(
  state: CheckoutReducerState = checkoutInitialState,
  action: StoreAction,
): CheckoutReducerState {
  switch (action.type) {
    case SET_CHECKOUT_SELLER:
      return setField(state, 'checkoutSeller', action.payload);
    case SET_CHECKOUT_ADDRESS:
      // The new address replaces the old one whole, with no fields carried over; sending {} takes
      // the choice back.
      return setField(state, 'checkoutAddress', action.payload);
    case SET_CHECKOUT_WAREHOUSE:
      return setField(state, 'checkoutWarehouse', action.payload);
    case SET_CHECKOUT_SHIPPING_METHOD:
      return setField(state, 'checkoutShippingMethod', action.payload);
    case SET_CHECKOUT_DISCOUNT_POINT:
      // The payload is stored, not added: 50 followed by 20 leaves 20.
      return setField(state, 'discountPoint', action.payload);
    case SET_CHECKOUT_VOUCHER:
      return setField(state, 'voucherReduction', action.payload);
    case SET_CHECKOUT_PAYMENT_METHOD:
      return setField(state, 'checkoutPaymentMethod', action.payload);
    case SET_CURRENT_CHECKOUT_STEP:
    case SET_CHECKOUT_PRODUCT:
    case SET_CHECKOUT_MODAL:
    case CHECKOUT_REDUCER:
    case SET_DELIVERY_ORDER_MODAL:
      // Nested records are replaced, not merged, so a new orderDetailDc drops the fields of the
      // former one. Sending { currentStep: 2 } when the step is already 2 returns the same state
      // object and causes no redraw.
      return merge(state, action.payload);
    default:
      return state;
  }
}
