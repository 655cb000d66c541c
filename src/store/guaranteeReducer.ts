/*
 * Holds the guarantee lists, the payment of a guarantee and whether the checkout may offer one.
 * Three texts merge a record of fields, while the fourth carries a bare text that replaces the
 * reason. There is no reset action, so values stay until overwritten or until a sign-out rebuilds
 * every slice.
 */
import type { DataRecord, Guarantee, OrderDetail } from '@/models/records';

import { merge, setField, type StoreAction } from './handlers';

export const GUARANTEE_REDUCER = 'GUARANTEE_REDUCER';
export const SET_PAYMENT_MODAL_VISIBLE = 'SET_PAYMENT_MODAL_VISIBLE';
export const SET_PAYMENT_GUARANTEE_AMOUNT = 'SET_PAYMENT_GUARANTEE_AMOUNT';
export const REASON_UNAVAILABLE_GUARANTEE = 'REASON_UNAVAILABLE_GUARANTEE';

export type GuaranteeActions = {
  [GUARANTEE_REDUCER]: Partial<GuaranteeReducerState>;
  /**
   * The field this text carries is isGuaranteeConfirmed.
   */
  [SET_PAYMENT_MODAL_VISIBLE]: Pick<GuaranteeReducerState, 'isGuaranteeConfirmed'>;
  [SET_PAYMENT_GUARANTEE_AMOUNT]: Pick<GuaranteeReducerState, 'payAmount'>;
  [REASON_UNAVAILABLE_GUARANTEE]: GuaranteeReducerState['reasonUnavailableOrderGuarantee'];
};

export interface GuaranteeReducerState {
  isAvailableGuarantee: boolean;
  guaranteeList: Guarantee[];
  guaranteeHistoryList: Guarantee[];
  /** Why the checkout's guarantee option is unavailable. */
  reasonUnavailableOrderGuarantee: string;
  isGuaranteeUsingCashback: boolean;
  monthlyProductCount: DataRecord;
  activeGuaranteeProducts: DataRecord[];
  showGuaranteeOrderAlert: boolean;
  guaranteePaymentSelected: DataRecord;
  guaranteePaymentIndex: number;
  guaranteeToPay: DataRecord;
  reload: boolean;
  /** The down payment chosen at checkout (0 when none), or the amount of a term being paid. */
  payAmount: number;
  /**
   * Not derived from payAmount: with 300 here, setting payAmount to 100 leaves 300 until a sender
   * gives the new figure.
   */
  remainingPayAmount: number;
  isGuaranteeConfirmed: boolean;
  isFallbackSnap: boolean;
  activeTab: string;
  invoiceGuaranteeUrl: string;
  fines: number;
  // Added by senders.
  guaranteeDetail?: Guarantee;
  /**
   * Missing from the initial state, so it reads as undefined until a merge adds it.
   */
  orderDetail?: OrderDetail;
  selectedTermin?: unknown;
}

/**
 * This list opens on the active tab, whereas the admin guarantee slice starts on COMPLETED.
 */
export const guaranteeInitialState: GuaranteeReducerState = {
  isAvailableGuarantee: false,
  guaranteeList: [],
  guaranteeHistoryList: [],
  reasonUnavailableOrderGuarantee: '',
  isGuaranteeUsingCashback: false,
  monthlyProductCount: {},
  activeGuaranteeProducts: [],
  showGuaranteeOrderAlert: false,
  guaranteePaymentSelected: {},
  guaranteePaymentIndex: 0,
  guaranteeToPay: {},
  reload: false,
  payAmount: 0,
  remainingPayAmount: 0,
  isGuaranteeConfirmed: false,
  isFallbackSnap: false,
  activeTab: 'ACTIVE',
  invoiceGuaranteeUrl: '',
  fines: 0,
};

export function guaranteeReducer(
  state: GuaranteeReducerState = guaranteeInitialState,
  action: StoreAction,
): GuaranteeReducerState {
  switch (action.type) {
    case GUARANTEE_REDUCER:
    case SET_PAYMENT_MODAL_VISIBLE:
    case SET_PAYMENT_GUARANTEE_AMOUNT:
      return merge(state, action.payload);
    case REASON_UNAVAILABLE_GUARANTEE:
      // Changes the reason alone; isAvailableGuarantee needs its own action through
      // GUARANTEE_REDUCER.
      return setField(state, 'reasonUnavailableOrderGuarantee', action.payload);
    default:
      return state;
  }
}
