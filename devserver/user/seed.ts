/*
 * Builds the demo member records and their unpaid debts from a fixed table. `demoMembers`
 * completes the table rows with derived ids and defaults and puts the head office in front;
 * `userSeed` turns a member list into rows for the `users` and `debts` collections. Parents are
 * written as handles and become referral ids only in `userRecord`, through a map of the whole
 * list. Positions in the lists feed ids, phone numbers and other generated values, so the order of
 * the rows matters.
 */
import type { Doc } from '../core/db.ts';
import { day, DEMO_EMAIL_DOMAIN, REGIONS, stableId, type AreaSeed, type Level } from '../seed/common.ts';
import { demoSetting } from '../seed/settings.ts';
import { warehouseIdOf } from '../warehouse/seed.ts';
import { demoAddressId, MAIN_ADDRESS_HANDLES } from '../address/seed.ts';

/** One demo account as the seed defines it. */
export interface DemoMember {
  /** The e-mail's local part and the handle tests use. */
  handle: string;
  id: string;
  referralId: string;
  name: string;
  email: string;
  level: Level;
  status: 'REGISTERED' | 'AUTHENTICATED' | 'ACTIVE' | 'INACTIVE' | 'DELETED_BY_USER';
  /**
   * Set in the table only for INACTIVE members; the others carry null.
   */
  inactiveReason: 'PELORA_GUARANTEE_PAYMENT_PENDING' | 'UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS' | null;
  /** Handle of the parent; null for a member that buys from the central store. */
  parent: string | null;
  region: keyof typeof REGIONS;
  /**
   * Written as year-month-day text; `userRecord` converts it with `day` before it is stored.
   */
  joinDate: string;
  point: number;
  /** Holds an unpaid order: margin check false, debt check true. */
  debt?: number;
  /** Has an account at the authentication service (a member who deleted the account has none). */
  canSignIn: boolean;
  /** Never gave a street address or a phone number. */
  noAddress?: boolean;
  noPhone?: boolean;
  /**
   * Only the head office sets this, and `userRecord` does not copy it into the stored record.
   */
  isAdmin?: boolean;
}

/**
 * The shape of a table row: ids are left out because they are derived, while email and canSignIn
 * may be given to override their defaults.
 */
type MemberInput = Omit<DemoMember, 'id' | 'referralId' | 'email' | 'canSignIn'> & {
  email?: string;
  canSignIn?: boolean;
};

/**
 * For "dc1" and 1 the stem "demoDc1" is filled with zeros to 26 characters and "01" follows, 28 in
 * all. `padEnd` does not shorten, so a handle over 22 characters would give a longer id. The
 * handle must not be empty, since its first letter is read.
 */
function memberId(handle: string, n: number): string {
  const stem = `demo${handle[0].toUpperCase()}${handle.slice(1)}`;
  return `${stem.padEnd(26, '0')}${String(n).padStart(2, '0')}`;
}

/**
 * Stays a string because the value is beyond the range in which a JavaScript number holds every
 * integer exactly. The two-digit ending keeps the length equal up to 99 members.
 */
function referral(n: number): string {
  return `200000000000000000${String(n).padStart(2, '0')}`;
}

/**
 * Append new rows at the end: a row's position sets its id and referral id, so inserting one
 * earlier changes those of every row after it. `parent` must be "admin" or a handle in this table.
 * A misspelt one raises no error, and the member is then treated as having no parent.
 */
