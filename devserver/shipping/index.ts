/*
 * Quotes the shipping cost for a parcel from a warehouse. `shippingCost` checks the body, adds the
 * gifts' weight to the parcel's, turns the sum into started kilograms and the two subdistricts
 * into a zone, then prices the services in `COURIERS` with those two numbers. No state is kept, so
 * the same request gets the same quote as long as the warehouse exists.
 */
import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, type Reply, type Route, type RouteContext } from '../core/types.ts';

// The stand-in's couriers. Prices grow with the weight (per started kilogram) and with a zone drawn
// from the two subdistricts; over 30 kg no courier takes the parcel, so the list is empty.

export const MAX_PARCEL_GRAMS = 30_000;

/**
 * Prices are in whole rupiah; `etd` is text because it holds ranges such as `2-3` and, for one
 * courier, a unit.
 */
type Service = { service: string; description: string; perKg: number; perZone: number; etd: string };

const COURIERS: Array<{ code: string; name: string; services: Service[] }> = [
  {
    code: 'jne',
    name: 'Jalur Nugraha Ekakurir (JNE)',
    services: [
      { service: 'REG', description: 'Layanan Reguler', perKg: 9000, perZone: 4000, etd: '2-3' },
      { service: 'YES', description: 'Yakin Esok Sampai', perKg: 18000, perZone: 6000, etd: '1' },
      { service: 'OKE', description: 'Ongkos Kirim Ekonomis', perKg: 7000, perZone: 3000, etd: '3-6' },
    ],
  },
  { code: 'jnt', name: 'J&T Express', services: [{ service: 'EZ', description: 'Reguler', perKg: 9500, perZone: 3500, etd: '2' }] },
  {
    code: 'sicepat',
    name: 'SiCepat Express',
    services: [
      { service: 'REG', description: 'Reguler', perKg: 8500, perZone: 3500, etd: '2-3' },
      { service: 'BEST', description: 'Besok Sampai Tujuan', perKg: 16000, perZone: 5000, etd: '1' },
    ],
  },
  { code: 'pos', name: 'POS Indonesia (POS)', services: [{ service: 'Pos Reguler', description: 'Pos Reguler', perKg: 8000, perZone: 3000, etd: '4 HARI' }] },
];

const DISTRICT_ID = /^\d{1,10}$/;

/**
 * Accepts an id as a number or as digits and returns text. A negative or fractional number fails
 * the pattern, since its text holds a sign or a point.
 */
function regionId(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && DISTRICT_ID.test(text) ? text : undefined;
}

/** 0 within one subdistrict, else 1 to 3. */
export function zoneOf(origin: string, destination: string): number {
  if (origin === destination) return 0;
  // From 2105 to 6138 the difference is 4033, which leaves 1 when divided by 3, so the zone is 2.
  // The absolute value makes both directions cost the same.
  return 1 + (Math.abs(Number(origin) - Number(destination)) % 3);
}

function grams(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * A gift with an unusable count or weight adds 0 instead of failing the quote; a null entry does
 * the same.
 */
function giftGrams(gifts: unknown): number {
  if (!Array.isArray(gifts)) return 0;
  return gifts.reduce((sum: number, gift) => {
    const item = gift as { count?: unknown; weight?: unknown } | null;
    return sum + (grams(item?.count) ?? 0) * (grams(item?.weight) ?? 0);
  }, 0);
}

function shippingCost(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const detail = body?.shippingDetail as Record<string, unknown> | undefined;
  const origin = regionId(detail?.originId);
  const destination = regionId(detail?.destinationId);
  const weight = grams(detail?.weight);
  // Weight is compared with undefined because 0 is a valid weight.
  if (!body || !origin || !destination || weight === undefined) {
    return failure(400, 'shippingDetail needs originId, destinationId (subdistrict ids) and weight (grams)');
  }
  if (typeof body.warehouseId !== 'string' || !collection(ctx.db, 'warehouses').get(body.warehouseId)) {
    return failure(404, 'Warehouse not found');
  }
  const total = weight + giftGrams(body.gifts);
  if (total > MAX_PARCEL_GRAMS) return envelope({ results: [] });
  // Even 0 g is charged as one kilogram. 1200 g plus two gifts of 400 g make 2000 g, so 2 kg; in
  // zone 2 the first REG service costs 9000 * 2 + 4000 * 2 = 26000.
  const kilograms = Math.max(1, Math.ceil(total / 1000));
  const zone = zoneOf(origin, destination);
  const results = COURIERS.map((courier) => ({
    code: courier.code,
    name: courier.name,
    costs: courier.services.map((s) => ({
      service: s.service,
      description: s.description,
      cost: [{ value: s.perKg * kilograms + s.perZone * zone, etd: s.etd, note: '' }],
    })),
  }));
  return envelope({ results });
}

/** The shipping-cost quote by courier and service. */
export const routes: Route[] = [{ method: 'POST', path: '/api/v2/orders/shipping/cost', handler: shippingCost }];
