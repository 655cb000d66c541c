/*
 * Holds the fixed build settings for tests and builds the module that replaces the real settings
 * module. The frozen object is the reference copy; tests change the mutable copy, and the
 * after-each hook writes the reference values back into it. Code that imported `settings` keeps
 * the same object throughout, so it sees both the change and the reset.
 */
import type { Settings } from '@/platform/settings';

/** The build settings every unit and screen test starts from; a test changes what it needs. */
export const testSettings: Readonly<Settings> = Object.freeze({
  ENV: 'STAGING',
  VAVUDAVAVI_PELORASTORE_UID: 'head-office-uid',
  VAVUDAVAVI_PELORASTORE_REF_ID: '10000000000000000001',
  BASE_URL_PROD: 'https://prod.example.test/',
  BASE_URL_DEV: 'http://dev.example.test/',
  API_KEY: 'K'.repeat(40),
  EMAIL_CHECKER_URL: 'https://checker.example.test/',
  EMAIL_CHECKER_KEY: 'f'.repeat(64),
  MIDTRANS_URL_PROD: 'https://gateway.example.test/',
  MIDTRANS_URL_SANDBOX: 'https://sandbox.gateway.example.test',
  MIDTRANS_SERVER_KEY_PROD: 'Mid-server-prod',
  MIDTRANS_SERVER_KEY_SANDBOX: 'SB-Mid-server-sandbox',
  SHIPPING_COST_URL: 'https://shipping.example.test/',
  SHIPPING_COST_KEY: 'shipping-key',
  WHATSAPP_SEND_URL: 'https://api.whatsapp.com/send',
  CS_PHONE_PROD: '+6281100000001',
  CS_PHONE_DEV: '+6281100000002',
  TERMS_URL: 'https://terms.example/',
  INSTAGRAM_URL: 'https://instagram.example/pelora',
  WEBSITE_URL: 'https://pelora.example/',
  YOUTUBE_URL: 'https://youtube.example/@pelora',
  CONTACT_EMAIL: 'halo@pelora.example',
  ABOUT_CHAT_PHONE: '+6281100000003',
  STORE_URL: 'https://store.test/pelorastore',
  CLOUD: 'standin',
  STANDIN_URL: 'http://standin.test/',
  FIREBASE_API_KEY: 'test-api-key',
  FIREBASE_AUTH_DOMAIN: 'demo-pelorastore-test.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'demo-pelorastore-test',
  FIREBASE_STORAGE_BUCKET: 'demo-pelorastore-test.appspot.com',
  FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  FIREBASE_VAPID_KEY: '',
  FIREBASE_AUTH_EMULATOR_HOST: '',
});

/**
 * Used both for the mock's first implementation and when the hook restores it, so the two cannot
 * drift apart.
 */
export const TEST_APP_VERSION = '1.0.0';

/** The module that stands in for `@/platform/settings`: a mutable copy, reset after every test. */
export function settingsModule() {
  // The spread is needed because `testSettings` is frozen and a test could not assign to it.
  // `appVersion` has to be a Jest mock: tests can then give it another version, and the after-each
  // hook skips its reset when it finds a plain function there.
  return {
    settings: { ...testSettings },
    appVersion: jest.fn(() => TEST_APP_VERSION),
  };
}
