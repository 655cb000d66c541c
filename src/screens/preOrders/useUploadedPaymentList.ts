/*
 * Lists the proofs of the open pre-order and guards deleting and sending with a question. A press
 * only records the question; answerYes then starts the matching request with the data the question
 * holds. Both requests read the record from the store when they run, and on success replace this
 * screen with PreOrder, while a failure leaves the list as it was.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import type { PreOrderRecord } from '@/models/preOrder';
import { sendEmailPreOrderAPi, updatePreorderDetailApi } from '@/services/preOrder';
import { useAppSelector, type RootState } from '@/store';
import { logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { proofsOf, recordWithProofChange } from './preOrderProofs';

/**
 * One value for both questions, so a delete and a send can never be asked at once. Null means that
 * no question is open.
 */
type Question = { kind: 'delete'; position: number } | { kind: 'send' } | null;

/** The proofs of the open DC pre-order (route `UploadedPaymentList`): replace, delete, add and send them. */
export function useUploadedPaymentList() {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const record = useAppSelector((state) => state.preOrderReducer.remainingPaymentDetail);
  const proofs = proofsOf(record);
  const [question, setQuestion] = useState<Question>(null);
  const [enlarged, setEnlarged] = useState<string | null>(null);

  const remove = useSubmitOnce(
    useCallback(
      async (position: number) => {
        // Closed before the request starts, so the question cannot be answered a second time while
        // it runs.
        setQuestion(null);
        const stored = store.getState().preOrderReducer.remainingPaymentDetail;
        try {
          // The position counts in the list from proofsOf, and the change is applied to the record
          // that list came from.
          await updatePreorderDetailApi(recordWithProofChange(stored, { kind: 'remove', index: position }));
        } catch (error) {
          logFailure('the proof was not deleted', error);
          toastAlert('error !!');
          return;
        }
        // The next opening of the pre-order reads the record again.
        navigation.replace('PreOrder');
      },
      [store, navigation],
    ),
  );

  const send = useSubmitOnce(
    useCallback(async () => {
      setQuestion(null);
      try {
        await sendEmailPreOrderAPi({ preOrderDetail: store.getState().preOrderReducer.remainingPaymentDetail as PreOrderRecord });
      } catch (error) {
        logFailure('the proofs were not sent', error);
        createStandardAlert('error ', 'gagal mengirimkan email !');
        return;
      }
      createStandardAlert('Sukses ', 'berhasil mengirimkan email !');
      navigation.replace('PreOrder');
    }, [store, navigation]),
  );

  return {
    proofs,
    sent: record.isEmailPaymentCreated === true,
    question,
    enlarged,
    busy: remove.busy || send.busy,
    // Passing the proof with its position makes the upload screen replace it; add passes null for
    // both.
    edit: (position: number) => navigation.push('PreOrderUploadPayment', { imageItemPo: proofs[position], indexItemPo: position }),
    add: () => navigation.push('PreOrderUploadPayment', { imageItemPo: null, indexItemPo: null }),
    askDelete: (position: number) => setQuestion({ kind: 'delete', position }),
    askSend: () => setQuestion({ kind: 'send' }),
    closeQuestion: () => setQuestion(null),
    // The position comes from the question and not from the list, so the proof asked about is the
    // one removed. Without an open question nothing happens.
    answerYes: () => {
      if (question?.kind === 'delete') void remove.run(question.position);
      else if (question?.kind === 'send') void send.run();
    },
    enlarge: setEnlarged,
    closeEnlarged: () => setEnlarged(null),
  };
}
