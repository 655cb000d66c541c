/*
 * Turns a picked picture into a recorded payment proof in two stages. The picture first goes to
 * storage and its download address is read; that address is then put into the proof list of an
 * order or of one term of a billing. The screen source held in the store chooses between these two
 * subjects. Both routes write to the backend before they touch the store, the picked picture or
 * the navigation, so a rejected write leaves the member on this screen with the picture still
 * picked.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import type { Guarantee, OrderDetail } from '@/models/records';
import type { UploadTask } from '@/platform/fileStorage';
import { storageTaskEvent } from '@/platform/storageTask';
import type { PickedPicture } from '@/platform/photoPicker';
import { getGuaranteeDetailByOrderIdApi, updateGuaranteeDetailApi } from '@/services/guarantee';
import { updateOrderApi } from '@/services/order';
import { getDownloadUrlPaymentImage, putPaymentImage } from '@/services/paymentImage';
import { useAppDispatch, type RootState } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';
import { SET_ORDER_DETAIL_PAYMENT } from '@/store/paymentReducer';
import { logFailure } from '@/utils/errors';
import { uniqueUploadName } from '@/utils/files';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { changeProofList, type ProofChange } from '@/utils/paymentProofs';

import { pickPicture } from './pickPicture';
import { billingWithTerm, isTermSource, orderWithProofs, PAYMENT_PROOF_PREFIX, proofWriteOf, termOf } from './proofSubject';

const UPLOAD_FAILED = 'gagal upload bukti pembayaran !!';

/** Resolves when the upload task ends, rejects when it fails. */
function uploaded(task: UploadTask): Promise<void> {
  // The four arguments are the event, the progress observer, the error observer and the completion
  // observer. Progress is not shown, hence the null.
  return new Promise((resolve, reject) => {
    task.on(storageTaskEvent.STATE_CHANGED, null, reject, resolve);
  });
}

/**
 * The proof upload (route `GuaranteeUploadPayment`): the picked picture, and "Upload", which stores the
 * picture, reads its address and then adds it to (or puts it in place of a proof of) the subject's list.
 */
export function useGuaranteeUploadPayment() {
  const params = useRouteParams<'GuaranteeUploadPayment'>() ?? {};
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The route's picture only seeds the state: the proof list hands one over when a proof is
  // replaced, and a later pick takes its place.
  const [picked, setPicked] = useState<PickedPicture | null>(params.imageResponse ?? null);
  const [loading, setLoading] = useState(false);

  const pick = useCallback(async () => {
    const picture = await pickPicture();
    // A cancelled or failed pick gives null and keeps the picture chosen before.
    if (picture) setPicked(picture);
  }, []);

  // Records the proof on an order. The store is filled before the navigation because
  // usePaymentImageList takes its proofs from there, not from the orderDetail param.
  const orderSteps = useCallback(
    async (change: ProofChange) => {
      const order: OrderDetail = params.orderDetail ?? store.getState().paymentReducer.orderDetail;
      const copy = orderWithProofs(order, changeProofList(order.paymentDetail?.proofOfPayments, change));
      await updateOrderApi(proofWriteOf(copy));
      createStandardAlert('success ', 'berhasil upload bukti pembayaran !!');
      dispatch({ type: SET_ORDER_DETAIL_PAYMENT, payload: copy });
      setPicked(null);
      // Pre-orders get a rebuilt stack, so going back from the proof list leads to the pre-order
      // list. Other orders swap this screen for the proof list, so going back does not return to a
      // finished upload.
      if (copy.orderType === 'PREORDER' || copy.orderType === 'DC_PREORDER') {
        navigation.popToTop();
        navigation.push('PreOrder');
        navigation.push('PaymentImageList', { orderDetail: copy });
      } else {
        navigation.replace('PaymentImageList', { orderDetail: copy });
      }
    },
    [params.orderDetail, store, dispatch, navigation],
  );

  // Records the proof on one term of a billing; without an index in the route it is the first
  // term, 0. The whole billing is sent, with only that term changed.
  const termSteps = useCallback(
    async (change: ProofChange) => {
      const index = params.indexOfPayment ?? 0;
      const billing = (params.guaranteeDetail ?? store.getState().guaranteeReducer.guaranteeDetail) as Guarantee;
      const changed = billingWithTerm(billing, index, (term) => ({
        ...term,
        proofOfPayments: changeProofList(term.proofOfPayments, change),
      }));
      await updateGuaranteeDetailApi(changed);
      // The store receives the billing as the backend now holds it, not the local copy.
      const readBack = (await getGuaranteeDetailByOrderIdApi({ orderId: changed.orderId ?? '' }))?.guaranteeDetail;
      if (!readBack) throw new Error('The billing could not be read back');
      dispatch({ type: GUARANTEE_REDUCER, payload: { guaranteeDetail: readBack } });
      toastAlert('update bukti pembayaran berhasil !!');
      setPicked(null);
      // A term's first proof opens its list; later ones return to the list they came from.
      if ((termOf(readBack, index).proofOfPayments ?? []).length === 1) {
        navigation.replace('PaymentImageList', { indexOfPayment: index });
      } else {
        navigation.goBack();
      }
    },
    [params.indexOfPayment, params.guaranteeDetail, store, dispatch, navigation],
  );

  const upload = useSubmitOnce(
    useCallback(async () => {
      if (!picked) return;
      // Read at the moment of the tap, so the source and the member id are the current ones.
      const { userReducer, uploadImagePaymentReducer } = store.getState();
      const name = uniqueUploadName(picked.type, PAYMENT_PROOF_PREFIX, userReducer.id);
      setLoading(true);
      try {
        let image: string;
        // Storing has its own try because without an address there is nothing to record. The
        // return still passes through the outer finally, which ends the loading state.
        try {
          await uploaded(putPaymentImage(name, picked.uri));
          image = await getDownloadUrlPaymentImage(name);
        } catch (error) {
          logFailure('the proof picture was not stored', error);
          createStandardAlert('error ', UPLOAD_FAILED);
          return;
        }
        // Only a route that carries an item replaces a proof: with imageIndex 2 the change aims at
        // index 2. Without an item the index stays undefined and the proof is added.
        const change: ProofChange = { kind: 'put', image, index: params.item ? params.imageIndex : undefined };
        try {
          if (isTermSource(uploadImagePaymentReducer.screenSource)) await termSteps(change);
          else await orderSteps(change);
        } catch (error) {
          logFailure('the proof was not recorded', error);
          createStandardAlert('error ', UPLOAD_FAILED);
        }
      } finally {
        setLoading(false);
      }
    }, [picked, store, params.item, params.imageIndex, termSteps, orderSteps]),
  );

  return {
    picked,
    /** The picture shown: the one picked here, else the replaced proof's. */
    shownImage: picked ? null : (params.item?.image ?? null),
    loading,
    pick: () => void pick(),
    upload: () => void upload.run(),
    canUpload: picked !== null && !upload.busy,
  };
}
