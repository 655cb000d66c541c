import type { AreaSeed } from '../seed/common.ts';
import { stableId } from '../seed/common.ts';

/** Who a requirement row is for: a new member (`AUTHENTICATED`, rows by price tier) or every other one. */
export type RequirementAudience = 'NEW_MEMBER' | 'MEMBER';

type Row = { level: string; minProductCount: number; minValue: number };

// A new member's price tiers, cheapest tier last: the last one its item count reaches prices it.
const NEW_MEMBER_ROWS: Row[] = [
  { level: 'PREMIUM_1', minProductCount: 5, minValue: 500_000 },
  { level: 'PREMIUM_2', minProductCount: 20, minValue: 2_000_000 },
];

// Every other member's minimum order at its own level.
const MEMBER_ROWS: Row[] = [
  { level: 'END_CUSTOMER', minProductCount: 1, minValue: 0 },
  { level: 'BRONZE', minProductCount: 3, minValue: 300_000 },
  { level: 'PREMIUM_1', minProductCount: 5, minValue: 500_000 },
  { level: 'PREMIUM_2', minProductCount: 10, minValue: 1_000_000 },
  { level: 'PLATINUM', minProductCount: 20, minValue: 2_000_000 },
  { level: 'DISTRIBUTION_CHANNEL_1', minProductCount: 50, minValue: 10_000_000 },
  { level: 'DISTRIBUTION_CHANNEL_2', minProductCount: 40, minValue: 8_000_000 },
];

const MODES = ['REGULAR', 'PREORDER'] as const;

function rows(audience: RequirementAudience, list: Row[]) {
  return MODES.flatMap((orderType) =>
    list.map((row) => ({ id: stableId(`requirement:${audience}:${orderType}:${row.level}`), audience, orderType, ...row })),
  );
}

/** The minimum orders by mode; no saved carts. */
export const cartSeed: AreaSeed = () => ({
  orderRequirements: [...rows('NEW_MEMBER', NEW_MEMBER_ROWS), ...rows('MEMBER', MEMBER_ROWS)],
  carts: [],
});
