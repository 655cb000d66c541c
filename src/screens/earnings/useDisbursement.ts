/*
 * Reads the payable earnings and the payout account into the store, then derives from them the
 * shown tab, the checked earnings and their sum. Checks are written back into the stored lists, so
 * the selection is worked out from the lists and has no state of its own. Flipping `reload` in the
 * disbursement slice runs both readings again. `withdraw` goes on to the payment screen once a
 * main account is set and the payout account's number is known.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { useAppNavigation } from '@/app/navigation';
import { useMessageDialog } from '@/components/hooks';
import { isRecord } from '@/models/copy';
import type { PayableEarning, UserBankDetail } from '@/models/earnings';
import { getBankAccountDetailApi } from '@/services/bank';
import { getDisbursementListApi } from '@/services/disbursement';
import { useAppDispatch, useAppSelector } from '@/store';
import { BANK_DISBURSEMENT } from '@/store/bankReducer';
import { DISBURSEMENT_REDUCER } from '@/store/disbursementReducer';
import { toastAlert } from '@/utils/messages';

import {
  CANCELLED_TAB,
  classifyEarnings,
  COMPLETED_TAB,
  selectedEarnings,
  sumToDisburse,
  type DisbursementTab,
} from './disbursementRules';

export const LIST_FAILED = 'Error get list to disburse !!';
export const PAYOUT_ACCOUNT_FAILED = 'Gagal mendapatkan akun bank';
export const NO_MAIN_ACCOUNT = 'Mohon masukkan nomor rekening anda.';

/** Reads the payable earnings on opening and on each toggle of the slice's `reload`. */
function useEarningsReading(userId: string, reload: boolean) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let current = true;
    dispatch({ type: DISBURSEMENT_REDUCER, payload: { loading: true } });
    getDisbursementListApi({ userId })
      .then((list) => {
        // Each effect run has its own `current`, so an answer for an earlier user, an earlier
        // `reload` or a closed screen is dropped and cannot overwrite what a newer run has
        // written.
        if (!current) return;
        // A reply that is not an array counts as no earnings, and entries that are not records are
        // left out before the split into tabs.
        const earnings = Array.isArray(list) ? list.filter(isRecord) : [];
        // A new reading clears every check, so the "Pilih Semua" boxes are cleared with them.
        dispatch({
          type: DISBURSEMENT_REDUCER,
          payload: { ...classifyEarnings(earnings), loading: false, isCompleteSelectAll: false, isCancelledSelectAll: false },
        });
      })
      .catch((error: unknown) => {
        console.debug('payable earnings:', error);
        // A late failure is still logged, but it shows no toast and leaves `loading` alone,
        // because by then the flag may belong to a newer reading.
        if (!current) return;
        toastAlert(LIST_FAILED);
        dispatch({ type: DISBURSEMENT_REDUCER, payload: { loading: false } });
      });
    return () => {
      current = false;
    };
  }, [dispatch, reload, userId]);
}

/** Makes the main account the payout account at each reading. */
function usePayoutAccountReading(userId: string, bankAccountDefault: string | null | undefined, reload: boolean) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Without a main account there is nothing to ask for. `withdraw` tests the same field and
    // answers that case with a dialog.
    if (!bankAccountDefault) return undefined;
    let current = true;
    getBankAccountDetailApi({ userId, bankId: bankAccountDefault })
      .then((account) => {
        // A reply that is no record is passed on as an empty account, without an `account_number`;
        // `withdraw` treats a missing number as a reason to read again.
        if (current) dispatch({ type: BANK_DISBURSEMENT, payload: isRecord(account) ? account : {} });
      })
      .catch((error: unknown) => {
        console.debug('payout account:', error);
        if (current) toastAlert(PAYOUT_ACCOUNT_FAILED);
      });
    return () => {
      current = false;
    };
  }, [bankAccountDefault, dispatch, reload, userId]);
}

