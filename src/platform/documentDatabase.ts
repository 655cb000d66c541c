import { firebaseDocuments } from './documentDatabase.firebase';
import { standinDocuments } from './documentDatabase.standin';
import { settings } from './settings';

export type DocumentData = Record<string, unknown>;

/** One reading of a document; a missing document has no data. */
export interface DocumentSnapshot<T = DocumentData> {
  id: string;
  exists: boolean;
  /** A fresh copy of the document's fields at this reading, undefined when it does not exist. */
  data: () => T | undefined;
}

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** The collections the app reads: the backend writes one document per order, keyed by the order's `id`. */
export type CollectionName = 'orders';

export interface DocumentReference<T = DocumentData> {
  id: string;
  /** "orders/<id>". */
  path: string;
  /**
   * Delivers the document's current snapshot at once and then one at each change, until the returned
   * function is called. A failure ends the listener and is given to `onError` (without it, only logged);
   * nothing is delivered after a failure or after the stop.
   */
  onSnapshot: (onNext: (snapshot: DocumentSnapshot<T>) => void, onError?: (error: Error) => void) => Unsubscribe;
}

export interface CollectionReference<T = DocumentData> {
  id: CollectionName;
  doc: (id: string) => DocumentReference<T>;
}

/** The document database as the app uses it. */
export interface DocumentDatabase {
  collection: <T = DocumentData>(name: CollectionName) => CollectionReference<T>;
}

/** What each side offers: a listener on one document, calling back as `onSnapshot` describes. */
export interface DocumentListening {
  listen: (
    collection: CollectionName,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: Error) => void,
  ) => Unsubscribe;
}

/** The database API over one side; it holds the guarantees of `onSnapshot` whatever the side does. */
export function documentDatabaseOver(side: DocumentListening): DocumentDatabase {
  const reference = <T>(collection: CollectionName, id: string): DocumentReference<T> => ({
    id,
    path: `${collection}/${id}`,
    onSnapshot: (onNext, onError) => {
      let open = true;
      // Filled once `listen` returns: the side may fail while it runs.
      const listening: { stop?: Unsubscribe } = {};
      const end = () => {
        open = false;
        listening.stop?.();
      };
      listening.stop = side.listen(
        collection,
        id,
        (snapshot) => {
          if (!open) return;
          try {
            onNext(snapshot as DocumentSnapshot<T>);
          } catch (error) {
            console.debug(`listener of ${collection}/${id} threw`, error);
          }
        },
        (error) => {
          if (!open) return;
          end();
          if (onError) onError(error);
          else console.debug(`listener of ${collection}/${id} failed`, error);
        },
      );
      if (!open) listening.stop();
      return () => {
        if (open) end();
      };
    },
  });
  return {
    collection: <T = DocumentData>(name: CollectionName) => ({
      id: name,
      doc: (id: string) => reference<T>(name, id),
    }),
  };
}

/** The document database of this build, chosen by the `CLOUD` setting; the Firebase SDK loads at first use. */
export const documentDatabase: DocumentDatabase = documentDatabaseOver(
  settings.CLOUD === 'standin' ? standinDocuments : firebaseDocuments,
);
