import React from 'react';

import { PaymentProofUpload } from '@/components/PaymentProofUpload';

import { useGuaranteeUploadPayment } from './useGuaranteeUploadPayment';

/** Uploads one payment proof picture of an order or a billing's term (route `GuaranteeUploadPayment`). */
export function GuaranteeUploadPaymentScreen() {
  const upload = useGuaranteeUploadPayment();
  return (
    <PaymentProofUpload
      picked={upload.picked}
      shownImage={upload.shownImage}
      canUpload={upload.canUpload}
      busy={upload.loading}
      onPick={upload.pick}
      onUpload={upload.upload}
    />
  );
}

export default GuaranteeUploadPaymentScreen;
