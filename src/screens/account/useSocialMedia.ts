/*
 * Fills a four-field form from the member's record, lets the fields be edited locally and saves
 * them as one account object. The store is read once for the opening values and again at save
 * time, when the typed values are laid over whatever accounts it then holds. A successful save
 * leaves the screen; a failed one stays on it with the typed text intact.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { sessionScope } from '@/app/session';
import { useSubmitOnce } from '@/components/hooks';
import type { SocialMediaAccount } from '@/models/records';
import { useAppDispatch, type RootState } from '@/store';
import { logFailure } from '@/utils/errors';
import { convertPhoneNumber } from '@/utils/links';
import { toastAlert } from '@/utils/messages';

import { savedText, saveOwnAccounts } from './saveOwnAccounts';

export const SOCIAL_FIELDS = ['instagram', 'whatsApp', 'facebook', 'line'] as const;
export type SocialField = (typeof SOCIAL_FIELDS)[number];

/** The social-media accounts to save: WhatsApp in "+62" form, an empty number sent as it is. */
export function socialAccountsToSave(values: Record<SocialField, string>, stored: Partial<SocialMediaAccount> | null | undefined): SocialMediaAccount {
  // An emptied number never reaches convertPhoneNumber; savedText settles it from the blank and
  // the stored value.
  const whatsApp = values.whatsApp === '' ? savedText('', stored?.whatsApp) : convertPhoneNumber(values.whatsApp);
  // The stored object is spread first, so keys this form does not know survive while its four
  // fields win.
  return {
    ...(stored ?? {}),
    instagram: values.instagram,
    whatsApp,
    facebook: values.facebook,
    line: values.line,
  };
}

/** The social-media accounts of the member's record. */
export function useSocialMedia() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // The initializer runs once per mount, so later store changes do not overwrite typing. Null or
  // absent accounts become '' to keep the inputs controlled.
  const [values, setValues] = useState<Record<SocialField, string>>(() => {
    const stored = store.getState().userReducer.socialMediaAccount;
    return Object.fromEntries(SOCIAL_FIELDS.map((field) => [field, stored?.[field] ?? ''])) as Record<SocialField, string>;
  });
  const [saving, setSaving] = useState(false);
  const setValue = useCallback((field: SocialField, value: string) => setValues((current) => ({ ...current, [field]: value })), []);

  const save = useSubmitOnce(
    useCallback(async () => {
      const stored = store.getState().userReducer;
      const scope = sessionScope(dispatch);
      setSaving(true);
      try {
        await saveOwnAccounts(scope.dispatch, stored, { socialMediaAccount: socialAccountsToSave(values, stored.socialMediaAccount) });
      } catch (error) {
        logFailure('social media accounts not saved', error);
        setSaving(false);
        if (scope.current()) toastAlert('Gagal menyimpan data sosial media!');
        return;
      }
      setSaving(false);
      // Goes back only if the session that started the save is still the current one.
      if (scope.current()) navigation.goBack();
    }, [dispatch, navigation, store, values]),
  );

  return { values, setValue, saving, busy: save.busy, save: save.run };
}
