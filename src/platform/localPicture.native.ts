import type * as Shared from './localPicture';
import type { LocalPicture } from './picture';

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

/** The picture's bytes, from the local file the photo picker gave. */
export const readLocalPicture = (async (picture: LocalPicture): Promise<Blob> =>
  typeof picture === 'string' ? readWithRequest(picture) : picture) satisfies typeof Shared.readLocalPicture;
