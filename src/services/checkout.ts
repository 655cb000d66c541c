import { copyOf, isRecord } from '@/models/copy';
import { generateMd5Id, humanReadableNumber, randomNumber } from '@/models/ids';
import type { DataRecord, Guarantee, OrderAudit, OrderDetail, ProductDetail, UserDetail } from '@/models/records';
import { answeredStatus, logFailure } from '@/utils/errors';

import { ApiError, apiPost } from './api';

/** The body of the price calculation. */
export interface PricingRequest {
  /** The checkout's products with their chosen `count`. */
  productList: ProductDetail[];
  voucherReduction: number;
  shippingPrice: number;
  discountPoint: number;
  userDetail: Partial<UserDetail>;
  availableGuarantee: boolean;
  guaranteeList: DataRecord[];
  /** {countAllProducts, products}; a caller's record replaces the default whole. */
  guaranteeMonthlyProductCount: DataRecord;
  isGuaranteeChecked: boolean;
  isGuaranteeUsingCashback: boolean;
  activeGuaranteeProducts: DataRecord[];
  /** Rupiah; the checkouts never send it. */
  fines?: number;
}

/** What the price calculation starts from; each field a caller gives replaces the default one whole. */
export const PRICING_REQUEST_DEFAULTS: Readonly<PricingRequest> = Object.freeze({
  productList: [],
  voucherReduction: 0,
  shippingPrice: 0,
  discountPoint: 0,
  userDetail: {},
  availableGuarantee: false,
  guaranteeList: [],
  guaranteeMonthlyProductCount: { countAllProducts: 0, products: [] },
  isGuaranteeChecked: false,
  isGuaranteeUsingCashback: true,
  activeGuaranteeProducts: [],
});

/** The defaults with the caller's top-level fields over them (nested records are not merged). */
export function pricingRequestBody(fields: Partial<PricingRequest>): PricingRequest {
  return { ...copyOf(PRICING_REQUEST_DEFAULTS), ...fields };
}

/** The `data` of the price calculation's reply, as far as the app reads it. */
export interface PricingResult {
  sumSubtotal: number;
  grandTotal: number;
  grandCashback: number;
  pricingLevel: string;
  progressiveMargin: number;
  /** The request's products, each with its `subtotal`. */
  productListWithSubtotalAndCashback: ProductDetail[];
  /** Given instead when the request carried `fines`. */
  productListWithSubtotal?: ProductDetail[];
  [field: string]: unknown;
}

export interface VoucherReductionRequest {
  vouchers: DataRecord[];
  productList: ProductDetail[];
  discountPoint: number;
  userDetail: Partial<UserDetail>;
  shippingPrice: number;
}

export interface VoucherReductionResult {
  /** The reduction of all the vouchers together, rupiah. */
  voucherReduction: number;
  /** The same vouchers, each with its own `voucherReduction`. */
  vouchers: DataRecord[];
}

/** A product the seller cannot serve: `minus` pieces short. */
export interface UnavailableProduct {
  name: string;
  minus: number;
  [field: string]: unknown;
}

/** A product above its purchase limit (pieces). */
export interface OverLimitProduct {
  name: string;
  purchaseLimit: number;
  [field: string]: unknown;
}

export interface StockReductionResult {
  isStockAvailable: boolean;
  unCompleteOrderDetail: UnavailableProduct[];
  productOverLimit: OverLimitProduct[];
}

export interface StockReductionRequest {
  orderDetail: OrderDetail;
  userDetail: Partial<UserDetail>;
}

/** The body of the booking; the DC checkout sends the same form. */
export interface BookingRequest {
  orderDetail: OrderDetail;
  auditOrderDetail: OrderAudit;
  /** The member with `point` set to the balance left after this order's redemption. */
  userDetail: Partial<UserDetail>;
  /** The guarantee billing, or an empty record without a down payment. */
  guaranteeDetail: Partial<Guarantee>;
  vouchers: DataRecord[];
  /** The saved cart's id; left out when there is none. */
  cartId?: string;
}

export interface BookingResult {
  /** The gateway's payment page of a member order. */
  redirect_url?: string;
  /** The invoice link of a DC order. */
  url?: string;
  [field: string]: unknown;
}

