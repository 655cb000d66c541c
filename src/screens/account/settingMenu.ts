import { isAdmin } from '@/models/accounts';
import { UserStatus } from '@/models/enums';

export type SettingMenuRoute = 'Complaint' | 'PeloraChain' | 'About';

export interface SettingMenuItem {
  label: string;
  route: SettingMenuRoute;
}

export const SETTING_MENU: SettingMenuItem[] = [
  { label: 'Komplain', route: 'Complaint' },
  { label: 'PELORA Chain', route: 'PeloraChain' },
  { label: 'Tentang PELORA Store', route: 'About' },
];

/** The chain stays closed to a member without a first order, unless it is the head office. */
export function isChainRestricted(status: string | null | undefined, memberId: string | null | undefined): boolean {
  return status === UserStatus.AUTHENTICATED && !isAdmin(memberId);
}
