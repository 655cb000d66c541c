import { createHash } from 'node:crypto';

import type { Seed } from '../core/db.ts';
import type { DemoMember } from '../user/seed.ts';

/** The one password of every demo account. */
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_EMAIL_DOMAIN = 'demo.pelora.test';

export const LEVELS = [
  'END_CUSTOMER',
  'BRONZE',
  'PREMIUM_1',
  'PREMIUM_2',
  'PLATINUM',
  'DISTRIBUTION_CHANNEL_1',
  'DISTRIBUTION_CHANNEL_2',
] as const;
export type Level = (typeof LEVELS)[number];

/** A stable 32-hex-digit id, shaped like the app's own record ids. */
export function stableId(text: string): string {
  return createHash('md5').update(`pelora-demo:${text}`).digest('hex');
}

/** Unix seconds of a calendar day (UTC noon). */
export function day(date: string): number {
  return Math.floor(Date.parse(`${date}T12:00:00Z`) / 1000);
}

export type Region = {
  province: string;
  city: string;
  district: string;
  provinceId: number;
  cityId: number;
  districtId: string;
  zipcode: string;
};

export const REGIONS: Record<string, Region> = {
  jakarta: { province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Kebayoran Baru', provinceId: 6, cityId: 153, districtId: '2105', zipcode: '12110' },
  bandung: { province: 'Jawa Barat', city: 'Bandung', district: 'Coblong', provinceId: 9, cityId: 23, districtId: '356', zipcode: '40132' },
  surabaya: { province: 'Jawa Timur', city: 'Surabaya', district: 'Gubeng', provinceId: 11, cityId: 444, districtId: '6138', zipcode: '60281' },
  semarang: { province: 'Jawa Tengah', city: 'Semarang', district: 'Candisari', provinceId: 10, cityId: 399, districtId: '5499', zipcode: '50257' },
  yogyakarta: { province: 'DI Yogyakarta', city: 'Yogyakarta', district: 'Gondokusuman', provinceId: 5, cityId: 501, districtId: '6983', zipcode: '55225' },
};

/** What every area's seed is given: the demo accounts, the head office first. */
export interface SeedContext {
  members: DemoMember[];
  /** The member with this handle; throws for an unknown one, so a typo fails the seed. */
  member(handle: string): DemoMember;
}

/** One area's demo records, by record kind. */
export type AreaSeed = (context: SeedContext) => Seed;
