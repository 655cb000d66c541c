import { isDC } from '@/models/accounts';
import { isRecord } from '@/models/copy';
import type { RootState } from '@/store';
import { CREDIT_CARD } from '@/utils/paymentMethod';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the checkout holds what a down payment needs: an address record (an empty one counts) and a
 * courier, and for members below the DC levels a payment method; a DC member's NDN order needs nothing.
 */
export function isGuaranteeOrderComplete(state: RootState, isNdnOrder: boolean): boolean {
  const { checkoutReducer, paymentReducer, userReducer } = state;
  const addressAndCourier = isRecord(checkoutReducer.checkoutAddress) && text(checkoutReducer.checkoutShippingMethod.shippingMethod) !== '';
  if (isDC(userReducer.level)) return isNdnOrder || addressAndCourier;
  const method = paymentReducer.paymentMethod;
  const paymentChosen = method === CREDIT_CARD || (isRecord(method) && text(method.id) !== '');
  return addressAndCourier && paymentChosen;
}

/** The alert of each reason the backend gives for refusing a guarantee order; others refuse nothing. */
export const GUARANTEE_REFUSALS: Readonly<Record<string, { title: string; message: string }>> = {
  FAILED_RETRIEVE_DATA: {
    title: 'Failed Retrieve Data',
    message: 'Gagal mendapatkan data order guarantee. silahkan melakukan order tanpa guarantee !',
  },
  GUARANTEE_PAYMENT_PENDING: { title: 'Pending payment', message: 'mohon selesaikan pembayaran guarantee anda !' },
  MAX_ORDER_GUARANTEE_EXCEED: { title: 'Order Guarantee Maximum', message: 'Maximum order dengan guarantee sudah mencapai batas maximum !' },
  MAX_ORDER_GUARANTEE_DC_EXCEED: { title: 'Order Guarantee Maximum', message: 'Maximum order dengan guarantee sudah mencapai batas maximum !' },
  CANT_ORDER_ABOVE_27: { title: 'Order Error', message: 'Order guarantee dapat dilakukan sebelum tanggal 28 !' },
  ACCOUNT_UNAVAILABLE_TO_ACCESS_GUARANTEE: { title: 'Account Error', message: 'Akun anda tidak dapat melakukan order guarantee !' },
};

/** The alert that keeps the switch where it is, or null when it may change. */
export function guaranteeSwitchRefusal(state: RootState, isNdnOrder: boolean): { title: string; message: string } | null {
  if (!isGuaranteeOrderComplete(state, isNdnOrder)) return { title: 'Order Error', message: 'Data Belum Lengkap !' };
  const reason = state.guaranteeReducer.reasonUnavailableOrderGuarantee;
  return Object.prototype.hasOwnProperty.call(GUARANTEE_REFUSALS, reason) ? GUARANTEE_REFUSALS[reason] : null;
}
