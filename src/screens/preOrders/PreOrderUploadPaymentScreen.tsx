import React from 'react';

import { PaymentProofUpload } from '@/components/PaymentProofUpload';

import { usePreOrderUploadPayment } from './usePreOrderUploadPayment';

/** Uploads one proof picture of a DC pre-order's remaining payment (route `PreOrderUploadPayment`). */
export function PreOrderUploadPaymentScreen() {
  const upload = usePreOrderUploadPayment();
  return (
    <PaymentProofUpload
      picked={upload.picked}
      shownImage={upload.shownImage}
      canUpload={upload.canUpload}
      busy={upload.uploading}
      onPick={upload.pick}
      onUpload={upload.upload}
    />
  );
}

export default PreOrderUploadPaymentScreen;
