import type { Doc } from '../core/db.ts';
import { stableId, type AreaSeed } from '../seed/common.ts';

/** The places the demo addresses use, as the app's region directory names them. */
const PLACES = {
  coblong: { province: 'Jawa Barat', city: 'Bandung', district: 'Coblong', provinceId: 9, cityId: 23, districtId: '356', zipcode: '40111' },
  kebayoranBaru: { province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Kebayoran Baru', provinceId: 6, cityId: 153, districtId: '2105', zipcode: '12230' },
  kutaSelatan: { province: 'Bali', city: 'Badung', district: 'Kuta Selatan', provinceId: 1, cityId: 17, districtId: '260', zipcode: '80351' },
} as const;

type Place = keyof typeof PLACES;

interface DemoAddress {
  handle: string;
  /** The owner's 1st, 2nd, ... address. */
  n: number;
  receiver: string;
  place: Place;
  address: string;
  phone: string;
  /** An older record: the phone number under `phone_number`. */
  legacyPhone?: boolean;
  /** Deleted (soft): kept with `valid` false. */
  deleted?: boolean;
}

const ADDRESSES: DemoAddress[] = [
  { handle: 'platinum', n: 1, receiver: 'Sari Wulandari', place: 'coblong', address: 'Jl. Dago No. 12', phone: '081200000003' },
  { handle: 'platinum', n: 2, receiver: 'Rudi (kantor)', place: 'kebayoranBaru', address: 'Jl. Senopati No. 8', phone: '081355501234', legacyPhone: true },
  { handle: 'platinum', n: 3, receiver: 'Alamat lama', place: 'kutaSelatan', address: 'Jl. Pantai No. 1', phone: '081399900000', deleted: true },
  { handle: 'dc1', n: 1, receiver: 'Dewi Kusuma', place: 'coblong', address: 'Jl. Ir. H. Juanda No. 40', phone: '081200000001' },
];

/** The id of a member's n-th demo address, shaped like the app's own record ids. */
export function demoAddressId(handle: string, n = 1): string {
  return stableId(`address:${handle}:${n}`);
}

/** The members whose first demo address is their main one (the user record's `addressDefault`). */
export const MAIN_ADDRESS_HANDLES = ['platinum', 'dc1'];

function addressRecords(userOf: (handle: string) => string): Doc[] {
  return ADDRESSES.map((entry) => {
    const phone = entry.legacyPhone ? { phoneNumber: null, phone_number: entry.phone } : { phoneNumber: entry.phone };
    return {
      id: demoAddressId(entry.handle, entry.n),
      valid: !entry.deleted,
      receiver: entry.receiver,
      ...PLACES[entry.place],
      ...phone,
      address: entry.address,
      userId: userOf(entry.handle),
    };
  });
}

/** The demo delivery addresses. */
export const addressSeed: AreaSeed = (context) => ({ addresses: addressRecords((handle) => context.member(handle).id) });