// A reply without a record in `data` cannot be applied; it fails like any other failed call.
function recordData<T>(what: string) {
  return (data: unknown): T => {
    if (!isRecord(data)) throw new ApiError(`No ${what} in the reply`);
    return data as T;
  };
}

/**
 * Asks the backend for the prices, cashback, price level and progressive margin of the checkout.
 * Sends the defaults with `fields` over them. Rejects with "<message> to calculate price".
 */
export function calculatePriceApi(fields: Partial<PricingRequest>): Promise<PricingResult> {
  return apiPost('api/v3/pricing', pricingRequestBody(fields), {
    yields: recordData<PricingResult>('pricing'),
    suffix: ' to calculate price',
  });
}

/**
 * Asks for the reduction of the given vouchers, sent as given (no defaults). Yields the total and
 * the vouchers with their own reductions; rejects with "<message> to calculate voucher reduction".
 */
export function calculateVoucherReduction(body: VoucherReductionRequest): Promise<VoucherReductionResult> {
  return apiPost('api/v4/pricing/voucher', body, {
    yields: recordData<VoucherReductionResult>('voucher reduction'),
    suffix: ' to calculate voucher reduction',
  });
}

/**
 * Asks the backend to set the order's stock aside before the booking. Yields whether every product
 * can be served; rejects with the transport error itself.
 */
export async function setCheckoutStockReduction(body: StockReductionRequest): Promise<StockReductionResult> {
  try {
    return await apiPost('api/v1/product/stock-reduction-checkout', body, {
      yields: recordData<StockReductionResult>('stock reduction'),
    });
  } catch (error) {
    // Message and status only: the request carried the backend key and the member record.
    logFailure('stock reduction failed', error);
    throw error;
  }
}

/**
 * Books the order. Yields the payment page (`redirect_url`) of a member order or the invoice link
 * (`url`) of a DC order; rejects with "<message> for set booking order detail".
 */
export function setBookingOrderDetail(body: BookingRequest): Promise<BookingResult> {
  return apiPost('api/v4/pricing/booking', body, {
    yields: recordData<BookingResult>('booking'),
    suffix: ' for set booking order detail',
  });
}

const BILLING_PREFIXES = ['PLG-', 'PLD-'] as const;

/**
 * The same booking with fresh record ids and numbers for the order, its audit and its billing, kept
 * pointing at one another, for when the backend refuses the old ones as taken.
 */
export function renewOrderIds(request: BookingRequest): BookingRequest {
  const next = copyOf(request);
  next.orderDetail.id = generateMd5Id(randomNumber(6));
  next.orderDetail.orderId = humanReadableNumber('PLS-');
  next.auditOrderDetail.id = generateMd5Id(randomNumber(6));
  next.auditOrderDetail.orderId = next.orderDetail.id;
  const billing = next.guaranteeDetail;
  if (typeof billing.id === 'string' && billing.id !== '') {
    billing.id = generateMd5Id(randomNumber(6));
    billing.orderId = next.orderDetail.orderId;
    const prefix = BILLING_PREFIXES.find((p) => billing.billingId?.startsWith(p)) ?? 'PLG-';
    billing.billingId = humanReadableNumber(prefix);
  }
  return next;
}

// Refusals of a taken id are rare (a clash of random digits); a few fresh tries always end it.
const MAX_ID_RENEWALS = 2;

/**
 * The stock reduction before a booking. When the backend refuses the order's id or number as taken
 * (409), the records get fresh ones and are sent again; the booking must then send the records this
 * yields, which the reduction is tied to.
 */
export async function reduceStockForBooking(
  request: BookingRequest,
): Promise<{ stock: StockReductionResult; request: BookingRequest }> {
  let current = request;
  for (let renewals = 0; ; renewals += 1) {
    try {
      const stock = await setCheckoutStockReduction({ orderDetail: current.orderDetail, userDetail: current.userDetail });
      return { stock, request: current };
    } catch (error) {
      if (answeredStatus(error) !== 409 || renewals >= MAX_ID_RENEWALS) throw error;
      current = renewOrderIds(current);
    }
  }
}
