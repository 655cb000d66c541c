import { copyOf } from '@/models/copy';
import { preOrderPaymentOf, type PreOrderRecord } from '@/models/preOrder';
import type { PaymentProof } from '@/models/records';
import { changeProofList, type ProofChange } from '@/utils/paymentProofs';

/** The upload names of the pre-order proofs. */
export const PRE_ORDER_PROOF_PREFIX = 'payment-receipt-po-dc';

const NO_PROOFS: PaymentProof[] = [];

/** The record's proofs, in upload order; none when it has no payment. */
export function proofsOf(record: Partial<PreOrderRecord> | null | undefined): PaymentProof[] {
  return preOrderPaymentOf(record).proofOfPayments ?? NO_PROOFS;
}

/** A deep copy of the record with its proof list changed once. */
export function recordWithProofChange(record: Partial<PreOrderRecord>, change: ProofChange): PreOrderRecord {
  const copy = copyOf(record) as PreOrderRecord;
  return { ...copy, payment: { ...preOrderPaymentOf(copy), proofOfPayments: changeProofList(proofsOf(copy), change) } };
}
