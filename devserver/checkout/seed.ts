import type { AreaSeed } from '../seed/common.ts';

/** No pieces are held before the demo starts: every stock reduction comes from a checkout. */
export const checkoutSeed: AreaSeed = () => ({ stockReductions: [] });
