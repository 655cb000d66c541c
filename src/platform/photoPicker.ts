import * as ImagePicker from 'expo-image-picker';

import { NotAPictureError, type PhotoPickerContract, type PickedPicture, type PickOptions } from './photoPicker.types';

export { NotAPictureError, pictureDataUri, type PickedPicture, type PickOptions } from './photoPicker.types';

// The system's photo picker asks for no permission of its own. It cannot scale a picture down: bounded
// picks are cropped square in its editor and taken at a lower quality.
async function pickFromLibrary(options: PickOptions = {}): Promise<PickedPicture | null> {
  const bounded = options.maxWidth !== undefined || options.maxHeight !== undefined;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    base64: true,
    quality: bounded ? 0.5 : 0.8,
    ...(bounded ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {}),
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const type = asset.mimeType ?? 'image/jpeg';
  if (!type.startsWith('image/')) throw new NotAPictureError();
  return {
    height: asset.height,
    width: asset.width,
    base64: asset.base64 ?? '',
    type,
    fileName: asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    fileSize: asset.fileSize ?? 0,
    uri: asset.uri,
  };
}

export const { launchImageLibrary } = { launchImageLibrary: pickFromLibrary } satisfies PhotoPickerContract;
