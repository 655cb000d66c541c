import React from 'react';

import { PaymentProofList } from '@/components/PaymentProofList';

import { useUploadedPaymentList } from './useUploadedPaymentList';

/**
 * The proofs of a DC pre-order's remaining payment (route `UploadedPaymentList`). Once sent, no proof
 * is added and nothing is sent again, while each proof stays open to a change.
 */
export function UploadedPaymentListScreen() {
  const list = useUploadedPaymentList();
  return (
    <PaymentProofList
      proofs={list.proofs}
      editable
      sendable={!list.sent}
      sendDisabled={list.proofs.length === 0 || list.busy}
      busy={list.busy}
      question={list.question}
      enlarged={list.enlarged}
      onEdit={list.edit}
      onDelete={list.askDelete}
      onAdd={list.add}
      onSend={list.askSend}
      onCloseQuestion={list.closeQuestion}
      onYes={list.answerYes}
      onQuestionBackdrop={list.closeQuestion}
      onEnlarge={list.enlarge}
      onCloseEnlarged={list.closeEnlarged}
    />
  );
}

export default UploadedPaymentListScreen;
