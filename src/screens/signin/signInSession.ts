import { isAdmin } from '@/models/accounts';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import type { AppDispatch } from '@/store';
import { SET_AUTH, SET_LOADING } from '@/store/authReducer';

/** Keeps the signed-in account's uid on the device, so the next run resumes signed in. */
export function storeUid(uid: string): Promise<void> {
  return deviceStorage.setItem(UID_KEY, uid);
}

/**
 * Switches the navigator to the signed-in stack. `isAdmin` is written for this account, so a
 * previous administrator's sign-in in the same run does not linger.
 */
export function announceSignIn(dispatch: AppDispatch, uid: string): void {
  dispatch({ type: SET_AUTH, payload: true });
  dispatch({ type: SET_LOADING, payload: { isAdmin: isAdmin(uid) } });
}

/** The authentication service's error code of a failure, when it carries one. */
export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The text of a failure (the services reject with an Error or, rarely, a bare text). */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The state of a screen's message modal. */
export interface MessageState {
  visible: boolean;
  text: string;
}

export const hiddenMessage: MessageState = { visible: false, text: '' };
