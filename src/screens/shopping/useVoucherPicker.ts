/*
 * Lists the member's vouchers and carries a chosen one through questions and backend checks until
 * the checkout has its reduction. `applyVoucher` may stop for the cashback question, and `combine`
 * for the combination question; a stopped voucher waits in `pending` until an answer takes it out
 * or cancels it. Every path that goes on ends in `tryCandidates`, which validates, works out the
 * reduction, compares it with the total and only then accepts it. The refs `working` and `leaving`
 * guard against overlapping operations and a second return.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import type { VoucherDetail } from '@/models';
import { doValidateVoucher, getVoucherListApi } from '@/services/voucher';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_CHECKOUT_DISCOUNT_POINT, SET_CHECKOUT_MODAL, SET_CHECKOUT_VOUCHER } from '@/store/checkoutReducer';
import { SET_REDEEM_POINT } from '@/store/redeemPointReducer';
import { FLUSH_VOUCHER, SET_VOUCHER_REDUCER, VOUCHER_REDUCER } from '@/store/voucherReducer';
import { logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { acceptReduction, REDUCTION_FAILED_TOAST, reductionOf } from './voucherChoice';
import { voucherListRequest, voucherValidationRequest } from './voucherRequests';
import {
  asksCashbackAndPoints,
  combineVoucher,
  INVALID_TITLE,
  isReductionBelowTotal,
  OVER_TOTAL_MESSAGE,
  REFUSED_MESSAGE,
  searchVouchers,
  type HeldVoucher,
} from './voucherRules';

// The voucher that waited for an answer, once.
function take(pending: { current: HeldVoucher | null }): HeldVoucher | null {
  // Reading and clearing go together, so a second tap on an accept button finds null and starts
  // nothing.
  const voucher = pending.current;
  pending.current = null;
  return voucher;
}

/**
 * The voucher picker: the member's vouchers (loaded once), the search, and applying a voucher through
 * the cashback and points question, the combination question, the validation and the reduction. One
 * voucher operation runs at a time; an accepted reduction returns to the checkout once.
 */
