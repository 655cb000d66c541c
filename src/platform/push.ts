import { firebasePush } from './push.firebase';
import { standinPush } from './push.standin';
import { settings } from './settings';

/** A message as it reaches the app; a data-only message has no notification. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type PushMessageHandler = (message: PushMessage) => void;

/** What every side of the push capability offers. */
export type PushService = {
  /** The device's push token. */
  getToken: () => Promise<string>;
  /** Whether the app may show notifications; rejects when the state cannot be read. */
  hasPermission: () => Promise<boolean>;
  /** Asks the user where the system requires it; resolves when granted, rejects when refused or impossible. */
  requestPermission: () => Promise<boolean>;
  subscribeToTopic: (topic: string) => Promise<void>;
  unsubscribeFromTopic: (topic: string) => Promise<void>;
  /** Calls the handler for each message that arrives while the app is open; gives the way to stop. */
  onForegroundMessage: (handler: PushMessageHandler) => () => void;
};

/** The push service of this build, chosen by the `CLOUD` setting. */
export const push: PushService = settings.CLOUD === 'standin' ? standinPush : firebasePush;
