/*
 * Runs the sign-out against a real store, with the authentication and push modules mocked and the
 * stored uid read back through AsyncStorage. Each test signs a member in, calls `endSession` and
 * checks what is left behind. The last two also take a `sessionScope` and show that its dispatch
 * does nothing once a sign-out has passed it. The counter behind that lives in the session module
 * and carries on from test to test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endSession, sessionScope } from '@/app/session';
import { signOutSession } from '@/platform/authSession';
import { pushNotifications } from '@/services/pushNotifications';
import { makeStore } from '@/store';
import { SET_AUTH, SET_LOADING } from '@/store/authReducer';
import { LOGOUT_SUCCESS, USER_DETAIL } from '@/store/userReducer';

jest.mock('@/platform/authSession', () => ({
  restoreSessionUid: jest.fn(),
  signOutSession: jest.fn(async () => undefined),
}));
jest.mock('@/services/pushNotifications', () => ({
  pushNotifications: { configuration: jest.fn(), unsubscribe: jest.fn(async () => undefined) },
}));

function signedInStore() {
  const store = makeStore();
  store.dispatch({ type: SET_AUTH, payload: true });
  store.dispatch({ type: SET_LOADING, payload: { isLoading: false, isAdmin: false } });
  store.dispatch({ type: USER_DETAIL, payload: { id: 'member-1', name: 'Sari', image: 'https://x/p.png' } });
  return store;
}

beforeEach(async () => {
  // Clears the recorded calls only: the default implementations given to `jest.fn` above stay in
  // place.
  jest.clearAllMocks();
  await AsyncStorage.setItem('uid', 'member-1');
});

it('forgets the uid, leaves the topic, ends the session, sends its actions, then signs out', async () => {
  const store = signedInStore();
  const seen: string[] = [];
  // Subscribed after the set-up dispatches, so `seen` gets one entry for each action `endSession`
  // sends: 'true' after LOGOUT_SUCCESS, then 'false' after SET_AUTH.
  store.subscribe(() => seen.push(String(store.getState().authReducer.isSignedIn)));
  await endSession(store.dispatch, 'member-1', { before: [{ type: LOGOUT_SUCCESS }] });
  expect(await AsyncStorage.getItem('uid')).toBeNull();
  expect(pushNotifications.unsubscribe).toHaveBeenCalledWith('member-1');
  expect(signOutSession).toHaveBeenCalledTimes(1);
  expect(seen).toEqual(['true', 'false']);
  // The set-up made `isAdmin` false, so '' here shows that the slice was reset, not just its
  // sign-in flag.
  expect(store.getState().authReducer).toMatchObject({ isSignedIn: false, isLoading: false, isAdmin: '' });
  expect(store.getState().userReducer.name).toBeNull();
});

it('does not wait for the push topic to be left', async () => {
  const store = signedInStore();
  // A promise that never settles: if `endSession` awaited it, the test would time out.
  jest.mocked(pushNotifications.unsubscribe).mockReturnValueOnce(new Promise(() => undefined));
  await endSession(store.dispatch, 'member-1');
  expect(signOutSession).toHaveBeenCalledTimes(1);
  expect(store.getState().authReducer.isSignedIn).toBe(false);
});

it('still signs out when the uid cannot be removed, and says so', async () => {
  const store = signedInStore();
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const onStorageError = jest.fn();
  await endSession(store.dispatch, 'member-1', { onStorageError });
  expect(onStorageError).toHaveBeenCalledTimes(1);
  expect(onStorageError).toHaveBeenCalledWith('disk');
  expect(store.getState().authReducer.isSignedIn).toBe(false);
  expect(debug).toHaveBeenCalledWith('uid removal failed', expect.objectContaining({ message: 'disk' }));
  debug.mockRestore();
});

it('drops what a load started before the sign-out dispatches after it, and lets the next session write', async () => {
  const store = signedInStore();
  const before = sessionScope(store.dispatch);
  await endSession(store.dispatch, 'member-1');
  expect(before.current()).toBe(false);
  // The reset has already made the id null, so a dispatch that got through would show up as
  // 'member-1'.
  before.dispatch({ type: USER_DETAIL, payload: { id: 'member-1', name: 'Sari' } });
  expect(store.getState().userReducer.id).toBeNull();

  store.dispatch({ type: SET_AUTH, payload: true });
  const next = sessionScope(store.dispatch);
  next.dispatch({ type: USER_DETAIL, payload: { id: 'member-2', name: 'Budi' } });
  expect(next.current()).toBe(true);
  expect(store.getState().userReducer).toMatchObject({ id: 'member-2', name: 'Budi' });
});

it('drops what a load started while the sign-out ran dispatches', async () => {
  const store = signedInStore();
  let during: ReturnType<typeof sessionScope> | undefined;
  jest.mocked(signOutSession).mockImplementationOnce(async () => {
    // Runs between the counter's two increments: if it starts at 8, it is 9 here and 10 at the
    // end, so this scope is stale. With the first increment alone it would still be current and
    // could write the leaving member back.
    during = sessionScope(store.dispatch);
  });
  await endSession(store.dispatch, 'member-1');
  during!.dispatch({ type: USER_DETAIL, payload: { id: 'member-1' } });
  expect(store.getState().userReducer.id).toBeNull();
});
