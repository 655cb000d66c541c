import type { UserDetail } from '@/models/records';
import type { LocalPicture, UploadTask } from '@/platform/fileStorage';

import { apiPost } from './api';
import { firebaseStorage } from './firebase';

/** Where every profile picture is stored. */
export const PROFILE_IMAGE_FOLDER = 'profile/';

/** Starts uploading the local picture as profile picture `name`; the task's state events report its end. */
export function putProfileImage(name: string, picture: LocalPicture): UploadTask {
  return firebaseStorage.ref(`${PROFILE_IMAGE_FOLDER}${name}`).putFile(picture);
}

/** The download address of profile picture `name`; rejects when nothing is stored under it. */
export function getDownloadUrlProfileImage(name: string): Promise<string> {
  return firebaseStorage.ref(`${PROFILE_IMAGE_FOLDER}${name}`).getDownloadURL();
}

/**
 * Asks the backend to mail a notice of a change of the member's own record, with the record before
 * and after. Yields the reply's `data`; rejects with the transport error itself.
 */
export function userEditedProfileNotification(before: UserDetail, after: UserDetail): Promise<unknown> {
  return apiPost<unknown>('api/v1/mail/profile/edited', { before, after }, { yields: 'data' });
}
