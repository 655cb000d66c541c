import { isAdmin } from '@/models/accounts';
import type { CourierOption, CourierService } from '@/services/shipping';

export const SELF_SERVICE = 'Self Service';

/** The built-in courier that heads every list: the buyer collects, or meets the seller. */
export function selfServiceCourier(): CourierOption {
  return {
    code: 'SELF_SERVICE',
    name: SELF_SERVICE,
    costs: [
      { service: 'Ambil ke gudang', cost: [{ value: 0 }] },
      { service: 'Bertemu penjual', cost: [{ value: 0 }] },
    ],
  };
}

/** A courier's services on offer: the head office as seller offers only its first Self Service one. */
export function offeredServices(courier: CourierOption, sellerId: string | null | undefined): CourierService[] {
  const costs = Array.isArray(courier.costs) ? courier.costs : [];
  return isAdmin(sellerId) && courier.name === SELF_SERVICE ? costs.slice(0, 1) : costs;
}

/** The price of a service: its first cost's value; none when it has no cost. */
export function servicePrice(service: CourierService): number | undefined {
  const value = Array.isArray(service.cost) ? service.cost[0]?.value : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
