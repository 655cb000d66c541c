import type { PushMessage, PushMessageHandler, PushService } from './push';
import { standinRequest } from './standinClient';

const POLL_INTERVAL_MS = 2000;

type StoredMessage = PushMessage & { id: number };

let tokenRequest: Promise<string> | null = null;

/**
 * Keeps the promise rather than the token, so calls made during registration share one request.
 */
function deviceToken(): Promise<string> {
  if (!tokenRequest) {
    tokenRequest = standinRequest<{ token: string }>('POST', 'standin/push/register').then(({ token }) => token);
    // A failed registration is tried again at the next call.
    tokenRequest.catch(() => {
      tokenRequest = null;
    });
  }
  return tokenRequest;
}

const handlers = new Set<PushMessageHandler>();
// Highest message id already handed out; messages are kept on the server, so a later poll resumes from here.
let lastSeen = 0;
let polling = false;
let timer: ReturnType<typeof setTimeout> | null = null;

function scheduleNextPoll(): void {
  if (handlers.size === 0) {
    polling = false;
    return;
  }
  timer = setTimeout(() => {
    timer = null;
    void poll();
  }, POLL_INTERVAL_MS);
}

async function poll(): Promise<void> {
  try {
    const token = await deviceToken();
    const { messages } = await standinRequest<{ messages: StoredMessage[] }>(
      'GET',
      `standin/push/messages?token=${encodeURIComponent(token)}&after=${lastSeen}`,
    );
    for (const { id, notification, data } of messages) {
      // Relies on ascending ids: after 7, a 5 in the same answer is skipped. lastSeen moves before
      // the handlers run, so a message whose handler throws is not delivered again.
      if (id <= lastSeen) continue;
      lastSeen = id;
      for (const handler of [...handlers]) {
        try {
          handler({ notification, data });
        } catch (error) {
          console.debug('push message handler failed', error);
        }
      }
    }
  } catch (error) {
    console.debug('stand-in push poll failed', error);
  }
  scheduleNextPoll();
}

export const standinPush = {
  getToken: deviceToken,
  // The stand-in device always lets the app notify.
  hasPermission: async () => true,
  requestPermission: async () => true,
  subscribeToTopic: async (topic) => {
    await standinRequest('POST', 'standin/push/subscribe', { token: await deviceToken(), topic });
  },
  unsubscribeFromTopic: async (topic) => {
    await standinRequest('POST', 'standin/push/unsubscribe', { token: await deviceToken(), topic });
  },
  onForegroundMessage: (handler) => {
    handlers.add(handler);
    if (!polling) {
      polling = true;
      scheduleNextPoll();
    }
    return () => {
      handlers.delete(handler);
      // A null timer here means a poll is in flight. polling then stays true, so a handler added
      // meanwhile joins that loop instead of starting a second one; otherwise scheduleNextPoll
      // ends it.
      if (handlers.size === 0 && timer !== null) {
        clearTimeout(timer);
        timer = null;
        polling = false;
      }
    };
  },
} satisfies PushService;
