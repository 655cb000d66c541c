import { documentDatabase, type CollectionReference } from './documentDatabase';

/**
 * The collection "orders": one document per order, keyed by the order record's `id` (not its "PLS-"
 * number), holding the record as the backend keeps it. The backend writes it, payments included; the
 * app only listens, one document at a time (`orderRef.doc(id).onSnapshot`).
 */
export const orderRef: CollectionReference = documentDatabase.collection('orders');
