import type { AppNavigation } from '@/app/navigation';
import type { OrderDetail, PaymentDetailRecord, UserDetail } from '@/models';
import type { Unsubscribe } from '@/platform/documentDatabase';
import { orderRef } from '@/platform/orderDocuments';
import { generateMidtransTransactionRequestObj, getSnapTransaction } from '@/services/midtrans';
import { updateOrderApi } from '@/services/order';
import type { AppDispatch } from '@/store';
import { ORDER_COMPONENT } from '@/store/orderReducer';
import { SET_ORDER_DETAIL_PAYMENT } from '@/store/paymentReducer';
import { createStandardAlert, toastAlert } from '@/utils/messages';

/** A wallet payment that did not get as far as "pending": the app never makes it a new transaction. */
export const PAYMENT_FAILED_MESSAGE =
  'Maaf pembayaran tidak bisa dilanjutkan karna terjadi kegagalan proses pembayaran, silahkan lakukan pembelanjaan ulang !';
/** The gateway refused or could not be reached. */
export const PAYMENT_UNAVAILABLE_MESSAGE = 'Maaf pembayaran tidak bisa dilanjutkan, silahkan lakukan pembelanjaan ulang !';
export const PAYMENT_PAGE_TITLE = 'Detail Pembayaran';

/** What "Bayar Sekarang" does with an order. */
export type PayNowStep =
  /** Reopen the saved payment page. */
  | 'savedPage'
  /** Message A on the list. */
  | 'failedWallet'
  /** A new gateway transaction and its page. */
  | 'newTransaction'
  /** The payment screen, which waits for the transaction. */
  | 'payment';

type PayFacts = Pick<OrderDetail, 'paymentMethod' | 'orderType' | 'snapLink' | 'paymentDetail'>;

/** An absent or empty transaction id counts as none. */
export function hasTransactionId(paymentDetail: Partial<PaymentDetailRecord> | null | undefined): boolean {
  const id = paymentDetail?.transactionId;
  return id !== undefined && id !== null && id !== '';
}

/** The first of the five rules that matches the order decides. */
export function payNowStep(order: PayFacts): PayNowStep {
  const status = order.paymentDetail?.transactionStatus;
  if (order.paymentMethod === 'gopay' || order.paymentMethod === 'shopeepay') {
    return status === 'pending' ? 'savedPage' : 'failedWallet';
  }
  if (order.orderType === 'REGULAR' || order.orderType === 'GUARANTEE') {
    if (!order.snapLink) return 'newTransaction';
    if (status === 'expire') return 'newTransaction';
    if (!hasTransactionId(order.paymentDetail)) return 'savedPage';
  }
  return 'payment';
}

/** What the gateway flows need of the screen that runs them. */
export interface GatewayContext {
  dispatch: AppDispatch;
  navigation: AppNavigation;
  /** The signed-in member, read when the request is built. */
  member: () => Pick<UserDetail, 'name' | 'email' | 'phoneNumber'>;
  /** Starts the wait for a transaction id after a failed request (once per order). */
  waitFor: (order: OrderDetail) => void;
}

function showListMessage(dispatch: AppDispatch, message: string): void {
  dispatch({ type: ORDER_COMPONENT, payload: { modalVisibility: true, modalMessage: message } });
}

function openPaymentScreen(order: OrderDetail, { dispatch, navigation }: Pick<GatewayContext, 'dispatch' | 'navigation'>): void {
  dispatch({ type: SET_ORDER_DETAIL_PAYMENT, payload: order });
  navigation.push('Payment', { slug: 'orderDetail', orderDetail: order });
}

/** Keeps the new payment page on the order; a failure only tells, the page opens all the same. */
export async function saveSnapLink(link: { id: string; snapLink: string }): Promise<void> {
  try {
    await updateOrderApi(link);
  } catch (error) {
    console.debug('saving the payment link failed', error);
    toastAlert('error update data order !');
  }
}

/** A new gateway transaction for the order, its link saved, its page opened above a fresh order list. */
export async function createGatewayPayment(order: OrderDetail, context: GatewayContext): Promise<void> {
  const { navigation } = context;
  try {
    const answer = await getSnapTransaction(generateMidtransTransactionRequestObj(order, context.member()));
    const page = answer.redirect_url;
    if (typeof page !== 'string' || page === '') throw new Error('The gateway answered no payment page');
    await saveSnapLink({ id: order.id, snapLink: page });
    navigation.popToTop();
    navigation.push('Order');
    navigation.push('WebView', { uri: page, headerName: PAYMENT_PAGE_TITLE });
  } catch (error) {
    // The error may carry the gateway's answer; the request's credential is never part of it.
    console.debug('the gateway transaction failed', error);
    showListMessage(context.dispatch, PAYMENT_UNAVAILABLE_MESSAGE);
    context.waitFor(order);
  }
}

/**
 * Listens to the order's document until the backend has recorded a transaction for it, then opens the
 * payment screen once, wherever the member is. Gives the function that ends the wait.
 */
export function waitForTransactionId(
  order: Pick<OrderDetail, 'id'>,
  context: Pick<GatewayContext, 'dispatch' | 'navigation'>,
  onEnd: () => void = () => undefined,
): Unsubscribe {
  let ended = false;
  // Filled once the listener is handed back: the first snapshot may end the wait before that.
  const listening: { stop?: Unsubscribe } = {};
  const end = () => {
    if (ended) return;
    ended = true;
    listening.stop?.();
    onEnd();
  };
  listening.stop = orderRef.doc(order.id).onSnapshot(
    (snapshot) => {
      const data = snapshot.data() as OrderDetail | undefined;
      if (ended || !snapshot.exists || !data?.id || !hasTransactionId(data.paymentDetail)) return;
      end();
      openPaymentScreen(data, context);
    },
    (error) => {
      console.debug('waiting for the transaction id failed', error);
      end();
      createStandardAlert('Terjadi Kesalahan', 'ID transaksi tidak ditemukan.');
    },
  );
  if (ended) listening.stop();
  return end;
}

/** "Bayar Sekarang" on an order card. */
export async function payNow(order: OrderDetail, context: GatewayContext): Promise<void> {
  switch (payNowStep(order)) {
    case 'savedPage':
      context.navigation.push('WebView', { uri: order.snapLink ?? '', headerName: PAYMENT_PAGE_TITLE });
      return;
    case 'failedWallet':
      showListMessage(context.dispatch, PAYMENT_FAILED_MESSAGE);
      return;
    case 'newTransaction':
      await createGatewayPayment(order, context);
      return;
    case 'payment':
      openPaymentScreen(order, context);
  }
}
