import type { LocalPicture, UploadTask } from '@/platform/fileStorage';

import { firebaseStorage } from './firebase';

/** Where every payment proof picture is stored. */
export const PAYMENT_PROOF_FOLDER = 'proofOfPaymentDc/';

/** Starts uploading the local picture as proof `name`; the task's state events report its end. */
export function putPaymentImage(name: string, picture: LocalPicture): UploadTask {
  return firebaseStorage.ref(`${PAYMENT_PROOF_FOLDER}${name}`).putFile(picture);
}

/** The download address of proof `name`; rejects when nothing is stored under it. */
export function getDownloadUrlPaymentImage(name: string): Promise<string> {
  return firebaseStorage.ref(`${PAYMENT_PROOF_FOLDER}${name}`).getDownloadURL();
}
