import type * as FirestoreSdk from 'firebase/firestore';

import type { DocumentListening } from './documentDatabase';
import { firebaseApp } from './firebase';

type Loaded = { sdk: typeof FirestoreSdk; database: FirestoreSdk.Firestore };

/** The Firebase side over a loader of the SDK, which runs at the first listener. */
export function firebaseDocumentsOver(load: () => Promise<typeof FirestoreSdk>): DocumentListening {
  let loading: Promise<Loaded> | null = null;
  const firestore = (): Promise<Loaded> => {
    if (!loading) {
      loading = load().then((sdk) => ({ sdk, database: sdk.getFirestore(firebaseApp) }));
      // A failed load (a lost connection) is tried again by the next listener.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };

  return {
    listen: (collection, id, onNext, onError) => {
      let stopped = false;
      let stop: FirestoreSdk.Unsubscribe | null = null;
      firestore().then(
        ({ sdk, database }) => {
          if (stopped) return;
          stop = sdk.onSnapshot(
            sdk.doc(database, collection, id),
            (snapshot) => onNext({ id: snapshot.id, exists: snapshot.exists(), data: () => snapshot.data() }),
            onError,
          );
        },
        (error: unknown) => onError(error instanceof Error ? error : new Error(String(error))),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

// Cloud Firestore loads at the first listener, so it stays out of the app's first download.
export const firebaseDocuments = firebaseDocumentsOver(() => import('firebase/firestore')) satisfies DocumentListening;
