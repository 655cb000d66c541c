import { Platform } from 'react-native';

/**
 * A picture on the device: on the web a `Blob` / `File` or its address (a data: or blob: URL); on phones the
 * local file's uri (file:, content:) as the photo picker gives it.
 */
export type LocalPicture = Blob | string;

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

// React Native's fetch cannot read every local address (content: uris on Android); its XMLHttpRequest can.
function readWithRequest(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => resolve(request.response as Blob);
    request.onerror = () => reject(new Error('The picture could not be read from the device'));
    request.responseType = 'blob';
    request.open('GET', uri, true);
    request.send(null);
  });
}

/** The picture's bytes. */
export async function readLocalPicture(picture: LocalPicture): Promise<Blob> {
  if (typeof picture !== 'string') return picture;
  if (Platform.OS !== 'web') return readWithRequest(picture);
  const response = await fetch(picture);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return response.blob();
}

/** The picture's type: the bytes' own when they name an image, else the one the path's extension gives. */
export function pictureContentType(path: string, picture: Blob): string {
  if (picture.type.startsWith('image/')) return picture.type;
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1].toLowerCase();
  return (extension && TYPE_BY_EXTENSION[extension]) || picture.type || 'application/octet-stream';
}
