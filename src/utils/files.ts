import { getEpochFormat } from './dates';

/** Upload name of a picked picture: "<prefix>-<unix seconds>.<subtype of the MIME type>". */
export function renameImageToDateFormat(mimeType: string, prefix: string): string {
  const extension = mimeType.slice(mimeType.lastIndexOf('/') + 1);
  return `${prefix}-${getEpochFormat()}.${extension}`;
}
