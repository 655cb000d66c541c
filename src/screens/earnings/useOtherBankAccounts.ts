/*
 * Handles the taps on the member's other bank accounts in one of two ways, chosen by the route's
 * `originPage`. Opened from the payout screen, a tap makes the account the payout account and goes
 * back. Otherwise the tap is remembered in `chosen` and a question opens, whose answer runs
 * `makeMain` or `remove` on that account. Both flip the bank slice's `reload` after success, and
 * on failure leave the question open for another try.
 */
import { useCallback, useState } from 'react';
import { useRoute } from '@react-navigation/native';

import { useAppNavigation } from '@/app/navigation';
import { PAYOUT_PICKER_ORIGIN } from '@/components/DefaultBankAccountCard';
import { useSubmitOnce } from '@/components/hooks';
import { isRecord } from '@/models/copy';
import type { UserBankDetail } from '@/models/earnings';
import { updateBankAccountApi } from '@/services/bank';
import { getUser, updateUser } from '@/services/user';
import { useAppDispatch, useAppSelector } from '@/store';
import { BANK_DISBURSEMENT, BANK_REDUCER } from '@/store/bankReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { failureText } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

export const MAKE_MAIN_QUESTION = 'Jadikan bank ini sebagai bank utama?';
export const DELETE_QUESTION = 'Apakah anda akan menghapus akun bank ini?';
export const MAIN_CHANGED = 'Bank utama berhasil diubah!';
export const DELETED_TITLE = 'Berhasil';
export const DELETED_TEXT = 'Akun bank berhasil dihapus!';
export const DELETE_FAILED = 'Gagal update akun bank';

type Confirmation = 'makeMain' | 'delete' | null;

/** The taps on the other accounts: pick for the payout, make main, delete. */
export function useOtherBankAccounts() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userReducer.id) ?? '';
  const reload = useAppSelector((state) => state.bankReducer.reload);
  const picksPayout = (route.params as { originPage?: string } | undefined)?.originPage === PAYOUT_PICKER_ORIGIN;

  const [chosen, setChosen] = useState<UserBankDetail | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation>(null);
  // Leaves `chosen` as it is: each tap that opens a question sets it anew first.
  const close = useCallback(() => setConfirmation(null), []);

  const tapAccount = useCallback(
    (account: UserBankDetail) => {
      if (picksPayout) {
        // Affects this payout only; the main account stays the same and nothing is sent to the
        // backend.
        dispatch({ type: BANK_DISBURSEMENT, payload: { ...account } });
        navigation.goBack();
        return;
      }
      setChosen(account);
      setConfirmation('makeMain');
    },
    [dispatch, navigation, picksPayout],
  );

  const tapDelete = useCallback((account: UserBankDetail) => {
    setChosen(account);
    setConfirmation('delete');
  }, []);

  const makeMain = useSubmitOnce(
    useCallback(async () => {
      if (!chosen) return;
      try {
        await updateUser({ id: userId, bankAccountDefault: chosen.id });
        // The user is read back after the update so that the store gets the new main account from
        // the backend. A reply that is no record is not dispatched, yet the change still counts as
        // made.
        const user = await getUser({ id: userId });
        if (isRecord(user)) dispatch({ type: USER_DETAIL, payload: user });
      } catch (error) {
        toastAlert(failureText(error));
        return;
      }
      // The value is flipped, not set to true, because readers react to a change: false to true
      // and true to false both count, so a second change is noticed as well.
      dispatch({ type: BANK_REDUCER, payload: { reload: !reload } });
      setConfirmation(null);
      toastAlert(MAIN_CHANGED);
    }, [chosen, dispatch, reload, userId]),
  );

  const remove = useSubmitOnce(
    useCallback(async () => {
      if (!chosen) return;
      try {
        // Deletion is an update that marks the account as not valid. The spread comes first so
        // that `valid` and `userId` replace whatever the account held.
        await updateBankAccountApi({ ...chosen, valid: false, userId });
      } catch (error) {
        console.debug('delete bank account:', error);
        toastAlert(DELETE_FAILED);
        return;
      }
      createStandardAlert(DELETED_TITLE, DELETED_TEXT);
      setConfirmation(null);
      dispatch({ type: BANK_REDUCER, payload: { reload: !reload } });
    }, [chosen, dispatch, reload, userId]),
  );

  return {
    confirmation,
    close,
    tapAccount,
    tapDelete,
    makeMain: makeMain.run,
    remove: remove.run,
  };
}
