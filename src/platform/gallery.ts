import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { GalleryContract } from './gallery.types';

// Write-only access to photos: the old storage permission below Android 13, the photo permission
// from 13 on (where the old one is never granted).
async function askToSavePhotos(): Promise<boolean> {
  const answer = await requestPermissionsAsync(true, ['photo']);
  return answer.granted;
}

async function downloadToGallery(url: string, fileName: string): Promise<void> {
  const name = /\.png$/i.test(fileName) ? fileName : `${fileName}.png`;
  const folder = new Directory(Paths.cache, 'pictures');
  folder.create({ idempotent: true, intermediates: true });
  const file = await File.downloadFileAsync(url, new File(folder, name), { idempotent: true });
  // iOS asks for gallery access at the first save; the answer is kept by the system after that.
  if (Platform.OS === 'ios' && !(await askToSavePhotos())) throw new Error('gallery access refused');
  await Asset.create(file.uri);
}

export const { requestSavePermission, savePicture } = {
  requestSavePermission: async () => (Platform.OS === 'android' ? askToSavePhotos() : true),
  savePicture: downloadToGallery,
} satisfies GalleryContract;
