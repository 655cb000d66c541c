import { useEffect, useMemo, useState } from 'react';

import type { UserBankDetail } from '@/models';
import { getBankAccountListApi } from '@/services/bank';
import { useAppSelector } from '@/store';
import { toastAlert } from '@/utils/messages';

import { splitBankAccounts } from './bankAccountRules';

export const ACCOUNT_LIST_FAILED = 'Gagal mendapatkan daftar akun bank';

/** The member's accounts, read on opening and on each toggle of the bank slice's `reload`. */
export function useBankAccount() {
  const userId = useAppSelector((state) => state.userReducer.id) ?? '';
  const bankAccountDefault = useAppSelector((state) => state.userReducer.bankAccountDefault);
  const reload = useAppSelector((state) => state.bankReducer.reload);
  const [accounts, setAccounts] = useState<UserBankDetail[]>([]);

  useEffect(() => {
    // Only the newest reading may show, and none once the screen is gone.
    let current = true;
    getBankAccountListApi({ userId })
      .then((list) => {
        if (current) setAccounts(Array.isArray(list) ? list : []);
      })
      .catch((error: unknown) => {
        console.debug('bank account list:', error);
        if (current) toastAlert(ACCOUNT_LIST_FAILED);
      });
    return () => {
      current = false;
    };
  }, [userId, reload]);

  return useMemo(() => splitBankAccounts(accounts, bankAccountDefault), [accounts, bankAccountDefault]);
}
