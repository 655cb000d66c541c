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

/** Bounds of a picked picture: a larger one is scaled down to fit them, keeping its proportions. */
export interface PickOptions {
  maxWidth?: number;
  maxHeight?: number;
}

/** What every side of the photo picker offers. */
export type PhotoPickerContract = {
  /**
   * Lets the member pick one photo of the device's library; gives nothing when the pick is cancelled.
   * Only pictures are given back: a file of another kind rejects with `NotAPictureError`.
   */
  launchImageLibrary: (options?: PickOptions) => Promise<PickedPicture | null>;
};

/** The size of a picture scaled down to fit the bounds (never up). */
export function fittedSize(width: number, height: number, { maxWidth, maxHeight }: PickOptions = {}): { width: number; height: number } {
  const scale = Math.min(1, maxWidth && width > 0 ? maxWidth / width : 1, maxHeight && height > 0 ? maxHeight / height : 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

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
