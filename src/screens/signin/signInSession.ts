import { isAdmin } from '@/models/accounts';
import { UserDetailModel } from '@/models/classes';
import { randomNumber } from '@/models/ids';
import { newUserDetail } from '@/models/records';
import { signOutSession } from '@/platform/authSession';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import { signInWithEmailPasswordToFirebase } from '@/services/auth';
import { createUser, getUser } from '@/services/user';
import type { AppDispatch } from '@/store';
import { SET_AUTH, SET_LOADING } from '@/store/authReducer';
import { answeredStatus, failureText } from '@/utils/errors';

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

/** The fields of a new member's record that sign-up knows; everything else takes its default. */
export interface NewMemberFields {
  id: string;
  email: string;
  name?: string;
  phoneNumber?: string;
  parentRef?: string;
}

/** A new member's record: the account's uid, a fresh referral id, the typed fields, then the defaults. */
export function newMemberRecord({ id, email, name, phoneNumber, parentRef }: NewMemberFields): UserDetailModel {
  return new UserDetailModel({
    ...newUserDetail(),
    id,
    referralId: randomNumber(20),
    ...(name === undefined ? {} : { name }),
    email,
    ...(phoneNumber === undefined ? {} : { phoneNumber }),
    ...(parentRef === undefined ? {} : { parentRef }),
  });
}

/** The backend answered and said no (a 4xx, or success false in a 200): nothing was stored. */
export class RecordRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordRefusedError';
  }
}

/** Stores the new member's record; a refusal rejects with `RecordRefusedError`. */
export async function createMemberRecord(record: UserDetailModel): Promise<void> {
  let envelope;
  try {
    envelope = await createUser(record);
  } catch (error) {
    const status = answeredStatus(error);
    if (status !== undefined && status >= 400 && status < 500) throw new RecordRefusedError(failureText(error));
    throw error;
  }
  if (envelope?.success === false) {
    throw new RecordRefusedError(
      typeof envelope.message === 'string' && envelope.message ? envelope.message : 'create user was refused',
    );
  }
}

/**
 * Whether the backend holds the member's record. Missing means it answered "not found" or sent no
 * record; any other failure rejects, since then nothing is known.
 */
export async function memberRecordExists(uid: string): Promise<boolean> {
  try {
    const record = await getUser({ id: uid });
    return Boolean(record?.id);
  } catch (error) {
    if (answeredStatus(error) === 404) return false;
    throw error;
  }
}

/**
 * An account whose record never reached the backend (its answer was lost) would have no home. A
 * sign-in gives it a record with what the account knows; the profile fills in the rest.
 */
export async function ensureMemberRecord(uid: string, email: string): Promise<void> {
  try {
    if (await memberRecordExists(uid)) return;
    await createMemberRecord(newMemberRecord({ id: uid, email }));
  } catch (error) {
    // The home's own load reports what is still wrong.
    console.debug('member record check failed:', failureText(error));
  }
}

/**
 * A sign-up whose e-mail already has an account: when that account is this member's (the password
 * signs it in) and has no record, the earlier sign-up lost its answer, and this one completes it.
 * Gives the account's uid then; otherwise leaves no session and gives nothing.
 */
export async function resumeHalfMadeAccount(email: string, password: string): Promise<string | undefined> {
  let uid: string;
  try {
    uid = (await signInWithEmailPasswordToFirebase(email, password)).user.uid;
  } catch {
    return undefined;
  }
  try {
    if (!(await memberRecordExists(uid))) return uid;
  } catch (error) {
    console.debug('member record check failed:', failureText(error));
  }
  await signOutSession();
  return undefined;
}
