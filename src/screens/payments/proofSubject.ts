import { copyOf } from '@/models/copy';
import type { Guarantee, OrderDetail, PaymentProof, TerminPayment } from '@/models/records';
import type { RootState } from '@/store';

/** Which record a proof screen serves: any source but "guaranteeDetail" names the order being paid. */
export const isTermSource = (screenSource: string) => screenSource === 'guaranteeDetail';

/** The upload names of the DC proofs. */
export const PAYMENT_PROOF_PREFIX = 'payment-receipt-dc';

/** A term of the billing, or an empty one when the billing has none there. */
export function termOf(billing: Partial<Guarantee> | undefined, index: number): TerminPayment {
  const term = billing?.payment?.[index];
  return term && typeof term === 'object' ? (term as TerminPayment) : {};
}

const NO_PROOFS: PaymentProof[] = [];

/** The proof list shown and whether it is locked, as the store holds the subject. */
export function subjectProofs(state: RootState, index: number): { proofs: PaymentProof[]; locked: boolean } {
  if (isTermSource(state.uploadImagePaymentReducer.screenSource)) {
    const term = termOf(state.guaranteeReducer.guaranteeDetail, index);
    return { proofs: term.proofOfPayments ?? NO_PROOFS, locked: term.isEmailPaymentCreated === true };
  }
  const order = state.paymentReducer.orderDetail;
  return { proofs: order.paymentDetail?.proofOfPayments ?? NO_PROOFS, locked: order.isEmailPaymentCreated === true };
}

/** A copy of the order with another proof list. */
export function orderWithProofs(order: OrderDetail, proofs: PaymentProof[]): OrderDetail {
  const copy = copyOf(order);
  return { ...copy, paymentDetail: { ...copy.paymentDetail, proofOfPayments: proofs } };
}

/** A copy of the billing with term `index` changed. */
export function billingWithTerm(billing: Guarantee, index: number, change: (term: TerminPayment) => TerminPayment): Guarantee {
  const copy = copyOf(billing);
  const payment = [...(copy.payment ?? [])];
  payment[index] = change(termOf(copy, index));
  return { ...copy, payment };
}

/** What an order's proof write sends: the order's id and its payment record, nothing the backend owns besides. */
export const proofWriteOf = (order: OrderDetail) => ({ id: order.id, paymentDetail: order.paymentDetail });
