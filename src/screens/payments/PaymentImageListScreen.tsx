/*
 * Connects the state and handlers of usePaymentImageList to the PaymentProofList component and
 * holds no state of its own.
 */
import React from 'react';

import { PaymentProofList } from '@/components/PaymentProofList';

import { usePaymentImageList } from './usePaymentImageList';

/** The payment proofs of an order or a billing's term, until they are sent (route `PaymentImageList`). */
export function PaymentImageListScreen() {
  const list = usePaymentImageList();
  // Editing and sending share this one flag, so a locked list loses both at once. Sending
  // additionally needs at least one proof, while an empty open list can still be added to.
  const open = !list.locked;
  return (
    <PaymentProofList
      proofs={list.proofs}
      editable={open}
      sendable={open}
      sendDisabled={list.proofs.length === 0}
      busy={list.loading}
      question={list.question}
      enlarged={list.enlarged}
      onEdit={list.replace}
      onDelete={list.askDelete}
      onAdd={list.add}
      onSend={list.askSend}
      onCloseQuestion={list.closeQuestion}
      onYes={list.answerYes}
      onEnlarge={list.enlarge}
      onCloseEnlarged={list.closeEnlarged}
    />
  );
}

export default PaymentImageListScreen;
