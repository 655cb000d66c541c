/*
 * Checks how the session helpers turn Firebase Auth's state into plain results: a uid or null on
 * restore, and a sign-out that does not throw. `firebaseAuth` is replaced by a small object whose
 * `currentUser` and mocks the tests adjust before calling a helper. `beforeEach` puts it back to a
 * signed-out state in which both calls succeed.
 */
import { firebaseAuth } from '@/platform/firebase';
import { restoreSessionUid, signOutSession, signOutSessionOf } from '@/platform/authSession';

jest.mock('@/platform/firebase', () => ({
  firebaseAuth: { authStateReady: jest.fn(), currentUser: null, signOut: jest.fn() },
}));

const auth = firebaseAuth as unknown as {
  authStateReady: jest.Mock;
  currentUser: { uid: string } | null;
  signOut: jest.Mock;
};

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // `mockReset` also drops behaviour set by an earlier test, such as a rejection, which clearing
  // the calls alone would keep.
  auth.authStateReady.mockReset().mockResolvedValue(undefined);
  auth.signOut.mockReset().mockResolvedValue(undefined);
  auth.currentUser = null;
});

describe('restoreSessionUid', () => {
  it('gives the uid of the restored session', async () => {
    auth.currentUser = { uid: 'member-uid' };

    await expect(restoreSessionUid()).resolves.toBe('member-uid');
  });

  it('gives null when no session was kept', async () => {
    await expect(restoreSessionUid()).resolves.toBeNull();
  });

  it('gives null when the restore fails', async () => {
    // A user is present, so the null below can come only from the failed wait.
    auth.currentUser = { uid: 'member-uid' };
    auth.authStateReady.mockRejectedValue(new Error('storage broken'));

    await expect(restoreSessionUid()).resolves.toBeNull();
  });

  it('gives null instead of waiting forever', async () => {
    // Fake timers must be in place before the helper starts its own time limit, which has to fall
    // within the 10 seconds advanced below.
    jest.useFakeTimers();
    try {
      auth.authStateReady.mockReturnValue(new Promise(() => undefined));
      const restored = restoreSessionUid();

      await jest.advanceTimersByTimeAsync(10_000);

      await expect(restored).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('signOutSession', () => {
  it('signs out and swallows a failure', async () => {
    auth.signOut.mockRejectedValue(new Error('offline'));

    await expect(signOutSession()).resolves.toBeUndefined();
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('signOutSessionOf', () => {
  // Both rows ask to sign out 'stray-uid'; when the current user is 'new-uid', that session must
  // be left alone.
  it.each([
    ['that account', 'stray-uid', 1],
    ['another account, signed in meanwhile', 'new-uid', 0],
  ])('with a session of %s signs out %p time(s)', async (_, current, times) => {
    auth.currentUser = { uid: current };
    await signOutSessionOf('stray-uid');
    expect(auth.signOut).toHaveBeenCalledTimes(times);
  });
});