const MEMBER_INPUTS: MemberInput[] = [
  { handle: 'dc1', name: 'Dewi Kusuma', level: 'DISTRIBUTION_CHANNEL_1', status: 'ACTIVE', inactiveReason: null, parent: 'admin', region: 'bandung', joinDate: '2024-02-05', point: 12500 },
  { handle: 'dc2', name: 'Budi Santoso', level: 'DISTRIBUTION_CHANNEL_2', status: 'ACTIVE', inactiveReason: null, parent: 'admin', region: 'semarang', joinDate: '2024-03-11', point: 8200 },
  { handle: 'platinum', name: 'Sari Wulandari', level: 'PLATINUM', status: 'ACTIVE', inactiveReason: null, parent: 'dc1', region: 'bandung', joinDate: '2024-06-20', point: 5400 },
  { handle: 'premium2', name: 'Rina Marlina', level: 'PREMIUM_2', status: 'ACTIVE', inactiveReason: null, parent: 'platinum', region: 'surabaya', joinDate: '2024-09-02', point: 3100 },
  { handle: 'premium1', name: 'Andi Pratama', level: 'PREMIUM_1', status: 'ACTIVE', inactiveReason: null, parent: 'platinum', region: 'yogyakarta', joinDate: '2025-01-15', point: 2250 },
  { handle: 'bronze', name: 'Maya Putri', level: 'BRONZE', status: 'ACTIVE', inactiveReason: null, parent: 'premium2', region: 'surabaya', joinDate: '2025-04-08', point: 900 },
  { handle: 'customer', name: 'Fajar Nugroho', level: 'END_CUSTOMER', status: 'ACTIVE', inactiveReason: null, parent: 'bronze', region: 'surabaya', joinDate: '2025-07-21', point: 150 },
  { handle: 'authenticated', name: 'Intan Permata', level: 'END_CUSTOMER', status: 'AUTHENTICATED', inactiveReason: null, parent: null, region: 'jakarta', joinDate: '2025-10-03', point: 0 },
  { handle: 'registered', name: 'Yoga Saputra', level: 'END_CUSTOMER', status: 'REGISTERED', inactiveReason: null, parent: null, region: 'jakarta', joinDate: '2025-11-12', point: 0 },
  { handle: 'registeredref', name: 'Lestari Dewi', level: 'END_CUSTOMER', status: 'REGISTERED', inactiveReason: null, parent: 'dc1', region: 'bandung', joinDate: '2025-11-20', point: 0 },
  { handle: 'inactiveguarantee', name: 'Hendra Wijaya', level: 'PREMIUM_1', status: 'INACTIVE', inactiveReason: 'PELORA_GUARANTEE_PAYMENT_PENDING', parent: 'dc1', region: 'bandung', joinDate: '2024-11-30', point: 1800, debt: 1_250_000 },
  { handle: 'inactivenoorder', name: 'Nur Aini', level: 'BRONZE', status: 'INACTIVE', inactiveReason: 'UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS', parent: 'dc2', region: 'semarang', joinDate: '2024-12-14', point: 400, noPhone: true },
  { handle: 'debtor', name: 'Agus Salim', level: 'PREMIUM_2', status: 'ACTIVE', inactiveReason: null, parent: 'dc2', region: 'semarang', joinDate: '2025-02-27', point: 2600, debt: 475_000 },
  { handle: 'deleted', name: 'Putu Ayu', level: 'END_CUSTOMER', status: 'DELETED_BY_USER', inactiveReason: null, parent: 'dc2', region: 'semarang', joinDate: '2025-05-19', point: 0, canSignIn: false, noAddress: true },
  // A still-REGISTERED member whose address the verifier rejects: the member home signs it out.
  { handle: 'bounce', name: 'Rudi Hartono', email: 'bounce@undeliverable.pelora.test', level: 'END_CUSTOMER', status: 'REGISTERED', inactiveReason: null, parent: null, region: 'jakarta', joinDate: '2025-12-01', point: 0 },
];

// Shop addresses of a few members, opened from the member detail; any other member has none.
const SHOPS: Record<string, Partial<Record<'shopee' | 'tokopedia' | 'blibli' | 'lazada' | 'website', string>>> = {
  premium2: { shopee: 'https://shopee.co.id/rinamarlina', tokopedia: 'https://www.tokopedia.com/rinamarlina' },
};

/** The demo network: the head office first, then the members. */
export function demoMembers(): DemoMember[] {
  // The ids come from the demo settings and not from `memberId`, so the record agrees with those
  // settings. The handle must stay "admin", because rows name it as parent and `userRecord` looks
  // it up as the default seller.
  const headOffice: DemoMember = {
    handle: 'admin',
    id: demoSetting('VAVUDAVAVI_PELORASTORE_UID'),
    referralId: demoSetting('VAVUDAVAVI_PELORASTORE_REF_ID'),
    name: 'Pelora Store Pusat',
    email: `admin@${DEMO_EMAIL_DOMAIN}`,
    level: 'DISTRIBUTION_CHANNEL_1',
    status: 'ACTIVE',
    inactiveReason: null,
    parent: null,
    region: 'jakarta',
    joinDate: '2024-01-02',
    point: 0,
    canSignIn: true,
    isAdmin: true,
  };
  // Numbering starts at 1 for the first row and leaves out the head office. `??` replaces only
  // missing values, so the `false` of the deleted member survives where `||` would turn it into
  // true. The "bounce" row likewise keeps its own email.
  const members = MEMBER_INPUTS.map(
    (input, i): DemoMember => ({
      ...input,
      id: memberId(input.handle, i + 1),
      referralId: referral(i + 1),
      email: input.email ?? `${input.handle}@${DEMO_EMAIL_DOMAIN}`,
      canSignIn: input.canSignIn ?? true,
    }),
  );
  return [headOffice, ...members];
}

