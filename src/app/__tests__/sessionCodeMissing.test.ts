/*
 * Covers start-up and sign-out when importing the authentication module fails. The mock factory
 * throws, so the dynamic imports in the session module reject and its own catch blocks take over.
 * The tests then check the store, the stored uid and the message logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkStoredSession, endSession } from '@/app/session';
import { makeStore } from '@/store';
import { SET_AUTH, SET_LOADING } from '@/store/authReducer';

// The authentication service's code comes on demand (on the web, a chunk of its own); here it
// cannot be fetched.
jest.mock('@/platform/authSession', () => {
  throw new Error('Loading module authSession failed');
});
jest.mock('@/services/pushNotifications', () => ({
  pushNotifications: { configuration: jest.fn(), unsubscribe: jest.fn(async () => undefined) },
}));

let debug: jest.SpyInstance;
beforeEach(async () => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The first test leaves its uid in storage on purpose; without this the first-start test would
  // find it and take the resume path.
  await AsyncStorage.clear();
});
afterEach(() => debug.mockRestore());

it('starts signed out but keeps the stored sign-in for the next start', async () => {
  await AsyncStorage.setItem('uid', 'member-1');
  const store = makeStore();
  await checkStoredSession(store.dispatch);
  expect(store.getState().authReducer).toMatchObject({ isLoading: false, isSignedIn: false, isAdmin: false });
  expect(await AsyncStorage.getItem('uid')).toBe('member-1');
  expect(debug).toHaveBeenCalledWith('authentication code failed to load', expect.any(Error));
});

it('a first start ends its loading before asking for that code, and its absence is only logged', async () => {
  const store = makeStore();
  let loadingWhenAsked: boolean | undefined;
  debug.mockImplementation(() => {
    // The failed import is logged from inside the check, so this captures the loading state at
    // that very moment. It stays undefined if nothing is logged, which would also fail the last
    // expectation.
    loadingWhenAsked = store.getState().authReducer.isLoading;
  });
  await checkStoredSession(store.dispatch);
  expect(store.getState().authReducer).toMatchObject({ isLoading: false, isSignedIn: false });
  expect(debug).toHaveBeenCalledWith('authentication code failed to load', expect.any(Error));
  expect(loadingWhenAsked).toBe(false);
});

it('signs out of the app all the same', async () => {
  await AsyncStorage.setItem('uid', 'member-1');
  const store = makeStore();
  store.dispatch({ type: SET_AUTH, payload: true });
  store.dispatch({ type: SET_LOADING, payload: { isLoading: false, isAdmin: false } });
  // The uid is removed before the imports are tried, and SET_AUTH is sent after their failure is
  // caught, so neither depends on them.
  await endSession(store.dispatch, 'member-1');
  expect(store.getState().authReducer.isSignedIn).toBe(false);
  expect(await AsyncStorage.getItem('uid')).toBeNull();
  expect(debug).toHaveBeenCalledWith('sign-out services failed to load', expect.any(Error));
});
