/*
 * Checks how the push set-up moves from token and permission state to topic subscription and
 * foreground handler, and where it stops when one of them fails. `loadModule` builds a fake push
 * service, lets the test alter it and only then loads the module under test. The tests then call
 * `configuration` or `unsubscribe`, and some use `emit` to deliver a message to the registered
 * handlers. The last test holds the token back so that a sign-out falls in the middle of a set-up.
 */
import type { PushMessage, PushMessageHandler, PushService } from '@/platform/push';
import type * as PushModule from '@/services/pushNotifications';

/**
 * Mapping over the keys of `PushService` means that a method added there fails type checking here
 * until `makePush` fakes it.
 */
type FakePush = { [K in keyof PushService]: jest.Mock } & { emit: (message: PushMessage) => void };

function makePush(): FakePush {
  const handlers: PushMessageHandler[] = [];
  return {
    getToken: jest.fn().mockResolvedValue('device-token'),
    hasPermission: jest.fn().mockResolvedValue(true),
    requestPermission: jest.fn().mockResolvedValue(true),
    subscribeToTopic: jest.fn().mockResolvedValue(undefined),
    unsubscribeFromTopic: jest.fn().mockResolvedValue(undefined),
    onForegroundMessage: jest.fn((handler: PushMessageHandler) => {
      // Handlers are collected rather than overwritten, so registering twice would show up as two
      // alerts for one message.
      handlers.push(handler);
      return () => undefined;
    }),
    emit: (message) => handlers.forEach((handler) => handler(message)),
  };
}

