/*
 * Runs the forced-update check against a fake remote configuration and mocked alert and linking
 * modules. A test sets mockRemote, runs the check, then reads the alert that was shown and presses
 * its buttons through lastAlertButton. Presses start asynchronous work that nobody awaits, so
 * flush has to run before its effects are checked. The hooks reset the shared state before each
 * test and fix the installed version at 1.2.0.
 */
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { exitApp, openURL } from '@/platform/linking';
import { appVersion } from '@/platform/settings';
import { checkingRemoteConfigForceUpdate } from '@/services/forceUpdate';

type Values = Record<string, string | number | boolean>;

// A remote configuration service that reads its remote values or, failing that, the defaults.
const mockRemote: { values: Values; down: boolean; defaults: Values } = { values: {}, down: false, defaults: {} };

// Jest lifts this call above the imports and lets the factory use outside variables whose names
// start with mock. The functions read mockRemote when called, by which time it is initialised.
jest.mock('@/platform/remoteConfig', () => {
  // Tests for the key, not for a truthy value, so a remote false or empty string still wins over
  // the default.
  const read = (key: string) => (key in mockRemote.values ? mockRemote.values[key] : mockRemote.defaults[key]);
  return {
    remoteConfigService: {
      setDefaults: async (values: Values) => {
        mockRemote.defaults = { ...values };
      },
      fetchAndActivate: async () => {
        if (mockRemote.down) throw new Error('network down');
        return true;
      },
      // Accepts the text "true" as well as the boolean; other values and a missing key count as
      // false.
      getBoolean: (key: string) => read(key) === true || read(key) === 'true',
      getString: (key: string) => String(read(key) ?? ''),
    },
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(), exitApp: jest.fn() }));

// The installed version of every case.
beforeEach(() => jest.mocked(appVersion).mockReturnValue('1.2.0'));

const alertMock = jest.mocked(showAlert);
const openMock = jest.mocked(openURL);
const exitMock = jest.mocked(exitApp);

const FAILURE_MESSAGE =
  'Gagal melakukan pengecekan versi aplikasi, pastikan anda dalam koneksi internet yang stabil.Tekan "Batalkan" untuk keluar dari aplikasi.Tekan "Cek Ulang" untuk mengulangi proses pengecekan.';

/**
 * Looks in the newest alert, so after a repeated check it finds that check's buttons. It throws
 * when the button or its handler is missing; otherwise the optional call in the tests would
 * quietly do nothing.
 */
function lastAlertButton(text: string): AlertButton {
  const buttons = alertMock.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button?.onPress) throw new Error(`no button ${text}`);
  return button;
}

