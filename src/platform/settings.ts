import Constants from 'expo-constants';

/** The build configuration's values; every one is a text, empty when not configured. */
export interface Settings {
  /** "PROD" for production; any other value is a development build ("STAGING" is the demo). */
  ENV: string;
  /** The head office's authentication uid (administrator and central store). */
  VAVUDAVAVI_PELORASTORE_UID: string;
  /** The head office's referral id (seller of members without a parent). */
  VAVUDAVAVI_PELORASTORE_REF_ID: string;
  /** Backend base addresses, each ending in "/". */
  BASE_URL_PROD: string;
  BASE_URL_DEV: string;
  /** The backend application key, sent as the whole Authorization header. */
  API_KEY: string;
  EMAIL_CHECKER_URL: string;
  EMAIL_CHECKER_KEY: string;
  /** Payment gateway base addresses (Snap) and server keys. */
  MIDTRANS_URL_PROD: string;
  MIDTRANS_URL_SANDBOX: string;
  MIDTRANS_SERVER_KEY_PROD: string;
  MIDTRANS_SERVER_KEY_SANDBOX: string;
  SHIPPING_COST_URL: string;
  SHIPPING_COST_KEY: string;
  /** WhatsApp's send-link address and the customer-service numbers ("+62..."). */
  WHATSAPP_SEND_URL: string;
  CS_PHONE_PROD: string;
  CS_PHONE_DEV: string;
  TERMS_URL: string;
  /** The maker's channels shown on the About page, its contact address and its chat number ("+62..."). */
  INSTAGRAM_URL: string;
  WEBSITE_URL: string;
  YOUTUBE_URL: string;
  CONTACT_EMAIL: string;
  ABOUT_CHAT_PHONE: string;
  /** The app's store-listing address, opened by the forced update. */
  STORE_URL: string;
  /** "firebase" uses the Firebase services; "standin" the stand-in backend's. */
  CLOUD: string;
  /** Base address of the stand-in cloud services (ends in "/"). */
  STANDIN_URL: string;
  FIREBASE_API_KEY: string;
  FIREBASE_AUTH_DOMAIN: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_STORAGE_BUCKET: string;
  FIREBASE_MESSAGING_SENDER_ID: string;
  FIREBASE_APP_ID: string;
  FIREBASE_VAPID_KEY: string;
  /** e.g. "http://127.0.0.1:9099"; empty to use the real authentication service. */
  FIREBASE_AUTH_EMULATOR_HOST: string;
}

export type SettingKey = keyof Settings;

declare global {
  // Served beside index.html on the web, so one export can be pointed at another server.
  var __PELORASTORE_SETTINGS__: Partial<Settings> | undefined;
}

function readSettings(): Settings {
  const built = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;
  const override = globalThis.__PELORASTORE_SETTINGS__ ?? {};
  const merged: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...built, ...override })) {
    merged[key] = value == null ? '' : String(value);
  }
  return merged as unknown as Settings;
}

/** The settings of this run, read once at load. */
export const settings: Settings = readSettings();

/** The installed app's version text. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
