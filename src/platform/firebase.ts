import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth } from 'firebase/auth';

import { authPersistence } from './authPersistence';
import { settings } from './settings';

export { EmailAuthProvider } from 'firebase/auth';

function createApp(): FirebaseApp {
  // A fast refresh evaluates this module again while the SDK still holds the app.
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: settings.FIREBASE_API_KEY,
    authDomain: settings.FIREBASE_AUTH_DOMAIN,
    projectId: settings.FIREBASE_PROJECT_ID,
    storageBucket: settings.FIREBASE_STORAGE_BUCKET,
    messagingSenderId: settings.FIREBASE_MESSAGING_SENDER_ID,
    appId: settings.FIREBASE_APP_ID,
  });
}

function createAuth(app: FirebaseApp): Auth {
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: authPersistence });
  } catch (error) {
    if ((error as { code?: string }).code !== 'auth/already-initialized') throw error;
    auth = getAuth(app);
  }
  // Linking again with the same address is a no-op for the SDK.
  if (settings.FIREBASE_AUTH_EMULATOR_HOST) {
    connectAuthEmulator(auth, settings.FIREBASE_AUTH_EMULATOR_HOST, { disableWarnings: true });
  }
  return auth;
}

export const firebaseApp: FirebaseApp = createApp();

/** The authentication service (e-mail and password accounts); its current user is the signed-in account. */
export const firebaseAuth: Auth = createAuth(firebaseApp);
