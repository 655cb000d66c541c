import type { LocalPicture, UploadTask } from '@/platform/fileStorage';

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
