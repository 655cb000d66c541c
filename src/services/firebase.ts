import { EmailAuthProvider, firebaseAuth } from '@/platform/firebase';
import { push, type PushService } from '@/platform/push';
import { remoteConfigService, type RemoteConfigService } from '@/platform/remoteConfig';

// The cloud services' instances, each made once when its module loads. The document database
// and the file storage join here with the order and profile work.

export { firebaseAuth };

/** Makes the e-mail-and-password credentials used to re-authenticate. */
export const emailAuthProvider = EmailAuthProvider;

/** Gives the remote configuration service's instance. */
export const remoteConfig = (): RemoteConfigService => remoteConfigService;

/** The push service. */
export const firebaseMessaging: PushService = push;

// Obtained and never called: failures go to the debug console only, nothing is reported elsewhere.
export const firebaseCrashlytics: Readonly<Record<string, never>> = Object.freeze({});
