/*
 * Takes a picked picture through three steps that must keep their order: store the file, get its
 * download address, then record that address on the pre-order. The store's copy changes only after
 * the backend has accepted the new record. A failure in an earlier step ends the run and keeps the
 * picked picture, so the upload can be tried again.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import type { UploadTask } from '@/platform/fileStorage';
import type { PickedPicture } from '@/platform/photoPicker';
import { storageTaskEvent } from '@/platform/storageTask';
import { getDownloadUrlPaymentImage, putPaymentImage } from '@/services/paymentImage';
import { updatePreorderDetailApi } from '@/services/preOrder';
import { useAppDispatch, type RootState } from '@/store';
import { PRE_ORDER_REDUCER } from '@/store/preOrderReducer';
import { logFailure } from '@/utils/errors';
import { uniqueUploadName } from '@/utils/files';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { pickPicture } from '../payments/pickPicture';
import { PRE_ORDER_PROOF_PREFIX, recordWithProofChange } from './preOrderProofs';

/** Resolves when the upload task ends, rejects when it fails; progress is not followed. */
function uploaded(task: UploadTask): Promise<void> {
  return new Promise((resolve, reject) => {
    // The arguments are positional: event, progress observer, error, completion. Swapping the last
    // two would report a failed upload as stored.
    task.on(storageTaskEvent.STATE_CHANGED, null, reject, resolve);
  });
}

/** Adds a proof picture to the open pre-order, or puts one in place of a proof (route `PreOrderUploadPayment`). */
export function usePreOrderUploadPayment() {
  const params = useRouteParams<'PreOrderUploadPayment'>();
  // With both route values null the picture is added as a new proof; with both set it takes the
  // place of the proof at that position.
  const replaced = params?.imageItemPo ?? null;
  const position = params?.indexItemPo ?? null;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [picked, setPicked] = useState<PickedPicture | null>(null);

  const pick = useCallback(async () => {
    const picture = await pickPicture();
    // Closing the picker without a choice keeps the picture picked before.
    if (picture) setPicked(picture);
  }, []);

  const upload = useSubmitOnce(
    useCallback(async () => {
      if (!picked) return;
      const { userReducer } = store.getState();
      // Several members may upload in the same second: the name carries the member and a random part.
      const name = uniqueUploadName(picked.type, PRE_ORDER_PROOF_PREFIX, userReducer.id);
      let image: string;
      try {
        // The address can be asked for only once the file exists, so the upload must have ended
        // first.
        await uploaded(putPaymentImage(name, picked.uri));
        image = await getDownloadUrlPaymentImage(name);
      } catch (error) {
        logFailure('the proof picture was not stored', error);
        createStandardAlert('error ', 'gagal upload bukti pembayaran !!');
        return;
      }
      // The record is read from the store after the upload, not before, so a change made while it
      // ran is kept. Position is compared with null because 0 is a real place: replacing the first
      // proof gives index 0, adding gives undefined.
      const copy = recordWithProofChange(store.getState().preOrderReducer.remainingPaymentDetail, {
        kind: 'put',
        image,
        index: replaced && position !== null ? position : undefined,
      });
      try {
        await updatePreorderDetailApi(copy);
      } catch (error) {
        logFailure('the proof was not recorded', error);
        toastAlert('Error !!');
        return;
      }
      dispatch({ type: PRE_ORDER_REDUCER, payload: { remainingPaymentDetail: copy } });
      // Puts the proof list on top of PreOrder, so going back does not return to this finished
      // form.
      navigation.popToTop();
      navigation.push('PreOrder');
      navigation.push('UploadedPaymentList');
    }, [picked, store, replaced, position, dispatch, navigation]),
  );

  return {
    picked,
    /** The stored proof's picture, while no new one is picked. */
    shownImage: picked ? null : (replaced?.image ?? null),
    pick: () => void pick(),
    upload: () => void upload.run(),
    uploading: upload.busy,
    canUpload: picked !== null && !upload.busy,
  };
}
