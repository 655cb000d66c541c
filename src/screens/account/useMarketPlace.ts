/*
 * Edits the shop addresses in the member's marketplace record. The form starts from the store, is
 * checked field by field on save, and is then merged into the stored accounts and handed to
 * `saveOwnAccounts`. Success leads back to the previous screen; a failed write keeps the form open
 * with its text.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { sessionScope } from '@/app/session';
import { useSubmitOnce } from '@/components/hooks';
import type { MarketPlaceAccount } from '@/models/records';
import { useAppDispatch, type RootState } from '@/store';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';
import { validateField } from '@/utils/validation';

import { savedText, saveOwnAccounts } from './saveOwnAccounts';

export const SHOP_FIELDS = ['tokopedia', 'shopee', 'blibli', 'lazada', 'website'] as const;
export type ShopField = (typeof SHOP_FIELDS)[number];

/** The error line of each shop address that is not empty and is no http or https address. */
export function shopAddressErrors(values: Record<ShopField, string>): Partial<Record<ShopField, string>> {
  const errors: Partial<Record<ShopField, string>> = {};
  for (const field of SHOP_FIELDS) {
    // The validator fails an empty text on its address rule: an empty shop field always passes.
    if (values[field] === '') continue;
    // The field name goes to the validator along with the value, and an entry is made only for a
    // message, so an empty object means the form may be saved.
    const message = validateField(field, values[field], 'marketPlaceValidation');
    if (message) errors[field] = message;
  }
  return errors;
}

/** The marketplace shop addresses of the member's record. */
export function useMarketPlace() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // The initializer runs once, on mount, so later store updates do not overwrite what is being
  // typed. Missing or null addresses become empty text for the inputs.
  const [values, setValues] = useState<Record<ShopField, string>>(() => {
    const stored = store.getState().userReducer.marketPlaceAccount;
    return Object.fromEntries(SHOP_FIELDS.map((field) => [field, stored?.[field] ?? ''])) as Record<ShopField, string>;
  });
  const [errors, setErrors] = useState<Partial<Record<ShopField, string>>>({});
  const [saving, setSaving] = useState(false);
  const setValue = useCallback((field: ShopField, value: string) => setValues((current) => ({ ...current, [field]: value })), []);

  const save = useSubmitOnce(
    useCallback(async () => {
      const found = shopAddressErrors(values);
      // Set even when nothing was found, which clears the errors of an earlier attempt.
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      const stored = store.getState().userReducer;
      // Copying first keeps the store's object unmutated and carries over properties of the record
      // that are not in `SHOP_FIELDS`.
      const marketPlaceAccount = { ...(stored.marketPlaceAccount ?? {}) } as MarketPlaceAccount;
      // An empty field stored as null is written as null again, while an address the member erased
      // is written as an empty text.
      for (const field of SHOP_FIELDS) marketPlaceAccount[field] = savedText(values[field], stored.marketPlaceAccount?.[field]);
      // Taken before the write starts; once it settles, the toast and the step back happen only
      // while `scope.current()` holds.
      const scope = sessionScope(dispatch);
      setSaving(true);
      try {
        // Rejects only for a failed write, so a mail or re-read that fails afterwards still counts
        // as saved and goes back.
        await saveOwnAccounts(scope.dispatch, stored, { marketPlaceAccount });
      } catch (error) {
        logFailure('marketplace accounts not saved', error);
        setSaving(false);
        if (scope.current()) toastAlert('Gagal menyimpan data market place!');
        return;
      }
      setSaving(false);
      if (scope.current()) navigation.goBack();
    }, [dispatch, navigation, store, values]),
  );

  return { values, errors, setValue, saving, busy: save.busy, save: save.run };
}
