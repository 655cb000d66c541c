import { firebaseOrderDocuments } from './orderDocuments.firebase';
import { standinOrderDocuments } from './orderDocuments.standin';
import { settings } from './settings';

/** One document of the collection "orders", keyed by the order record's `id`. */
export type OrderDocumentSnapshot = {
  id: string;
  /** False for a document that does not exist (yet); it then has no data. */
  exists: boolean;
  /** The order record as the backend keeps it. */
  data?: Record<string, unknown>;
};

export type OrderSnapshotHandler = (snapshot: OrderDocumentSnapshot) => void;

/** What every side of the order documents offers. The app only reads them; the backend writes them. */
export type OrderDocumentsService = {
  /**
   * Listens to the document `id`: its snapshot at once, then one at each change, until the returned
   * function is called. A failure ends the listener and reaches `onError` once.
   */
  onSnapshot: (id: string, onNext: OrderSnapshotHandler, onError?: (error: unknown) => void) => () => void;
};

/** The collection "orders" of this build, chosen by the `CLOUD` setting. */
export const orderRef: OrderDocumentsService =
  settings.CLOUD === 'standin' ? standinOrderDocuments : firebaseOrderDocuments;
