import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

import type { AuthPersistence } from './authPersistence';

// IndexedDB first, localStorage where it is missing: a reload keeps the session.
export const authPersistence = [indexedDBLocalPersistence, browserLocalPersistence] satisfies AuthPersistence;
