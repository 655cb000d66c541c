import dayjs from 'dayjs';

import { isParentPelorastore } from '@/models/accounts';
import { orderAuditAction } from '@/models/audit';
import { copyOf, isRecord } from '@/models/copy';
import { OrderState, OrderType } from '@/models/enums';
import { generateMd5Id, randomNumber } from '@/models/ids';
import { GuaranteeObj, OrderAuditObj, OrderDetailObj, type Guarantee, type OrderAudit, type OrderDetail } from '@/models/records';
import type { BookingRequest } from '@/services/checkout';
import type { RootState } from '@/store';
import { getGuaranteeDueDate } from '@/utils/dates';
import { CREDIT_CARD, paymentMethodCode } from '@/utils/paymentMethod';

import { getPointEarned } from './cartMath';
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

function freshId(): string {
  return generateMd5Id(randomNumber(6));
}

/** The billing number's prefix: "PLG-" for member stores, "PLD-" for distribution channels. */
export type BillingPrefix = 'PLG-' | 'PLD-';

/** "PLS-" / "PLG-" / "PLD-" numbers: the prefix, the Unix seconds, "-" and three random digits. */
function numberAt(prefix: 'PLS-' | BillingPrefix, now: number): string {
  return `${prefix}${now}-${randomNumber(3)}`;
}

function isPreOrderMode(state: RootState): boolean {
  return state.orderReducer.orderType === OrderType.PREORDER;
}

/** The confirmed down payment, 0 without one. */
function downPayment(state: RootState): number {
  return money(state.pricingReducer.grandTotalGuarantee);
}

function pointUsage(state: RootState): number {
  const redeem = state.redeemPointReducer;
  return redeem.isRedeemPointCheck ? money(redeem.pointUsage) : 0;
}

/** The member order built at "Check Out" from the store as it stands, dated `now` (Unix seconds). */
export function buildOrderRecord(state: RootState, now: number): OrderDetail {
  const { checkoutReducer: checkout, pricingReducer: pricing, userReducer: user } = state;
  const preOrder = isPreOrderMode(state);
  const guarantee = downPayment(state);
  const grandTotal = money(pricing.grandTotal);
  const grandCashback = money(pricing.grandCashback);
  const method = paymentMethodCode(state.paymentReducer.paymentMethod);
  const vouchers = state.voucherReducer.selectedVouchers;
  const { shippingMethod, shippingService, shippingPrice } = checkout.checkoutShippingMethod;
  const order: OrderDetail = {
    ...copyOf(OrderDetailObj),
    id: freshId(),
    orderId: numberAt('PLS-', now),
    sellerId: checkout.checkoutSeller.id ?? null,
    buyerId: user.id,
    orderState: preOrder ? OrderState.PENDING : OrderState.SUBMITTED,
    orderType: preOrder ? OrderType.PREORDER : guarantee > 0 ? OrderType.GUARANTEE : OrderType.REGULAR,
    products: copyOf(orderedProducts(checkout.productList)),
    shippingMethod,
    shippingService,
    shippingPrice: money(shippingPrice),
    grandTotal,
    grandTotalPreOrder: preOrder ? preOrderHalf(grandTotal) : 0,
    grandTotalGuarantee: guarantee,
    grandCashback,
    discountPoint: money(checkout.discountPoint),
    paymentMethod: method,
    paymentDetail: copyOf(OrderDetailObj.paymentDetail),
    shippingAddress: copyOf(checkout.checkoutAddress),
    voucherReduction: money(checkout.voucherReduction),
    voucherCode: vouchers.map((voucher) => text(voucher.voucherCode)),
    voucherName: vouchers.map((voucher) => text(voucher.voucherName)),
    orderDate: now,
    isGuarantee: guarantee > 0,
    pointUsage: pointUsage(state),
    pointEarned: getPointEarned(checkout.productList, pricing.pricingLevel),
    isUsingCashback: grandCashback > 0,
    warehouseId: user.warehouseDefault,
    giftCodes: [...state.giftCardReducer.giftCodes],
    gifts: copyOf(state.giftCardReducer.gifts),
    buyerLevel: user.level,
    progressiveMargin: money(pricing.progressiveMargin),
  };
  if (method === CREDIT_CARD) order.credit_card = copyOf(state.paymentReducer.creditCardObj);
  return order;
}

