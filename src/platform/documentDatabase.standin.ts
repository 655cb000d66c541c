import type { DocumentData, DocumentListening } from './documentDatabase';
import { standinRequest, StandinStatusError } from './standinClient';

/** The stand-in's answer: the document with the version that counts its writes. */
type StandinDocument = { id: string; exists: boolean; data: DocumentData | null; version: number };

// The server holds each poll until the document changes or this long has passed.
const WAIT_MS = 20_000;
// After a transport failure (offline, server restarting) the listener tries again, as the SDK does.
const RETRY_MS = 2000;

export const standinDocuments = {
  listen: (collection, id, onNext, onError) => {
    const controller = new AbortController();
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | null = null;

    const pause = () =>
      new Promise<void>((resolve) => {
        retry = setTimeout(resolve, RETRY_MS);
      });

    async function run() {
      let version: number | null = null;
      while (!stopped) {
        let answer: StandinDocument;
        try {
          const query = version === null ? '' : `?after=${version}&waitMs=${WAIT_MS}`;
          answer = await standinRequest<StandinDocument>(
            'GET',
            `standin/${collection}/${encodeURIComponent(id)}${query}`,
            undefined,
            { signal: controller.signal },
          );
        } catch (error) {
          if (stopped) return;
          // An answer that refuses the listener ends it; the rest is a connection that may come back.
          if (error instanceof StandinStatusError) {
            onError(error);
            return;
          }
          await pause();
          continue;
        }
        if (stopped) return;
        if (answer.version === version) continue;
        version = answer.version;
        // Kept as text, so each reading hands out its own copy.
        const text = answer.exists && answer.data ? JSON.stringify(answer.data) : null;
        onNext({ id, exists: text !== null, data: () => (text === null ? undefined : (JSON.parse(text) as DocumentData)) });
      }
    }
    void run();

    return () => {
      stopped = true;
      if (retry !== null) clearTimeout(retry);
      controller.abort();
    };
  },
} satisfies DocumentListening;
