/*
 * Holds the fixed list of profile menu entries and narrows it by member id and level. Each entry
 * ties an id, used for the filtering, to the label shown and the route it opens. Either check,
 * head office or DC level, is enough to drop the entries named in `EARNINGS`; everybody else gets
 * the full list.
 */
import { isAdmin, isDC } from '@/models/accounts';

export type ProfileMenuId =
  | 'eCard'
  | 'balance'
  | 'bankAccount'
  | 'address'
  | 'warehouse'
  | 'socialMediaAccount'
  | 'marketPlaceAccount'
  | 'ChangePassword';

export type ProfileMenuRoute =
  | 'ECard'
  | 'Disbursement'
  | 'BankAccount'
  | 'AddressList'
  | 'Warehouse'
  | 'SocialMedia'
  | 'MarketPlace'
  | 'ChangePassword';

export interface ProfileMenuItem {
  menuId: ProfileMenuId;
  label: string;
  route: ProfileMenuRoute;
}

const PROFILE_MENU: ProfileMenuItem[] = [
  { menuId: 'eCard', label: 'e-Card', route: 'ECard' },
  { menuId: 'balance', label: 'Informasi Saldo', route: 'Disbursement' },
  { menuId: 'bankAccount', label: 'Daftar Rekening', route: 'BankAccount' },
  { menuId: 'address', label: 'Daftar Alamat', route: 'AddressList' },
  { menuId: 'warehouse', label: 'Daftar Warehouse', route: 'Warehouse' },
  { menuId: 'socialMediaAccount', label: 'Akun Media Sosial', route: 'SocialMedia' },
  { menuId: 'marketPlaceAccount', label: 'Akun Market Place', route: 'MarketPlace' },
  { menuId: 'ChangePassword', label: 'Ubah Password', route: 'ChangePassword' },
];

// The head office and the DC levels withdraw no referral earnings.
const EARNINGS: ProfileMenuId[] = ['balance', 'bankAccount'];

/** The profile menu of this member. */
export function profileMenuItems(memberId: string | null | undefined, level: string | null | undefined): ProfileMenuItem[] {
  // `filter` keeps the order of `PROFILE_MENU`, so a restricted member sees six of the eight
  // entries, from `eCard` straight to `address`.
  if (isAdmin(memberId) || isDC(level)) return PROFILE_MENU.filter((item) => !EARNINGS.includes(item.menuId));
  // This is the shared module array itself, not a copy: a caller that sorts or pushes into it
  // changes the menu for later calls.
  return PROFILE_MENU;
}