/**
 * Waits for a setImmediate turn, which comes after the promise callbacks already pending,
 * including chains of them.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockRemote.values = {};
  mockRemote.down = false;
  mockRemote.defaults = {};
  // Clears recorded calls but keeps return values, so the version set by the earlier hook
  // survives. A reset here would remove it.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Has to be set again for each test, because clearing keeps the pending or rejecting promise
  // that an earlier test gave openURL.
  openMock.mockResolvedValue(undefined);
});

describe('checkingRemoteConfigForceUpdate', () => {
  // With the installed version as the default, an empty remote configuration compares as equal and
  // leads to no alert.
  it('sets the defaults: not required, the store listing and the installed version', async () => {
    await checkingRemoteConfigForceUpdate();

    expect(mockRemote.defaults).toEqual({
      force_update_required: false,
      force_update_store_url: 'https://store.test/pelorastore',
      force_update_current_version: '1.2.0',
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The flag comes first: even 9.0.0 is ignored while no update is required.
  it.each(['1.2.0', '1.1.0', '9.0.0'])('shows nothing when no update is required (remote version %s)', async (version) => {
    mockRemote.values = { force_update_required: false, force_update_current_version: version };

    await checkingRemoteConfigForceUpdate();

    expect(alertMock).not.toHaveBeenCalled();
  });

  it('shows nothing when an update is required and the versions are equal', async () => {
    mockRemote.values = { force_update_required: true, force_update_current_version: '1.2.0' };

    await checkingRemoteConfigForceUpdate();

    expect(alertMock).not.toHaveBeenCalled();
  });

  // Any difference counts, not just a newer version: 1.1.9 is below the installed 1.2.0 and asks
  // for the update as 1.3.0 does.
  it.each(['1.1.9', '1.3.0'])('asks for the update when the remote version is %s', async (version) => {
    mockRemote.values = { force_update_required: true, force_update_current_version: version };

    await checkingRemoteConfigForceUpdate();

    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(
      'App Versi Terbaru',
      'Versi terbaru dari Pelora Store App telah rilis. Perbaharui sekarang, yuk!',
      [expect.objectContaining({ text: 'Perbaharui' })],
      { cancelable: false },
    );
  });

  it('"Perbaharui" opens the remote store address and exits only after it opened', async () => {
    mockRemote.values = {
      force_update_required: 'true',
      force_update_current_version: '2.0.0',
      force_update_store_url: 'https://store.test/new',
    };
    let opened: () => void = () => undefined;
    // The promise stays open until the test calls opened, which makes the moment between asking
    // for the store page and having it open observable.
    openMock.mockReturnValue(new Promise<void>((resolve) => (opened = resolve)));
    await checkingRemoteConfigForceUpdate();

    lastAlertButton('Perbaharui').onPress?.();
    await flush();
    expect(openMock).toHaveBeenCalledWith('https://store.test/new');
    // Leaving the app before the store page has opened could cut the opening short, so exit must
    // wait.
    expect(exitMock).not.toHaveBeenCalled();

    opened();
    await flush();
    expect(exitMock).toHaveBeenCalledTimes(1);
  });

  // No remote address is set here, so the default one is opened. A rejected opening must still
  // lead to the exit.
  it('"Perbaharui" still exits when the store page cannot be opened, defaulting to the setting', async () => {
    mockRemote.values = { force_update_required: true, force_update_current_version: '2.0.0' };
    openMock.mockRejectedValue(new Error('no handler'));
    await checkingRemoteConfigForceUpdate();

    lastAlertButton('Perbaharui').onPress?.();
    await flush();

    expect(openMock).toHaveBeenCalledWith('https://store.test/pelorastore');
    expect(exitMock).toHaveBeenCalledTimes(1);
  });

  it('shows the failure alert with "Batalkan" and "Cek Ulang" when the fetch fails', async () => {
    mockRemote.down = true;

    await checkingRemoteConfigForceUpdate();

    expect(alertMock).toHaveBeenCalledWith('Terjadi Kesalahan', FAILURE_MESSAGE, [
      expect.objectContaining({ text: 'Batalkan' }),
      expect.objectContaining({ text: 'Cek Ulang' }),
    ]);
    // The exit is checked without a flush, so this handler has to call it directly.
    lastAlertButton('Batalkan').onPress?.();
    expect(exitMock).toHaveBeenCalledTimes(1);
  });

  // Each press starts a full new check, and the alert count rises from 1 to 2 to 3. The third
  // check sees the changed remote values, which shows that nothing is kept from the failed runs.
  it('"Cek Ulang" runs the check again: the failure alert while still down, the update alert once back', async () => {
    mockRemote.down = true;
    await checkingRemoteConfigForceUpdate();

    lastAlertButton('Cek Ulang').onPress?.();
    await flush();
    expect(alertMock).toHaveBeenCalledTimes(2);
    expect(alertMock.mock.calls[1][1]).toBe(FAILURE_MESSAGE);

    mockRemote.down = false;
    mockRemote.values = { force_update_required: true, force_update_current_version: '1.3.0' };
    lastAlertButton('Cek Ulang').onPress?.();
    await flush();
    expect(alertMock).toHaveBeenCalledTimes(3);
    expect(alertMock.mock.calls[2][0]).toBe('App Versi Terbaru');
    expect(exitMock).not.toHaveBeenCalled();
  });
});