export function useVoucherPicker() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isLoading = useAppSelector((state) => state.voucherReducer.isLoading);
  const cashbackQuestionVisible = useAppSelector((state) => state.checkoutReducer.cashbackAndPointModalVisibility);
  const [vouchers, setVouchers] = useState<VoucherDetail[]>([]);
  const [search, setSearch] = useState('');
  const [combinationQuestionVisible, setCombinationQuestionVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // The voucher that waits for an answer to a question.
  const pending = useRef<HeldVoucher | null>(null);
  // `busy` is for display and changes only with the next render; this ref changes at once and is
  // what actually blocks a second operation.
  const working = useRef(false);
  const leaving = useRef(false);

  useEffect(() => {
    let shown = true;
    dispatch({ type: VOUCHER_REDUCER, payload: { isLoading: true } });
    // The list is local and is dropped once the screen has gone. The loading flag lives in the
    // store, so it is lowered in either case and does not stay raised after an early exit.
    getVoucherListApi(voucherListRequest(store.getState()))
      .then((list) => {
        if (shown) setVouchers(list);
      })
      .catch((error: unknown) => logFailure('voucher list not loaded', error))
      .finally(() => dispatch({ type: VOUCHER_REDUCER, payload: { isLoading: false } }));
    return () => {
      shown = false;
      // A question left open must not greet the next opening without its voucher.
      dispatch({ type: SET_CHECKOUT_MODAL, payload: { cashbackAndPointModalVisibility: false } });
    };
  }, [store, dispatch]);

  const tryCandidates = useCallback(
    async (candidates: HeldVoucher[]) => {
      if (working.current || leaving.current) return;
      working.current = true;
      setBusy(true);
      try {
        // The validation and the reduction look at the same checkout.
        const state = store.getState();
        let valid: boolean;
        try {
          const reply = await doValidateVoucher(voucherValidationRequest(state, candidates as VoucherDetail[]));
          // Only a literal true counts; a reply without data is treated as a refusal.
          valid = reply.data?.valid === true;
        } catch (error) {
          logFailure('voucher validation failed', error);
          setBusy(false);
          toastAlert('error !');
          // A validation that could not be completed also clears the vouchers applied earlier. A
          // refusal or a failed reduction further down leaves them in force.
          dispatch({ type: SET_CHECKOUT_VOUCHER, payload: 0 });
          dispatch({ type: SET_VOUCHER_REDUCER, payload: { selectedVouchers: [] } });
          return;
        }
        if (!valid) {
          setBusy(false);
          createStandardAlert(INVALID_TITLE, REFUSED_MESSAGE);
          return;
        }
        let reduction;
        try {
          reduction = await reductionOf(state, candidates);
        } catch (error) {
          logFailure('voucher reduction failed', error);
          setBusy(false);
          toastAlert(REDUCTION_FAILED_TOAST);
          return;
        }
        setBusy(false);
        // Read again because the total and the reduction in force may have changed during the two
        // requests; the snapshot above would compare with old amounts.
        const { pricingReducer, checkoutReducer } = store.getState();
        if (!isReductionBelowTotal(reduction.voucherReduction, pricingReducer.grandTotal, checkoutReducer.voucherReduction)) {
          createStandardAlert(INVALID_TITLE, OVER_TOTAL_MESSAGE);
          return;
        }
        acceptReduction(dispatch, reduction);
        // Set before `finally` releases `working`, so a tap during the transition back still finds
        // the picker closed to new operations.
        leaving.current = true;
        navigation.goBack();
      } finally {
        // Runs for each early return above as well; without it one refused voucher would block the
        // picker until it is opened again.
        working.current = false;
      }
    },
    [dispatch, navigation, store],
  );

  const combine = useCallback(
    (voucher: HeldVoucher) => {
      const chosen = store.getState().voucherReducer.selectedVouchers as HeldVoucher[];
      const combination = combineVoucher(chosen, voucher);
      // Nothing is validated yet at this point: the voucher is parked, and the vouchers chosen
      // earlier stay selected while the question is open.
      if (combination.question) {
        pending.current = voucher;
        setCombinationQuestionVisible(true);
        return;
      }
      void tryCandidates(combination.candidates);
    },
    [store, tryCandidates],
  );

  const applyVoucher = useCallback(
    (voucher: HeldVoucher) => {
      if (working.current || leaving.current) return;
      const { pricingReducer, redeemPointReducer } = store.getState();
      // This question comes before the combination one, as its answer changes the points that the
      // later requests are built from.
      if (asksCashbackAndPoints(pricingReducer.grandCashback, redeemPointReducer.isRedeemPointCheck)) {
        pending.current = voucher;
        dispatch({ type: SET_CHECKOUT_MODAL, payload: { cashbackAndPointModalVisibility: true } });
        return;
      }
      combine(voucher);
    },
    [combine, dispatch, store],
  );

  // Cancelling here also drops the vouchers already selected and their reduction, unlike
  // cancelling the combination question, which only forgets the waiting voucher.
  const cancelCashbackQuestion = useCallback(() => {
    pending.current = null;
    dispatch({ type: SET_CHECKOUT_MODAL, payload: { cashbackAndPointModalVisibility: false } });
    dispatch({ type: SET_CHECKOUT_VOUCHER, payload: 0 });
    dispatch({ type: FLUSH_VOUCHER });
  }, [dispatch]);

  const acceptCashbackQuestion = useCallback(() => {
    const voucher = take(pending);
    // The points must be cleared before `combine` runs, because `tryCandidates` takes its snapshot
    // of the store straight away and would otherwise validate with the old discount.
    dispatch({ type: SET_CHECKOUT_DISCOUNT_POINT, payload: 0 });
    dispatch({
      type: SET_REDEEM_POINT,
      payload: { isRedeemPointCheck: false, currentPoint: store.getState().userReducer.point, pointUsage: 0 },
    });
    // Closed before `combine`, which may open the combination question next, so the two are not
    // open together.
    dispatch({ type: SET_CHECKOUT_MODAL, payload: { cashbackAndPointModalVisibility: false } });
    if (voucher) combine(voucher);
  }, [combine, dispatch, store]);

  const cancelCombinationQuestion = useCallback(() => {
    pending.current = null;
    setCombinationQuestionVisible(false);
  }, []);

  const acceptCombinationQuestion = useCallback(() => {
    const voucher = take(pending);
    setCombinationQuestionVisible(false);
    // Accepting sends the waiting voucher alone: with A selected and B waiting, the candidates are
    // just B. A stays selected until B's reduction is accepted.
    if (voucher) void tryCandidates([voucher]);
  }, [tryCandidates]);

  // The search filters the list already loaded at each render and sends no request.
  return {
    isLoading,
    vouchers: searchVouchers(vouchers, search),
    setSearch,
    busy,
    applyVoucher,
    cashbackQuestion: { visible: cashbackQuestionVisible, cancel: cancelCashbackQuestion, accept: acceptCashbackQuestion },
    combinationQuestion: { visible: combinationQuestionVisible, cancel: cancelCombinationQuestion, accept: acceptCombinationQuestion },
  };
}
