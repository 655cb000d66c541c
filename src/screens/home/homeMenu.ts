import { isDC } from '@/models/accounts';
import { InactiveReason, UserStatus } from '@/models/enums';

/** The key the restriction rules test. */
export type HomeMenuId = 'order' | 'PeloraGuarantee' | 'PreOrder' | 'downLineActivity' | 'guaranteeChild';

export type HomeMenuRoute = 'ProductList' | 'Guarantee' | 'PreOrder' | 'Downline' | 'GuaranteeDcChild';

export interface HomeMenuItem {
  id: number;
  menuId: HomeMenuId;
  label: string;
  iconKind: 'shopping' | 'guarantee' | 'downline';
  route: HomeMenuRoute;
  /** Only the shopping entry has one. */
  slug?: 'homeScreen';
}

const ENTRIES: HomeMenuItem[] = [
  { id: 1, menuId: 'order', label: 'Belanja Produk', iconKind: 'shopping', route: 'ProductList', slug: 'homeScreen' },
  { id: 2, menuId: 'PeloraGuarantee', label: 'Guarantee', iconKind: 'guarantee', route: 'Guarantee' },
  { id: 3, menuId: 'PreOrder', label: 'Pre Order', iconKind: 'guarantee', route: 'PreOrder' },
  { id: 4, menuId: 'downLineActivity', label: 'Aktivitas Pelora Chain', iconKind: 'downline', route: 'Downline' },
];

const DC_ENTRY: HomeMenuItem = {
  id: 5,
  menuId: 'guaranteeChild',
  label: 'Penjualan Guarantee',
  iconKind: 'guarantee',
  route: 'GuaranteeDcChild',
};

/** The menu of a member at this level: the DC levels get "Penjualan Guarantee" last. */
export function homeMenuItems(level: string | null | undefined): HomeMenuItem[] {
  return isDC(level) ? [...ENTRIES, DC_ENTRY] : ENTRIES;
}

/** What the menu's rules read. */
export interface MenuFacts {
  status?: string | null;
  inactiveReason?: string | null;
  isParentRefValid?: boolean | null;
  isAvailableProgressiveMargin?: boolean | null;
}

/** Whether a press on the entry shows the restriction message instead of opening it (first rule wins). */
export function isMenuRestricted(menuId: HomeMenuId, facts: MenuFacts): boolean {
  const { status, inactiveReason, isParentRefValid, isAvailableProgressiveMargin } = facts;
  const inactiveFor = (reason: string) => status === UserStatus.INACTIVE && inactiveReason === reason;
  if (status === UserStatus.AUTHENTICATED && menuId === 'downLineActivity') return true;
  if (inactiveFor(InactiveReason.PELORA_GUARANTEE_PAYMENT_PENDING) && menuId !== 'PeloraGuarantee') return true;
  if (inactiveFor(InactiveReason.UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS) && menuId === 'downLineActivity') return true;
  if (status === UserStatus.AUTHENTICATED && menuId === 'PreOrder') return true;
  if (isParentRefValid === false && menuId === 'order') return true;
  // No answer yet counts as not available.
  if (isAvailableProgressiveMargin !== true && menuId === 'order') return true;
  return false;
}

/** The point card opens the point history except for members without a first order or inactive ones. */
export function isPointCardRestricted(status: string | null | undefined): boolean {
  return status === UserStatus.AUTHENTICATED || status === UserStatus.INACTIVE;
}
