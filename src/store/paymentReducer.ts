/*
 * Holds the choices made around paying for an order: the method, its card options, the order on
 * screen and the page the flow started from. Method and origin changes are merged, the order is
 * set as one field, and the flush goes back to paymentInitialState.
 */
import { copyOf } from '@/models/copy';
import { OrderDetailObj, type DataRecord, type OrderDetail } from '@/models/records';

import { merge, reset, setField, type NoPayload, type StoreAction } from './handlers';

export const SET_PAYMENT_METHOD = 'SET_PAYMENT_METHOD';
export const SET_ORIGIN_PAGE = 'SET_ORIGIN_PAGE';
export const SET_ORDER_DETAIL_PAYMENT = 'SET_ORDER_DETAIL_PAYMENT';
export const FLUSH_PAYMENT_METHOD = 'FLUSH_PAYMENT_METHOD';

export type PaymentActions = {
  [SET_PAYMENT_METHOD]: Partial<Pick<PaymentReducerState, 'paymentMethod' | 'creditCardObj'>>;
  [SET_ORIGIN_PAGE]: Pick<PaymentReducerState, 'originPage'>;
  /**
   * The payload is the order itself, not an object with an orderDetail key, which is why the
   * reducer names the field in its setField call.
   */
  [SET_ORDER_DETAIL_PAYMENT]: PaymentReducerState['orderDetail'];
  [FLUSH_PAYMENT_METHOD]: NoPayload;
};

export interface PaymentReducerState {
  /** A method record {`id`, `name`}, the text "credit_card", or {} when none is chosen. */
  paymentMethod: DataRecord | string;
  /** The card options when the method is "credit_card". */
  creditCardObj: DataRecord;
  /** The order that the payment screen shows. */
  orderDetail: OrderDetail;
  /** "orderDetail" or "preOrderDetail". */
  originPage: string;
}

export const paymentInitialState: PaymentReducerState = {
  paymentMethod: {},
  creditCardObj: {},
  orderDetail: copyOf(OrderDetailObj),
  originPage: 'orderDetail',
};

export function paymentReducer(
  state: PaymentReducerState = paymentInitialState,
  action: StoreAction,
): PaymentReducerState {
  switch (action.type) {
    case SET_PAYMENT_METHOD:
    case SET_ORIGIN_PAGE:
      return merge(state, action.payload);
    case SET_ORDER_DETAIL_PAYMENT:
      return setField(state, 'orderDetail', action.payload);
    case FLUSH_PAYMENT_METHOD:
      // The current state isn't passed on, so the order and originPage go back too, not just the
      // method.
      return reset(paymentInitialState);
    default:
      return state;
  }
}
