/*
 * An in-memory order collection that keeps documents and their listeners in two module-level maps.
 * Code under test subscribes through `orderRef`, while the test drives it through
 * `orderDocuments`, whose writes and failures reach the listeners synchronously. Both maps outlive
 * a single test until `reset` is called.
 */
import type { DocumentData, DocumentReference, DocumentSnapshot } from '@/platform/documentDatabase';

type Listener = { next: (snapshot: DocumentSnapshot) => void; error?: (error: Error) => void };

const documents = new Map<string, DocumentData>();
const listeners = new Map<string, Set<Listener>>();

function snapshotOf(id: string): DocumentSnapshot {
  // The document is frozen as JSON text when the snapshot is taken, so later writes do not change
  // it and each `data()` call parses a fresh copy.
  const text = documents.has(id) ? JSON.stringify(documents.get(id)) : null;
  return { id, exists: text !== null, data: () => (text === null ? undefined : (JSON.parse(text) as DocumentData)) };
}

function listenersOf(id: string): Set<Listener> {
  if (!listeners.has(id)) listeners.set(id, new Set());
  return listeners.get(id)!;
}

/**
 * Stands in for the "orders" collection: `jest.mock('@/platform/orderDocuments', () =>
 * jest.requireActual('<root>/jest/orderDocuments'))`. A listener gets the current snapshot soon after it starts
 * (as the database's listeners do) and one at each `orderDocuments.set`.
 */
export const orderRef = {
  id: 'orders' as const,
  doc: (id: string): DocumentReference => ({
    id,
    path: `orders/${id}`,
    onSnapshot: (next, error) => {
      const listener: Listener = { next, error };
      listenersOf(id).add(listener);
      void Promise.resolve().then(() => {
        // A listener removed before this microtask runs, by unsubscribing, `fail` or `reset`, gets
        // no first snapshot.
        if (listenersOf(id).has(listener)) next(snapshotOf(id));
      });
      return () => void listenersOf(id).delete(listener);
    },
  }),
};

/** Test controls of the stand-in collection. */
export const orderDocuments = {
  set(id: string, data: DocumentData) {
    documents.set(id, data);
    // Iterates over a copy, since a callback may subscribe or unsubscribe while it runs.
    for (const listener of [...listenersOf(id)]) listener.next(snapshotOf(id));
  },
  fail(id: string, error = new Error('permission-denied')) {
    const current = [...listenersOf(id)];
    // Cleared before the callbacks run, so a listener that subscribes again from its error handler
    // stays registered.
    listenersOf(id).clear();
    for (const listener of current) listener.error?.(error);
  },
  listening: (id: string) => listenersOf(id).size,
  reset() {
    documents.clear();
    listeners.clear();
  },
};
