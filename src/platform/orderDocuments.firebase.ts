/*
 * Listens to single documents of the Firestore collection "orders", passing each snapshot on as
 * plain values through a database handle created at first use.
 */
import { doc, getFirestore, onSnapshot, type Firestore } from 'firebase/firestore';

import { firebaseApp } from './firebase';
import type { OrderDocumentsService } from './orderDocuments';

let instance: Firestore | null = null;
/** The document database of the app's Firebase project. */
export const firestore = (): Firestore => (instance ??= getFirestore(firebaseApp));

export const firebaseOrderDocuments: OrderDocumentsService = {
  onSnapshot: (id, onNext, onError) =>
    onSnapshot(
      doc(firestore(), 'orders', id),
      (snapshot) => {
        // A missing document still reaches onNext, with exists false and data undefined.
        const exists = snapshot.exists();
        onNext({ id: snapshot.id, exists, data: exists ? snapshot.data() : undefined });
      },
      (error) => onError?.(error),
    ),
};
