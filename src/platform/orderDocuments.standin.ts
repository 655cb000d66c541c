import type { OrderDocumentsService } from './orderDocuments';
import { standinRequest } from './standinClient';

const POLL_INTERVAL_MS = 1000;

/** The stand-in's answer: the document when its version is newer than `after`. */
type DocumentAnswer = { changed: boolean; version: number; exists?: boolean; data?: Record<string, unknown> };

/** A refusal of the stand-in (its answer names the status); network failures are tried again. */
function isRefusal(error: unknown): boolean {
  const text = error instanceof Error ? error.message : '';
  return /answered 4\d\d$/.test(text);
}

export const standinOrderDocuments: OrderDocumentsService = {
  onSnapshot: (id, onNext, onError) => {
    let ended = false;
    let version = -1;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const poll = async () => {
      timer = undefined;
      try {
        const answer = await standinRequest<DocumentAnswer>(
          'GET',
          `standin/documents/orders/${encodeURIComponent(id)}?after=${version}`,
        );
        if (ended) return;
        if (answer.changed) {
          version = answer.version;
          const exists = answer.exists === true;
          onNext({ id, exists, data: exists ? answer.data : undefined });
        }
      } catch (error) {
        if (ended) return;
        // Like the real listener, an unreachable server is waited out; a refusal ends the listener.
        if (isRefusal(error)) {
          ended = true;
          onError?.(error);
          return;
        }
        console.debug('stand-in order document poll failed', error);
      }
      if (!ended) timer = setTimeout(() => void poll(), POLL_INTERVAL_MS);
    };

    void poll();
    return () => {
      ended = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  },
};
