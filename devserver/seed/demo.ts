import { KINDS, type Seed } from '../core/db.ts';
import { bankSeed } from '../bank/seed.ts';
import { addressSeed } from '../address/seed.ts';
import { bannerSeed } from '../banner/seed.ts';
import { cartSeed } from '../cart/seed.ts';
import { complaintSeed } from '../complaint/seed.ts';
import { giftSeed } from '../gift/seed.ts';
import { withAdminBillings } from '../guarantee/adminSeed.ts';
import { guaranteeSeed } from '../guarantee/seed.ts';
import { midtransSeed } from '../midtrans/seed.ts';
import { disbursementSeed } from '../disbursement/seed.ts';
import { notificationSeed } from '../notification/seed.ts';
import { orderSeed } from '../order/seed.ts';
import { pointSeed } from '../point/seed.ts';
import { preOrderSeed } from '../preOrder/seed.ts';
import { profileSeed } from '../profile/seed.ts';
import { demoMembers, userSeed } from '../user/seed.ts';
import { voucherSeed } from '../voucher/seed.ts';
import { warehouseSeed } from '../warehouse/seed.ts';
import type { AreaSeed, SeedContext } from './common.ts';

export { DEMO_EMAIL_DOMAIN, DEMO_PASSWORD } from './common.ts';
export { demoMembers, type DemoMember } from '../user/seed.ts';

// The administrator's billings join the guarantees, and the late one's order the orders.
const [guaranteeAreaSeed, orderAreaSeed] = withAdminBillings(guaranteeSeed, orderSeed);

/** Every area's seed; a new area adds its `seed.ts` here. Each record kind comes from one area. */
export const AREA_SEEDS: AreaSeed[] = [
  userSeed,
  bannerSeed,
  notificationSeed,
  warehouseSeed,
  voucherSeed,
  orderAreaSeed,
  guaranteeAreaSeed,
  preOrderSeed,
  midtransSeed,
  giftSeed,
  pointSeed,
  bankSeed,
  disbursementSeed,
  addressSeed,
  complaintSeed,
  profileSeed,
  cartSeed,
];

/** The whole demo data set, by record kind. */
export function demoSeed(areas: AreaSeed[] = AREA_SEEDS): Seed {
  const members = demoMembers();
  const byHandle = new Map(members.map((member) => [member.handle, member]));
  const context: SeedContext = {
    members,
    member: (handle) => {
      const found = byHandle.get(handle);
      if (!found) throw new Error(`seed: no demo member "${handle}"`);
      return found;
    },
  };
  const seed: Seed = {};
  for (const area of areas) {
    for (const [kind, docs] of Object.entries(area(context))) {
      if (kind in seed) throw new Error(`seed: two areas seed the kind "${kind}"`);
      // The database makes tables from KINDS only: records of another kind would be dropped unseen.
      if (!KINDS.some((spec) => spec.name === kind)) throw new Error(`seed: "${kind}" is not in KINDS`);
      seed[kind] = docs;
    }
  }
  return seed;
}
