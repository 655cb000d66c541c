import { useRouteParams } from '@/app/navigation';
import { useAppSelector } from '@/store';
import { paymentSubjectKind, paymentTermOf, type PaymentParams, type PaymentTerm } from '@/utils/payment';

/** The payment screen's subject, from its route params and the payment slice: an order, or a billing's term. */
export function usePaymentSubject() {
  const params = (useRouteParams<'Payment'>() ?? {}) as PaymentParams;
  const order = useAppSelector((state) => state.paymentReducer.orderDetail);
  const kind = paymentSubjectKind(params, order);
  const term = paymentTermOf(params);
  // The record being paid: the order, or the term.
  const record: PaymentTerm = params.slug === 'guaranteeDetail' ? term : order;
  return { params, order, kind, term, record };
}
