import type { LocalPicture } from './picture';

/** The picture's bytes; a browser reads its data: and blob: addresses with fetch. */
export async function readLocalPicture(picture: LocalPicture): Promise<Blob> {
  if (typeof picture !== 'string') return picture;
  const response = await fetch(picture);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return response.blob();
}
