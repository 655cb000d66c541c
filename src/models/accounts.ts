import { settings } from '@/platform/settings';

import { Level } from './enums';

export function isDC(level: string | null | undefined): boolean {
  return level === Level.DISTRIBUTION_CHANNEL_1 || level === Level.DISTRIBUTION_CHANNEL_2;
}

export function isBronze(level: string | null | undefined): boolean {
  return level === Level.BRONZE || level === Level.END_CUSTOMER;
}

// An unconfigured (empty) setting must not make every signed-out or blank uid the administrator.
export function isAdmin(uid: string | null | undefined): boolean {
  return typeof uid === 'string' && uid !== '' && uid === settings.VAVUDAVAVI_PELORASTORE_UID;
}

// Same reasoning: a member without a parent has an empty referral id, not the head office's.
export function isParentPelorastore(referralId: string | null | undefined): boolean {
  return (
    typeof referralId === 'string' && referralId !== '' && referralId === settings.VAVUDAVAVI_PELORASTORE_REF_ID
  );
}

export function isProd(): boolean {
  return settings.ENV === 'PROD';
}
