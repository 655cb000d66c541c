import type { MarketPlaceAccount, SocialMediaAccount, UserDetail } from '@/models/records';
import { userEditedProfileNotification } from '@/services/profileMail';
import { getUser, updateUser } from '@/services/user';
import type { AppDispatch } from '@/store';
import { USER_DETAIL } from '@/store/userReducer';
import { logFailure } from '@/utils/errors';

type Accounts = { socialMediaAccount: SocialMediaAccount } | { marketPlaceAccount: MarketPlaceAccount };

/**
 * Writes one of the member's account sub-records, has the backend mail the change and reads the record
 * again. Rejects only when the write fails: once the accounts are saved, a failed mail or read is
 * logged and the save stands.
 */
export async function saveOwnAccounts(dispatch: AppDispatch, stored: UserDetail, accounts: Accounts): Promise<void> {
  const id = stored.id ?? '';
  await updateUser({ id, ...accounts });
  try {
    await userEditedProfileNotification(stored, { ...stored, ...accounts });
  } catch (error) {
    logFailure('profile mail not sent', error);
  }
  try {
    const user = await getUser({ id });
    if (user) dispatch({ type: USER_DETAIL, payload: user });
  } catch (error) {
    logFailure('profile not read again', error);
  }
}

/** A text field's value as saved: an untouched empty field keeps the stored null. */
export function savedText(typed: string, stored: string | null | undefined): string | null {
  return typed === '' && (stored === null || stored === undefined) ? null : typed;
}
