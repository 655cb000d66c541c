/** A picture picked from the device's photos. */
export interface PickedPicture {
  height: number;
  width: number;
  /** The picture's bytes in Base64, for its preview. */
  base64: string;
  /** Its MIME type, e.g. "image/jpeg". */
  type: string;
  fileName: string;
  fileSize: number;
  /** Where the upload reads it from (a file uri on phones, a data: address in browsers). */
  uri: string;
}

/** What every side of the photo picker offers. */
export type PhotoPickerContract = {
  /**
   * Lets the member pick one photo of the device's library; gives nothing when the pick is cancelled.
   * Only pictures are given back: a file of another kind rejects with `NotAPictureError`.
   */
  launchImageLibrary: () => Promise<PickedPicture | null>;
};

/** The member picked a file that is no picture. */
export class NotAPictureError extends Error {
  constructor() {
    super('The picked file is not a picture');
    this.name = 'NotAPictureError';
  }
}

/** A picture's Base64 bytes as an address an image can show. */
export function pictureDataUri(picture: Pick<PickedPicture, 'base64' | 'type'>): string {
  return `data:${picture.type || 'image/jpeg'};base64,${picture.base64}`;
}