/** The audit record of the new order: "Pesanan menunggu pembayaran" for a pre-order, else "Pesanan baru dibuat". */
export function buildOrderAudit(state: RootState, order: OrderDetail, now: number): OrderAudit {
  const { action, description } = orderAuditAction('BUYER', isPreOrderMode(state) ? 2 : 1);
  return {
    ...copyOf(OrderAuditObj),
    id: freshId(),
    // The record's id, not its "PLS-" number.
    orderId: order.id,
    actorId: state.userReducer.id,
    actorName: state.userReducer.name,
    action,
    description,
    timestamp: now,
  };
}

/**
 * The guarantee billing of an order with a down payment; an empty record without one. The member
 * checkout numbers it "PLG-", the DC checkout "PLD-".
 */
export function buildGuaranteeBilling(state: RootState, order: OrderDetail, now: number, prefix: BillingPrefix = 'PLG-'): Partial<Guarantee> {
  const guarantee = downPayment(state);
  if (guarantee <= 0) return {};
  const { userReducer: user, pricingReducer: pricing } = state;
  const dueDay = getGuaranteeDueDate(now).dueDate;
  return {
    ...copyOf(GuaranteeObj),
    id: freshId(),
    userId: user.id,
    sellerId: state.checkoutReducer.checkoutSeller.id ?? null,
    userGuaranteeName: user.name,
    billingId: numberAt(prefix, now),
    // The billing names its order by the "PLS-" number.
    orderId: order.orderId,
    count: order.products.reduce((sum, product) => sum + money(product.count), 0),
    orderGrandTotal: money(pricing.grandTotal),
    grandTotalGuarantee: guarantee,
    remainingPaymentGuarantee: money(pricing.remainingPaymentGuarantee),
    firstPaymentPercentage: money(pricing.paymentGuaranteePercentage),
    parent: isParentPelorastore(user.parentRef) ? 'Vavudavavi' : 'DC',
    status: 'ACTIVE',
    orderDate: now,
    expiredDate: dayjs(dueDay, 'YYYY-MM-DD').endOf('day').unix(),
    payment: [],
    pointUsage: order.pointUsage,
  };
}

/** The booking of the checkout as the store holds it at "Check Out"; `now` in Unix seconds. */
export function buildBookingRequest(state: RootState, now: number): BookingRequest {
  const orderDetail = buildOrderRecord(state, now);
  const user = state.userReducer;
  const redeem = state.redeemPointReducer;
  const request: BookingRequest = {
    orderDetail,
    auditOrderDetail: buildOrderAudit(state, orderDetail, now),
    // The balance left after this order's redemption; the backend checks it against its own.
    userDetail: { ...copyOf(user), point: redeem.isRedeemPointCheck ? money(redeem.currentPoint) : user.point },
    guaranteeDetail: buildGuaranteeBilling(state, orderDetail, now),
    vouchers: copyOf(state.voucherReducer.selectedVouchers),
  };
  const cart = state.checkoutProductReducer.abandonCartDetail;
  const cartId = isRecord(cart) ? cart.id : undefined;
  if (typeof cartId === 'string' && cartId !== '') request.cartId = cartId;
  return request;
}

/**
 * Whether the order can be placed: an address with its receiver, a courier, a payment method and a
 * seller (an order without a seller cannot be served from anyone's stock).
 */
export function isOrderComplete(order: OrderDetail): boolean {
  const address = order.shippingAddress;
  return (
    isRecord(address) &&
    text(address.receiver) !== '' &&
    text(order.shippingMethod) !== '' &&
    text(order.paymentMethod) !== '' &&
    text(order.sellerId) !== ''
  );
}

/** The DC checkout's billing: the member checkout's, numbered "PLD-". */
export function buildDcGuaranteeBilling(state: RootState, order: OrderDetail, now: number): Partial<Guarantee> {
  return buildGuaranteeBilling(state, order, now, 'PLD-');
}

/** The DC summary's "Check Out" waits while the guarantee switch is on and no down payment is confirmed. */
export function isDcCheckOutLocked(state: RootState): boolean {
  return state.checkboxGuaranteeReducer.isGuaranteeChecked && !state.pricingReducer.isGuaranteePaymentConfirm;
}
