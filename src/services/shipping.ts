import type { DataRecord, RegionId } from '@/models';

import { ApiError, apiPost } from './api';

/** One service of a courier; only the first cost is read. */
export interface CourierService {
  service: string;
  cost: { value: number; etd?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** One courier as the shipping-cost reply lists it. */
export interface CourierOption {
  code: string;
  /** The display name; a chosen courier's name becomes the checkout's `shippingMethod`. */
  name: string;
  costs: CourierService[];
  [field: string]: unknown;
}

export interface ShippingCostRequest {
  /** The seller's warehouse the member buys from. */
  warehouseId: string | null;
  shippingDetail: {
    originId: RegionId | undefined;
    destinationId: RegionId | undefined;
    /** Grams. */
    weight: number;
  };
  gifts: DataRecord[];
}

/**
 * Asks the backend for the couriers and services that can carry the checkout from the warehouse's
 * subdistrict to the address's. Yields the courier list (`results` of the reply's `data`); rejects
 * with the transport error itself, also when `results` is not a list.
 */
export function getShippingCostRajaOngkir(body: ShippingCostRequest): Promise<CourierOption[]> {
  return apiPost('api/v2/orders/shipping/cost', body, {
    yields: (data) => {
      const results = (data as { results?: unknown } | null | undefined)?.results;
      if (!Array.isArray(results)) throw new ApiError('No courier list in the reply');
      return results as CourierOption[];
    },
  });
}
