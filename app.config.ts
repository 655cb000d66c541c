import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting of the build comes from the environment (see .env.example); nothing here holds a value.
const SETTING_KEYS = [
  'ENV',
  'VAVUDAVAVI_PELORASTORE_UID',
  'VAVUDAVAVI_PELORASTORE_REF_ID',
  'BASE_URL_PROD',
  'BASE_URL_DEV',
  'API_KEY',
  'EMAIL_CHECKER_URL',
  'EMAIL_CHECKER_KEY',
  'MIDTRANS_URL_PROD',
  'MIDTRANS_URL_SANDBOX',
  'MIDTRANS_SERVER_KEY_PROD',
  'MIDTRANS_SERVER_KEY_SANDBOX',
  'SHIPPING_COST_URL',
  'SHIPPING_COST_KEY',
  'WHATSAPP_SEND_URL',
  'CS_PHONE_PROD',
  'CS_PHONE_DEV',
  'TERMS_URL',
  'INSTAGRAM_URL',
  'WEBSITE_URL',
  'YOUTUBE_URL',
  'CONTACT_EMAIL',
  'ABOUT_CHAT_PHONE',
  'STORE_URL',
  'CLOUD',
  'STANDIN_URL',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_VAPID_KEY',
  'FIREBASE_AUTH_EMULATOR_HOST',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings: Record<string, string> = {};
  for (const key of SETTING_KEYS) settings[key] = process.env[key] ?? '';
  return {
    ...config,
    name: 'pelorastore',
    slug: 'pelorastore',
    version: process.env.APP_VERSION || '1.0.0',
    orientation: 'portrait',
    scheme: 'pelorastore',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.pelorastore.app' },
    android: { package: 'com.pelorastore.app' },
    web: { output: 'single', bundler: 'metro' },
    // Modules shared by lazily loaded screens go in chunks fetched with those screens, not in the first load.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      'expo-splash-screen',
      // Payment proofs and the profile photo are picked from the photo library; no camera, no microphone.
      // Before the gallery's entry, whose mods run first and would otherwise drop the library's usage text.
      [
        'expo-image-picker',
        {
          photosPermission: 'Izinkan Pelorastore membuka galeri foto untuk memilih bukti pembayaran dan foto profil.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      // The e-card is saved to the gallery: write access to photos only.
      [
        'expo-media-library',
        {
          photosPermission: false,
          savePhotosPermission: 'Izinkan Pelorastore menyimpan e-card ke galeri foto.',
          granularPermissions: ['photo'],
        },
      ],
    ],
    extra: { settings },
  };
};
