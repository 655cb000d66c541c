import type { AreaSeed } from '../seed/common.ts';

/** The stand-in gateway starts with no transactions: the app's requests make them. */
export const midtransSeed: AreaSeed = () => ({ gatewayTransactions: [] });
