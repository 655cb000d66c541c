import type { DatabaseSync } from 'node:sqlite';

import type { Route } from '../core/types.ts';
import { orderDocumentRoutes, wakeOrderListeners } from './orderDocuments.ts';
import { pushRoutes } from './push.ts';
import { remoteConfigRoutes } from './remoteConfig.ts';
import { storageRoutes } from './storage.ts';
import { resetCloudTables } from './store.ts';

// What other areas call when the backend would write an order's document (booking, a recorded payment).
export { readOrderDocument, removeOrderDocument, writeOrderDocument, type OrderDocument } from './orderDocuments.ts';
// What other areas call when the backend would notify a member's devices.
export { deliverPush } from './push.ts';
// What other areas call when the backend stores a file of its own (a picture it draws).
export { storageDownloadUrl, writeStorageObject } from './storage.ts';

/** Forgets the stand-in cloud state (for a reset between tests); waiting order listeners read again. */
export function resetCloudState(db: DatabaseSync): void {
  resetCloudTables(db);
  wakeOrderListeners(db);
}

/** The stand-in cloud services: push messages, remote configuration, the "orders" documents and file storage. */
export const routes: Route[] = [...pushRoutes, ...remoteConfigRoutes, ...orderDocumentRoutes, ...storageRoutes];
