import { showAlert } from '@/platform/alert';
import { push, type PushMessage } from '@/platform/push';

const PERMISSION_ALERT =
  'Unable to access the Notification permission. Please enable the Notification Permission from the settings';

type PushRequests = {
  fcmToken: Promise<string>;
  fcmHasPermission: Promise<boolean>;
  fcmAskPermission: Promise<boolean>;
};

let requests: PushRequests | null = null;

// Asked once per run; every set-up reads these same outcomes.
function pushRequests(): PushRequests {
  if (!requests) {
    requests = {
      fcmToken: push.getToken(),
      fcmHasPermission: push.hasPermission(),
      fcmAskPermission: push.requestPermission(),
    };
    // Outcomes are read later by the set-up; until then a failure is not an unhandled one.
    for (const outcome of Object.values(requests)) outcome.catch(() => undefined);
  }
  return requests;
}

pushRequests();

let foregroundHandlerRegistered = false;

// Counts the topics left (sign-outs): a subscription asked for before one is not made after it.
let leftTopics = 0;

function showForegroundMessage({ notification }: PushMessage): void {
  const title = notification?.title ?? '';
  const body = notification?.body ?? '';
  // A data-only message is for the app, not for the member.
  if (!title && !body) return;
  showAlert(title, body || undefined);
}

async function subscribe(topic: string): Promise<void> {
  try {
    await push.subscribeToTopic(topic);
    console.debug('subscribed to the member topic');
  } catch (error) {
    console.debug('topic subscription failed', error);
  }
}

function registerForegroundHandler(): void {
  if (foregroundHandlerRegistered) return;
  try {
    push.onForegroundMessage(showForegroundMessage);
    foregroundHandlerRegistered = true;
  } catch (error) {
    console.debug('foreground message handler not registered', error);
  }
}

/** Push set-up: subscribes to the topic when one is given and shows foreground messages as alerts. */
async function configuration(topic?: string): Promise<void> {
  const askedAt = leftTopics;
  const { fcmToken, fcmHasPermission, fcmAskPermission } = pushRequests();
  try {
    await fcmToken;
  } catch (error) {
    console.debug('push token not available', error);
    return;
  }
  try {
    await fcmHasPermission;
  } catch (error) {
    console.debug('push permission state not available', error);
    try {
      await fcmAskPermission;
      console.debug('push permission granted');
    } catch (askError) {
      console.debug('push permission request failed', askError);
      showAlert(PERMISSION_ALERT);
    }
    return;
  }
  // The member may have signed out while the token and permission were awaited.
  if (topic && askedAt === leftTopics) void subscribe(topic);
  registerForegroundHandler();
}

/** Leaves the member's topic (at sign-out), so the next member on this device gets none of its messages. */
async function unsubscribe(topic: string): Promise<void> {
  leftTopics += 1;
  try {
    await pushRequests().fcmToken;
    await push.unsubscribeFromTopic(topic);
    console.debug('left the member topic');
  } catch (error) {
    console.debug('leaving the member topic failed', error);
  }
}

export const pushNotifications = { configuration, unsubscribe };
