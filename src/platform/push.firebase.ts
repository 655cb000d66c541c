/*
 * Provides web push through the Firebase messaging SDK and the browser's Notification API. Token
 * and foreground messages share one messaging instance, while permission is read and asked for in
 * the browser directly.
 */
import { getMessaging, getToken, onMessage, type Messaging } from 'firebase/messaging';

import { firebaseApp } from './firebase';
import type { PushService } from './push';
import { settings } from './settings';

// The JS SDK has no client call for topics: only the backend (Admin SDK) can subscribe a token.
const TOPIC_UNSUPPORTED =
  'Firebase Cloud Messaging topics cannot be changed from the web client; the backend must subscribe the token';

let messaging: Messaging | null = null;
/**
 * Created at first use, so loading this module does not yet touch messaging.
 */
const messagingInstance = (): Messaging => (messaging ??= getMessaging(firebaseApp));

function notificationApi(): typeof Notification {
  if (typeof Notification === 'undefined') throw new Error('This browser cannot show notifications');
  return Notification;
}

export const firebasePush = {
  // An empty key is passed as undefined, which leaves the SDK to its default key.
  getToken: () => getToken(messagingInstance(), { vapidKey: settings.FIREBASE_VAPID_KEY || undefined }),
  hasPermission: async () => notificationApi().permission === 'granted',
  requestPermission: async () => {
    const outcome = await notificationApi().requestPermission();
    // A prompt closed without a choice gives "default" and rejects just like "denied".
    if (outcome !== 'granted') throw new Error(`Notification permission ${outcome}`);
    return true;
  },
  subscribeToTopic: () => Promise.reject(new Error(TOPIC_UNSUPPORTED)),
  unsubscribeFromTopic: () => Promise.reject(new Error(TOPIC_UNSUPPORTED)),
  onForegroundMessage: (handler) =>
    onMessage(messagingInstance(), (payload) => handler({ notification: payload.notification, data: payload.data })),
} satisfies PushService;
