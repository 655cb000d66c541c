import type { FileStorageSide } from './fileStorage';
import { readLocalPicture } from './localPicture';
import { pictureContentType } from './picture';
import { standinRequest } from './standinClient';

// The stand-in takes the whole path as one segment, its "/" written %2F, as the storage service's addresses do.
const objectPath = (path: string) => `standin/storage/o/${encodeURIComponent(path)}`;

type StoredFile = { path: string; contentType: string; size: number; downloadUrl: string };

export const standinFiles = {
  upload: async (path, picture, onProgress) => {
    const blob = await readLocalPicture(picture);
    onProgress(0, blob.size);
    await standinRequest<StoredFile>('POST', objectPath(path), blob, { contentType: pictureContentType(path, blob) });
    onProgress(blob.size, blob.size);
  },
  downloadUrl: async (path) => (await standinRequest<StoredFile>('GET', objectPath(path))).downloadUrl,
} satisfies FileStorageSide;
