import { documentDatabase, type DocumentDatabase } from '@/platform/documentDatabase';
import { fileStorage, storageTaskEvent, storageTaskState, type FileStorage } from '@/platform/fileStorage';
import { EmailAuthProvider, firebaseAuth } from '@/platform/firebase';
import { push, type PushService } from '@/platform/push';
import { remoteConfigService, type RemoteConfigService } from '@/platform/remoteConfig';

// The cloud services' instances, each made once when its module loads. The document database and the
// file storage load their SDKs at first use, which keeps them out of the app's first download.

export { firebaseAuth };

/** Makes the e-mail-and-password credentials used to re-authenticate. */
export const emailAuthProvider = EmailAuthProvider;

/** Gives the remote configuration service's instance. */
export const remoteConfig = (): RemoteConfigService => remoteConfigService;

/** The push service. */
export const firebaseMessaging: PushService = push;

// Obtained and never called: failures go to the debug console only, nothing is reported elsewhere.
export const firebaseCrashlytics: Readonly<Record<string, never>> = Object.freeze({});

/** The document database; the backend keeps one document per order in its collection "orders". */
export const firestore: DocumentDatabase = documentDatabase;

/** The file storage, under which profile pictures and payment proofs are stored. */
export const firebaseStorage: FileStorage = fileStorage;

/** The event and state names of an upload task, used to wait for an upload to finish. */
export { storageTaskEvent, storageTaskState };