let mockPush: FakePush;
jest.mock('@/platform/push', () => ({
  // The getter looks up the current fake each time `push` is read; a plain property would fix the
  // value at the moment the factory runs.
  get push() {
    return mockPush;
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const PERMISSION_ALERT =
  'Unable to access the Notification permission. Please enable the Notification Permission from the settings';

// The module asks for token and permission when it loads: each test loads it afresh on its own fake.
function loadModule(configure: (push: FakePush) => void = () => undefined) {
  mockPush = makePush();
  // Failures must be set before the module loads, because its first calls to the fake happen
  // during loading and would otherwise get the default answers.
  configure(mockPush);
  // The `!` is needed because the compiler cannot tell that `isolateModules` runs its callback
  // before returning.
  let loaded!: { pushNotifications: typeof PushModule.pushNotifications; showAlert: jest.Mock };
  jest.isolateModules(() => {
    // Both are required inside the same isolated registry, so this `showAlert` is the very mock
    // that the loaded module calls. Requiring it outside would give a different mock with no
    // calls.
    loaded = {
      pushNotifications: jest.requireActual<typeof PushModule>('@/services/pushNotifications').pushNotifications,
      showAlert: jest.requireMock<{ showAlert: jest.Mock }>('@/platform/alert').showAlert,
    };
  });
  return { ...loaded, push: mockPush };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('pushNotifications.configuration', () => {
  it('asks token and permission once per run and shows one alert per message after five set-ups', async () => {
    const { pushNotifications, showAlert, push } = loadModule();

    // Each set-up finishes before the next starts, so this covers repeated calls, not overlapping
    // ones.
    for (let focus = 0; focus < 5; focus += 1) await pushNotifications.configuration('member-1');
    push.emit({ notification: { title: 'Pesanan', body: 'Pesanan anda dikirim' } });

    expect(push.getToken).toHaveBeenCalledTimes(1);
    expect(push.hasPermission).toHaveBeenCalledTimes(1);
    // The request is made even though the fake already reports the permission as granted.
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(push.subscribeToTopic).toHaveBeenCalledWith('member-1');
    // Five registered handlers would give five alerts here; one handler gives one.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Pesanan', 'Pesanan anda dikirim');
  });

  it('without a topic subscribes to nothing but registers the foreground handler', async () => {
    const { pushNotifications, push } = loadModule();

    await pushNotifications.configuration();

    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PushMessage]>([
    ['a data-only message', { data: { orderId: 'PLS-1' } }],
    ['a notification with empty texts', { notification: { title: '', body: '' } }],
  ])('shows nothing for %s', async (_name, message) => {
    const { pushNotifications, showAlert, push } = loadModule();
    await pushNotifications.configuration();

    push.emit(message);

    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows a message that has only a title', async () => {
    const { pushNotifications, showAlert, push } = loadModule();
    await pushNotifications.configuration();

    push.emit({ notification: { title: 'Promo' } });

    // The missing body is passed on as undefined, not replaced by an empty string.
    expect(showAlert).toHaveBeenCalledWith('Promo', undefined);
  });

  it('ends the set-up when the token cannot be had', async () => {
    const { pushNotifications, showAlert, push } = loadModule((fake) =>
      fake.getToken.mockRejectedValue(new Error('no token')),
    );

    await pushNotifications.configuration('member-1');

    // The token comes first: without it neither the topic nor the handler is attempted, and the
    // member sees no alert.
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(push.onForegroundMessage).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps going when the topic subscription fails', async () => {
    const { pushNotifications, push } = loadModule((fake) =>
      fake.subscribeToTopic.mockRejectedValue(new Error('offline')),
    );

    // The subscription error is swallowed, so foreground messages still arrive when joining the
    // topic fails.
    await expect(pushNotifications.configuration('member-1')).resolves.toBeUndefined();

    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it('on a failed permission state waits for the request and stays silent when it is granted', async () => {
    const { pushNotifications, showAlert, push } = loadModule((fake) =>
      fake.hasPermission.mockRejectedValue(new Error('unknown')),
    );

    await pushNotifications.configuration('member-1');

    expect(showAlert).not.toHaveBeenCalled();
    // Even a granted request does not resume this set-up: it ends with no topic and no handler.
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(push.onForegroundMessage).not.toHaveBeenCalled();
  });

  it('alerts when both the permission state and the permission request fail', async () => {
    const { pushNotifications, showAlert } = loadModule((fake) => {
      fake.hasPermission.mockRejectedValue(new Error('unknown'));
      fake.requestPermission.mockRejectedValue(new Error('denied'));
    });

    await pushNotifications.configuration();

    expect(showAlert).toHaveBeenCalledTimes(1);
    // The text is the sole argument, so it takes the place that a message's title has in the other
    // alerts.
    expect(showAlert).toHaveBeenCalledWith(PERMISSION_ALERT);
  });
});

describe('pushNotifications.unsubscribe', () => {
  it('leaves the topic', async () => {
    const { pushNotifications, push } = loadModule();

    await pushNotifications.unsubscribe('member-1');

    expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('member-1');
  });

  it('never fails the sign-out that calls it', async () => {
    const { pushNotifications } = loadModule((fake) =>
      fake.unsubscribeFromTopic.mockRejectedValue(new Error('offline')),
    );

    // It resolves although the fake rejects, so a sign-out that awaits this call can carry on
    // offline.
    await expect(pushNotifications.unsubscribe('member-1')).resolves.toBeUndefined();
  });
});

describe('a sign-out while the set-up waits', () => {
  it('does not join the topic of the member who signed out, and the next member still joins its own', async () => {
    let releaseToken!: (token: string) => void;
    // The promise is built while `loadModule` configures the fake, so `releaseToken` is already
    // set when that call returns.
    const { pushNotifications, push } = loadModule((fake) =>
      fake.getToken.mockReturnValue(new Promise<string>((resolve) => (releaseToken = resolve))),
    );

    // Not awaited on purpose: the set-up is still waiting for the token when `unsubscribe` is
    // called, and the token arrives only after that.
    const setUp = pushNotifications.configuration('member-1');
    const leaving = pushNotifications.unsubscribe('member-1');
    releaseToken('device-token');
    // Both must settle before the negative check, which would otherwise pass just because the
    // set-up had not got that far.
    await Promise.all([setUp, leaving]);
    expect(push.subscribeToTopic).not.toHaveBeenCalled();

    // The same loaded module is used again, so the sign-out must cancel only the set-up that was
    // under way and not block later ones.
    await pushNotifications.configuration('member-2');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('member-2');
  });
});
