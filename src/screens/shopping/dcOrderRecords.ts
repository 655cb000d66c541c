import { copyOf, isRecord } from '@/models/copy';
import { OrderState, OrderType } from '@/models/enums';
import { generateMd5Id, randomNumber } from '@/models/ids';
import { OrderDetailObj, type OrderDetail } from '@/models/records';
import type { BookingRequest } from '@/services/checkout';
import type { RootState } from '@/store';

import { getPointEarned } from './cartMath';
import { buildDcGuaranteeBilling, buildOrderAudit } from './orderRecords';
import { orderedProducts } from './productLines';
import { preOrderHalf } from './totals';

/** Whole rupiah from a store field that may hold a number or its text; 0 for anything else. */
function money(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The DC order's type: a pre-order first, then an instalment (a confirmed down payment), else regular. */
export function dcOrderType(state: RootState): OrderType {
  if (state.orderReducer.orderType === OrderType.PREORDER) return OrderType.DC_PREORDER;
  if (money(state.pricingReducer.grandTotalGuarantee) > 0) return OrderType.DC_INSTALLMENT;
  return OrderType.DC_REGULAR;
}

/**
 * The DC order built at "Check Out" from the store as it stands, dated `now` (Unix seconds). The
 * payment is the fixed transfer to the head office, so no payment method, cashback or buyer level
 * goes on it.
 */
export function buildDcOrderRecord(state: RootState, now: number): OrderDetail {
  const { checkoutReducer: checkout, pricingReducer: pricing, userReducer: user, redeemPointReducer: redeem } = state;
  const orderType = dcOrderType(state);
  const downPayment = money(pricing.grandTotalGuarantee);
  const grandTotal = money(pricing.grandTotal);
  const { shippingMethod, shippingService, shippingPrice } = checkout.checkoutShippingMethod;
  return {
    ...copyOf(OrderDetailObj),
    id: generateMd5Id(randomNumber(6)),
    orderId: `PLS-${now}-${randomNumber(3)}`,
    orderType,
    sellerId: checkout.checkoutSeller.id ?? null,
    buyerId: user.id,
    orderState: orderType === OrderType.DC_PREORDER ? OrderState.PENDING : OrderState.SUBMITTED,
    products: copyOf(orderedProducts(checkout.productList)),
    shippingMethod,
    shippingService,
    shippingPrice: money(shippingPrice),
    grandTotal,
    grandTotalPreOrder: orderType === OrderType.DC_PREORDER ? preOrderHalf(grandTotal) : 0,
    grandTotalGuarantee: downPayment,
    discountPoint: money(checkout.discountPoint),
    paymentDetail: copyOf(OrderDetailObj.paymentDetail),
    shippingAddress: copyOf(checkout.checkoutAddress),
    orderDate: now,
    awb: '',
    pointUsage: redeem.isRedeemPointCheck ? money(redeem.pointUsage) : 0,
    isOrderDc: true,
    isOrderDcWithGuarantee: downPayment > 0,
    warehouseId: user.warehouseDefault,
    voucherReduction: money(checkout.voucherReduction),
    voucherCode: state.voucherReducer.selectedVouchers.map((voucher) => text(voucher.voucherCode)),
    giftCodes: [...state.giftCardReducer.giftCodes],
    gifts: copyOf(state.giftCardReducer.gifts),
    // At the member's own DC level, whatever level the price calculation answered.
    pointEarned: getPointEarned(checkout.productList, user.level ?? ''),
    progressiveMargin: money(pricing.progressiveMargin),
  };
}

/** The DC booking: the order, its audit, the member with the balance left, the "PLD-" billing or {}, vouchers, cart. */
export function buildDcBookingRequest(state: RootState, now: number): BookingRequest {
  const orderDetail = buildDcOrderRecord(state, now);
  const user = state.userReducer;
  const redeem = state.redeemPointReducer;
  const request: BookingRequest = {
    orderDetail,
    auditOrderDetail: buildOrderAudit(state, orderDetail, now),
    // The balance left after this order's redemption; the backend checks it against its own.
    userDetail: { ...copyOf(user), point: redeem.isRedeemPointCheck ? money(redeem.currentPoint) : user.point },
    guaranteeDetail: buildDcGuaranteeBilling(state, orderDetail, now),
    vouchers: copyOf(state.voucherReducer.selectedVouchers),
  };
  const cart = state.checkoutProductReducer.abandonCartDetail;
  const cartId = isRecord(cart) ? cart.id : undefined;
  if (typeof cartId === 'string' && cartId !== '') request.cartId = cartId;
  return request;
}

/**
 * Whether the DC order can be placed: an address with its receiver, a courier and a seller. No
 * payment method is asked for.
 */
export function isDcOrderComplete(order: OrderDetail): boolean {
  const address = order.shippingAddress;
  return isRecord(address) && text(address.receiver) !== '' && text(order.shippingMethod) !== '' && text(order.sellerId) !== '';
}
