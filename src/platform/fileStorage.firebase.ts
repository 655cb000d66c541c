import type * as StorageSdk from 'firebase/storage';

import type { FileStorageSide } from './fileStorage';
import { firebaseApp } from './firebase';
import { readLocalPicture } from './localPicture';
import { pictureContentType } from './picture';

type Loaded = { sdk: typeof StorageSdk; storage: StorageSdk.FirebaseStorage };

/** The Firebase side over a loader of the SDK, which runs at the first upload or address read. */
export function firebaseFilesOver(load: () => Promise<typeof StorageSdk>): FileStorageSide {
  let loading: Promise<Loaded> | null = null;
  const cloudStorage = (): Promise<Loaded> => {
    if (!loading) {
      loading = load().then((sdk) => ({ sdk, storage: sdk.getStorage(firebaseApp) }));
      // A failed load (a lost connection) is tried again at the next call.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };

  return {
    upload: async (path, picture, onProgress) => {
      const [{ sdk, storage }, blob] = await Promise.all([cloudStorage(), readLocalPicture(picture)]);
      const task = sdk.uploadBytesResumable(sdk.ref(storage, path), blob, { contentType: pictureContentType(path, blob) });
      await new Promise<void>((resolve, reject) => {
        task.on('state_changed', (snapshot) => onProgress(snapshot.bytesTransferred, snapshot.totalBytes), reject, resolve);
      });
    },
    downloadUrl: async (path) => {
      const { sdk, storage } = await cloudStorage();
      return sdk.getDownloadURL(sdk.ref(storage, path));
    },
  };
}

// Cloud Storage loads at first use, so it stays out of the app's first download.
export const firebaseFiles = firebaseFilesOver(() => import('firebase/storage')) satisfies FileStorageSide;