/**
 * Everything generated here depends only on the member, the map and `index`, with no random
 * values, so the same list gives the same personal details each time.
 */
function userRecord(member: DemoMember, byHandle: Map<string, DemoMember>, index: number): Doc {
  const region = REGIONS[member.region];
  const parent = member.parent ? byHandle.get(member.parent) : undefined;
  // A member buys from its parent's first warehouse, or the central store's.
  const seller = parent ?? byHandle.get('admin');
  // Members in these two early statuses get no identity number, birth data or area. They still get
  // an address block and a phone number, but the number is not repeated as their WhatsApp account.
  const hasProfile = member.status !== 'REGISTERED' && member.status !== 'AUTHENTICATED';
  const phone = member.noPhone ? null : `+628120000${String(index).padStart(4, '0')}`;
  // Birth dates are built to exist in every month: the day stays within 1 to 27 and the month
  // within 1 to 9. Index 14 gives 15-06-1994. `updatedLevelAt` is the join day plus 30 × 86400
  // seconds, thirty days later, and null for an END_CUSTOMER. The head office resolves to itself
  // as seller, so the id comparison leaves its `warehouseDefault` null.
  return {
    id: member.id,
    valid: true,
    name: member.name,
    email: member.email,
    phoneNumber: phone,
    referralId: member.referralId,
    parentRef: parent ? parent.referralId : null,
    joinDate: day(member.joinDate),
    // Without an address the block keeps its region and an empty street.
    address: {
      address: member.noAddress ? '' : `Jl. Demo No. ${index + 1}`,
      province: region.province,
      city: region.city,
      district: region.district,
      provinceId: region.provinceId,
      cityId: region.cityId,
      districtId: region.districtId,
      zipcode: region.zipcode,
    },
    addressDefault: MAIN_ADDRESS_HANDLES.includes(member.handle) ? demoAddressId(member.handle) : null,
    identityCardNumber: hasProfile ? `3273${String(index).padStart(12, '0')}` : null,
    birthDate: hasProfile ? `${String((index % 27) + 1).padStart(2, '0')}-0${(index % 9) + 1}-199${index % 10}` : null,
    birthPlace: hasProfile ? region.city : null,
    socialMediaAccount: { line: '', whatsApp: hasProfile ? phone : null, instagram: '', facebook: '' },
    marketPlaceAccount: { shopee: null, tokopedia: null, blibli: null, lazada: null, website: null, ...SHOPS[member.handle] },
    pelorastoreArea: hasProfile ? region.district : null,
    pelorastoreAreaId: hasProfile ? Number(region.districtId) : 0,
    isForgetPassword: false,
    status: member.status,
    inactiveReason: member.inactiveReason,
    level: member.level,
    updatedLevelAt: member.level === 'END_CUSTOMER' ? null : day(member.joinDate) + 30 * 86400,
    point: member.point,
    image: '',
    bankAccountDefault: null,
    userToken: null,
    warehouseDefault: seller && seller.id !== member.id ? warehouseIdOf(seller.handle) : null,
    warehouseId: null,
  };
}

/** The members and their unpaid debts. */
export const userSeed: AreaSeed = ({ members }) => {
  // The map is filled before any record is built, so a parent may stand later in the list than its
  // child. Handles must be unique, since a repeated one would replace the earlier entry.
  const byHandle = new Map(members.map((one) => [one.handle, one]));
  // Members without a debt, or with 0, get no debt row. The debt's id derives from the handle and
  // not from the position, so reordering members leaves it alone. `userId` holds the member's id,
  // the key by which the debt checks search, and `isPaid: false` makes them count it as open.
  return {
    users: members.map((one, i) => userRecord(one, byHandle, i)),
    debts: members
      .filter((one) => one.debt)
      .map((one) => ({
        id: stableId(`debt:${one.handle}`),
        userId: one.id,
        amount: one.debt,
        description: 'Tagihan Guarantee belum lunas',
        isPaid: false,
      })),
  };
};
