import { randomNumber } from '@/models/ids';

import { getEpochFormat } from './dates';

/** Upload name of a picked picture: "<prefix>-<unix seconds>.<subtype of the MIME type>". */
export function renameImageToDateFormat(mimeType: string, prefix: string): string {
  const extension = mimeType.slice(mimeType.lastIndexOf('/') + 1);
  return `${prefix}-${getEpochFormat()}.${extension}`;
}

// A name is one segment of a storage path: only these characters, whatever the picture or the id held.
const unsafe = /[^A-Za-z0-9_-]/g;
const safeExtension = (mimeType: string) => {
  const subtype = mimeType.slice(mimeType.lastIndexOf('/') + 1).toLowerCase().replace(/[^a-z0-9+.-]/g, '');
  return /^[a-z0-9]/.test(subtype) ? subtype : 'jpeg';
};

/**
 * Upload name of a picture several members may send in the same second:
 * "<prefix>-<unix seconds>-<owner id>-<6 random digits>.<subtype of the MIME type>".
 */
export function uniqueUploadName(mimeType: string, prefix: string, ownerId: string | null | undefined): string {
  const owner = (ownerId ?? '').replace(unsafe, '') || 'member';
  return `${prefix}-${getEpochFormat()}-${owner}-${randomNumber(6)}.${safeExtension(mimeType)}`;
}
