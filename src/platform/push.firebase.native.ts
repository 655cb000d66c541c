import type { PushService } from './push';

// Firebase Cloud Messaging of the JS SDK runs only in browsers; phones need a native module
// (such as @react-native-firebase/messaging) for the token, the permission and topics.
const unsupported = () =>
  Promise.reject(new Error('Firebase Cloud Messaging needs a native module on phones; the JS SDK has none'));

export const firebasePush = {
  getToken: unsupported,
  hasPermission: unsupported,
  requestPermission: unsupported,
  subscribeToTopic: unsupported,
  unsubscribeFromTopic: unsupported,
  onForegroundMessage: () => () => undefined,
} satisfies PushService;
