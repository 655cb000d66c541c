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

/** The picture's type: the bytes' own when they name an image, else the one the path's extension gives. */
export function pictureContentType(path: string, picture: Blob): string {
  if (picture.type.startsWith('image/')) return picture.type;
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1].toLowerCase();
  return (extension && TYPE_BY_EXTENSION[extension]) || picture.type || 'application/octet-stream';
}
