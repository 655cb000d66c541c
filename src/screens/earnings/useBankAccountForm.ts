import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { isRecord } from '@/models/copy';
import type { AccountValidation, BankOption, UserBankDetail } from '@/models/earnings';
import { createBankAccountApi, validateBankAccount } from '@/services/bank';
import { getUser, updateUser } from '@/services/user';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { BANK_REDUCER, FLUSH_BANK_REDUCER } from '@/store/bankReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { toastAlert } from '@/utils/messages';

import { canCheckAccount, newBankAccount, validatedName } from './bankAccountRules';

export const VALIDATION_FAILED = 'Gagal validasi akun bank!';
export const SAVE_FAILED = 'Gagal menyimpan akun bank';

/** The new-account form: the chosen bank, the number, its check with the provider and "Simpan". */
export function useBankAccountForm() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const bank = useAppSelector((state) => state.bankReducer.bankAccountDetail) as Partial<BankOption>;
  const validated = useAppSelector((state) => state.bankReducer.bankAccountValidated) as AccountValidation;
  const store = useStore<RootState>();
  const userId = useAppSelector((state) => state.userReducer.id) ?? '';
  const bankAccountDefault = useAppSelector((state) => state.userReducer.bankAccountDefault);
  const [accountNumber, setAccountNumber] = useState('');
  const [checking, setChecking] = useState(false);

  // What the form shows now, for answers that come back after the member changed it.
  const entries = useRef({ code: bank.code, accountNumber });
  entries.current = { code: bank.code, accountNumber };
  const open = useRef(true);
  // The account this opening created: a retry after a failed main-account step must not make it again.
  const created = useRef<(UserBankDetail & { userId: string }) | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      // The chosen bank, the check, the picker flag and the payout account do not outlive the form.
      dispatch({ type: FLUSH_BANK_REDUCER });
    };
  }, [dispatch]);

  const changeNumber = useCallback(
    (text: string) => {
      setAccountNumber(text);
      dispatch({ type: BANK_REDUCER, payload: { bankAccountValidated: {} } });
    },
    [dispatch],
  );

  const openPicker = useCallback(() => dispatch({ type: BANK_REDUCER, payload: { modalVisibility: true } }), [dispatch]);

  const check = useSubmitOnce(
    useCallback(async () => {
      const code = bank.code ?? '';
      const number = accountNumber;
      if (!canCheckAccount(bank, number)) return;
      setChecking(true);
      try {
        const answer = await validateBankAccount({ bankName: code, bankAccount: number });
        const still = entries.current.code === code && entries.current.accountNumber === number;
        // An answer about a number or bank the member has since changed says nothing about the new one.
        if (open.current && still) {
          dispatch({ type: BANK_REDUCER, payload: { bankAccountValidated: isRecord(answer) ? answer : {} } });
        }
      } catch (error) {
        console.debug('bank account check:', error);
        if (open.current) toastAlert(VALIDATION_FAILED);
      } finally {
        if (open.current) setChecking(false);
      }
    }, [accountNumber, bank, dispatch]),
  );

  const save = useSubmitOnce(
    useCallback(async () => {
      if (validatedName(validated) === '' || !bank.code || !bank.name) return;
      const previous = created.current;
      const reuse = previous && previous.account_number === accountNumber && previous.bank_code === bank.code;
      const record = reuse ? previous : newBankAccount(bank as BankOption, accountNumber, validated, userId);
      try {
        if (!reuse) {
          await createBankAccountApi(record);
          created.current = record;
        }
        if (!bankAccountDefault) {
          await updateUser({ id: userId, bankAccountDefault: record.id });
          const user = await getUser({ id: userId });
          if (isRecord(user)) dispatch({ type: USER_DETAIL, payload: user });
        }
      } catch (error) {
        console.debug('save bank account:', error);
        if (open.current) toastAlert(SAVE_FAILED);
        return;
      }
      // The list below reads again even when the member left the form while it saved.
      dispatch({ type: BANK_REDUCER, payload: { reload: !store.getState().bankReducer.reload } });
      if (open.current) navigation.goBack();
    }, [accountNumber, bank, bankAccountDefault, dispatch, navigation, store, userId, validated]),
  );

  const holderName = validatedName(validated);
  return {
    bank,
    accountNumber,
    changeNumber,
    openPicker,
    checking,
    canCheck: canCheckAccount(bank, accountNumber) && !check.busy,
    check: check.run,
    holderName,
    canSave: holderName !== '' && !save.busy,
    saving: save.busy,
    save: save.run,
  };
}
