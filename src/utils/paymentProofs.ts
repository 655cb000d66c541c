import type { PaymentProof } from '@/models/records';

/** One change of a proof list: a new picture (added, or put in place of the one at `index`), or a removal. */
export type ProofChange =
  | { kind: 'put'; image: string; index?: number }
  | { kind: 'remove'; index: number };

/**
 * A proof list after one change. A new proof takes the id list length + 1; a replaced one keeps its id
 * and place. A removal renumbers nothing, so ids may repeat: they are display numbers, and positions,
 * not ids, name a proof. A position the list no longer has adds the picture instead of losing it.
 */
export function changeProofList(list: readonly PaymentProof[] | null | undefined, change: ProofChange): PaymentProof[] {
  const proofs = [...(list ?? [])];
  if (change.kind === 'remove') return proofs.filter((_proof, position) => position !== change.index);
  const { index, image } = change;
  if (index !== undefined && index >= 0 && index < proofs.length) {
    proofs[index] = { ...proofs[index], image };
    return proofs;
  }
  return [...proofs, { id: proofs.length + 1, image }];
}