/** The withdrawal screen: balance, tabs of payable earnings with their checks, and the footer. */
export function useDisbursement() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const dialog = useMessageDialog();
  const user = useAppSelector((state) => state.userReducer);
  const userId = user.id ?? '';
  const slice = useAppSelector((state) => state.disbursementReducer);
  const payoutAccount = useAppSelector((state) => state.bankReducer.disbursementBankAccount) as Partial<UserBankDetail>;

  useEarningsReading(userId, slice.reload);
  usePayoutAccountReading(userId, user.bankAccountDefault, slice.reload);

  // Any stored value other than the cancelled tab falls back to the completed one, so an unset tab
  // still shows a list.
  const tab: DisbursementTab = slice.selectedTab === CANCELLED_TAB ? CANCELLED_TAB : COMPLETED_TAB;
  const completed = slice.disbursementListCompleted as PayableEarning[];
  const cancelled = slice.disbursementListCancelled as PayableEarning[];
  const tabList = tab === CANCELLED_TAB ? cancelled : completed;
  const selectAll = tab === CANCELLED_TAB ? slice.isCancelledSelectAll : slice.isCompleteSelectAll;

  // Both lists go in whichever tab is shown, so checks made on one tab still count after a switch
  // to the other.
  const selected = useMemo(() => selectedEarnings(cancelled, completed), [cancelled, completed]);
  const selectedTotal = useMemo(() => sumToDisburse(selected), [selected]);

  const chooseTab = useCallback(
    (id: DisbursementTab) => dispatch({ type: DISBURSEMENT_REDUCER, payload: { selectedTab: id } }),
    [dispatch],
  );

  /** Writes the shown tab's list (and, when given, its "Pilih Semua" flag) in one action. */
  const writeTab = useCallback(
    (list: PayableEarning[], flag?: boolean) => {
      // The flag is compared with `undefined` and not tested for truth: `toggleAll` passes `false`
      // when it clears the boxes, and that has to be written. `toggleOne` passes nothing, so its
      // payload carries the list alone.
      if (tab === CANCELLED_TAB) {
        dispatch({
          type: DISBURSEMENT_REDUCER,
          payload: flag === undefined ? { disbursementListCancelled: list } : { disbursementListCancelled: list, isCancelledSelectAll: flag },
        });
      } else {
        dispatch({
          type: DISBURSEMENT_REDUCER,
          payload: flag === undefined ? { disbursementListCompleted: list } : { disbursementListCompleted: list, isCompleteSelectAll: flag },
        });
      }
    },
    [dispatch, tab],
  );

  // Follows the flag and not the rows. With the flag off and 2 of 3 rows checked, a press checks
  // all 3 and turns the flag on; the next press unchecks all 3.
  const toggleAll = useCallback(() => {
    const next = !selectAll;
    writeTab(
      tabList.map((earning) => ({ ...earning, isSelected: next })),
      next,
    );
  }, [selectAll, tabList, writeTab]);

  // `index` is a position in `tabList`, so the caller must number the rows in that order, without
  // filtering or sorting them. An `isSelected` that was never set counts as unchecked and becomes
  // true at the first tap.
  const toggleOne = useCallback(
    (index: number) =>
      writeTab(tabList.map((earning, i) => (i === index ? { ...earning, isSelected: earning.isSelected !== true } : earning))),
    [tabList, writeTab],
  );

  const withdraw = useCallback(() => {
    // Tested before the payout account, because with no main account that account is not read at
    // all and a new reading would bring nothing.
    if (!user.bankAccountDefault) {
      dialog.show(NO_MAIN_ACCOUNT);
      return;
    }
    if (!payoutAccount.account_number) {
      // The payout account is not known yet: read everything again.
      dispatch({ type: DISBURSEMENT_REDUCER, payload: { reload: !slice.reload } });
      // The press ends here and is not resumed when the readings arrive; the member has to press
      // again.
      return;
    }
    // The total is computed from the very list sent with it, so the two agree. The amount is not
    // judged here: the payment screen does that with `payoutBlock` before it sends anything.
    navigation.push('DisbursementPayment', { totalPrice: selectedTotal, disbursementData: selected });
  }, [dialog, dispatch, navigation, payoutAccount.account_number, selected, selectedTotal, slice.reload, user.bankAccountDefault]);

  // The dialog has one message, the missing main account, so closing it leads on to the accounts
  // screen. It is closed first, or it could still be showing when the member comes back.
  const closeNoAccount = useCallback(() => {
    dialog.close();
    navigation.push('BankAccount');
  }, [dialog, navigation]);

  return {
    name: user.name ?? '',
    accountNumber: payoutAccount.account_number ?? '',
    saldo: slice.saldo,
    loading: slice.loading,
    tab,
    chooseTab,
    tabList,
    selectAll,
    toggleAll,
    toggleOne,
    selectedCount: selected.length,
    selectedTotal,
    withdraw,
    noAccountMessage: dialog.message,
    closeNoAccount,
    openHistory: () => navigation.push('DisbursementHistory'),
  };
}
