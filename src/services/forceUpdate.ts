/*
 * Compares the installed version with the one in the remote configuration and, when an update is
 * required, shows an alert whose one button opens the store page. Defaults are set first, then
 * values are fetched and activated, and only then read. If either step fails, another alert offers
 * to exit or to run the whole check again.
 */
import { showAlert } from '@/platform/alert';
import { exitApp, openURL } from '@/platform/linking';
import { remoteConfigService } from '@/platform/remoteConfig';
import { appVersion, settings } from '@/platform/settings';

const REQUIRED_KEY = 'force_update_required';
const STORE_URL_KEY = 'force_update_store_url';
const VERSION_KEY = 'force_update_current_version';

const FAILURE_MESSAGE =
  'Gagal melakukan pengecekan versi aplikasi, pastikan anda dalam koneksi internet yang stabil.Tekan "Batalkan" untuk keluar dari aplikasi.Tekan "Cek Ulang" untuk mengulangi proses pengecekan.';

function showUpdateAlert(storeUrl: string): void {
  showAlert(
    'App Versi Terbaru',
    'Versi terbaru dari Pelora Store App telah rilis. Perbaharui sekarang, yuk!',
    [
      {
        text: 'Perbaharui',
        onPress: () => {
          // The app exits whether or not the store page opens; catching first keeps a failed
          // opening from becoming an unhandled rejection.
          openURL(storeUrl)
            .catch((error: unknown) => console.debug('store page not opened', error))
            .finally(exitApp);
        },
      },
    ],
    { cancelable: false },
  );
}

function showFailureAlert(): void {
  showAlert('Terjadi Kesalahan', FAILURE_MESSAGE, [
    { text: 'Batalkan', onPress: exitApp },
    { text: 'Cek Ulang', onPress: () => void checkingRemoteConfigForceUpdate() },
  ]);
}

/** Asks the remote configuration whether this version must be updated, and blocks the app until it is. */
export async function checkingRemoteConfigForceUpdate(): Promise<void> {
  const config = remoteConfigService;
  const installedVersion = appVersion();
  try {
    // A key the remote configuration lacks falls back to these values: required is false and the
    // version equals the installed one, so no update is asked.
    await config.setDefaults({
      [REQUIRED_KEY]: false,
      [STORE_URL_KEY]: settings.STORE_URL,
      [VERSION_KEY]: installedVersion,
    });
    await config.fetchAndActivate();
  } catch (error) {
    console.debug('update check failed', error);
    showFailureAlert();
    // Stops here so that a failed check never goes on to compare versions.
    return;
  }
  const required = config.getBoolean(REQUIRED_KEY);
  const storeUrl = config.getString(STORE_URL_KEY);
  const currentVersion = config.getString(VERSION_KEY);
  // Any difference, older or newer, asks for the update.
  if (required && installedVersion !== currentVersion) showUpdateAlert(storeUrl);
}
