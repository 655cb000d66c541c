/*
 * Runs the actions on a subject's payment proofs, where the subject is an order or one term of a
 * billing, as the store's screen source tells. Adding and replacing only open the upload screen
 * with the subject's current records. Deleting and sending first set a question, and the member's
 * yes starts the request. Both put their change into the store before the backend answers, so the
 * screen shows it at once, and put the earlier record back when the request is rejected.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import type { Guarantee, OrderDetail } from '@/models/records';
import { getGuaranteeDetailByOrderIdApi, sendEmailProofOfPaymentsApi, updateGuaranteeDetailApi } from '@/services/guarantee';
import { updateOrderApi } from '@/services/order';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';
import { FLUSH_ORDER_REDUCER } from '@/store/orderReducer';
import { SET_ORDER_DETAIL_PAYMENT } from '@/store/paymentReducer';
import { logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { changeProofList } from '@/utils/paymentProofs';

import { pickPicture } from './pickPicture';
import { billingWithTerm, isTermSource, orderWithProofs, proofWriteOf, subjectProofs } from './proofSubject';

/**
 * The position travels inside the question, so the later yes knows which proof was meant; null
 * means no question is open.
 */
type Question = { kind: 'delete'; position: number } | { kind: 'send' } | null;

/**
 * The proof list (route `PaymentImageList`) of the subject the store holds: add, replace, delete and
 * send, and nothing of these once the list is locked.
 */
export function usePaymentImageList() {
  const index = useRouteParams<'PaymentImageList'>()?.indexOfPayment ?? 0;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The selector builds a new object on each call, so sameProofs is needed: comparing by identity
  // would redraw the screen on every store change.
  const { proofs, locked } = useAppSelector((state) => subjectProofs(state, index), sameProofs);
  const [question, setQuestion] = useState<Question>(null);
  const [enlarged, setEnlarged] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  // Reads the store when called, not when rendered, so an action starts from the latest records.
  // What it returns also serves as the value to restore after a failure.
  const subject = useCallback(() => {
    const state = store.getState();
    return {
      isTerm: isTermSource(state.uploadImagePaymentReducer.screenSource),
      order: state.paymentReducer.orderDetail,
      billing: state.guaranteeReducer.guaranteeDetail as Guarantee | undefined,
    };
  }, [store]);

  const setOrder = useCallback((order: OrderDetail) => dispatch({ type: SET_ORDER_DETAIL_PAYMENT, payload: order }), [dispatch]);
  const setBilling = useCallback(
    (billing: Guarantee | undefined) => dispatch({ type: GUARANTEE_REDUCER, payload: { guaranteeDetail: billing } }),
    [dispatch],
  );

  const add = useCallback(() => {
    const { order, billing } = subject();
    // No item is passed, which is what makes the upload screen add a proof instead of replacing
    // one.
    navigation.push('GuaranteeUploadPayment', { indexOfPayment: index, guaranteeDetail: billing, orderDetail: order });
  }, [subject, navigation, index]);

  const replace = useCallback(
    async (position: number) => {
      // The picture is picked before the subject is read, since the store may change while the
      // picker is open.
      const picture = await pickPicture();
      if (!picture) return;
      const { order, billing } = subject();
      // The item together with imageIndex turns the upload into a replacement: position 1 here
      // becomes index 1 in the upload's change. The picture goes along, so it need not be picked
      // again.
      navigation.push('GuaranteeUploadPayment', {
        orderDetail: order,
        indexOfPayment: index,
        guaranteeDetail: billing,
        item: subjectProofs(store.getState(), index).proofs[position],
        imageIndex: position,
        imageResponse: picture,
      });
    },
    [subject, navigation, index, store],
  );

  const remove = useSubmitOnce(
    useCallback(
      async (position: number) => {
        // Closes the question before the request starts, so the same yes is not offered while it
        // runs.
        setQuestion(null);
        setLoading(true);
        const { isTerm, order, billing } = subject();
        try {
          if (!isTerm) {
            const shorter = orderWithProofs(order, changeProofList(order.paymentDetail?.proofOfPayments, { kind: 'remove', index: position }));
            setOrder(shorter);
            try {
              await updateOrderApi(proofWriteOf(shorter));
            } catch (error) {
              // The backend still holds the proof: so does the screen.
              setOrder(order);
              // Thrown on to the outer catch, which logs and tells the member; this inner one only
              // restores the list.
              throw error;
            }
            createStandardAlert('success ', 'berhasil hapus bukti pembayaran !!');
            return;
          }
          const shorter = billingWithTerm(billing as Guarantee, index, (term) => ({
            ...term,
            proofOfPayments: changeProofList(term.proofOfPayments, { kind: 'remove', index: position }),
          }));
          setBilling(shorter);
          // The restore covers the write alone. Once the backend has accepted the shorter list, a
          // failed read-back leaves that list in the store.
          try {
            await updateGuaranteeDetailApi(shorter);
          } catch (error) {
            setBilling(billing);
            throw error;
          }
          const readBack = (await getGuaranteeDetailByOrderIdApi({ orderId: shorter.orderId ?? '' }))?.guaranteeDetail;
          if (!readBack) throw new Error('The billing could not be read back');
          // Replaces the local guess with the billing as the backend returned it.
          setBilling(readBack);
          toastAlert('bukti pembayaran berhasil dihapus !!');
        } catch (error) {
          logFailure('the proof was not deleted', error);
          createStandardAlert('error ', 'gagal hapus bukti pembayaran !!');
        } finally {
          setLoading(false);
        }
      },
      [subject, setOrder, setBilling, index],
    ),
  );

  const send = useSubmitOnce(
    useCallback(async () => {
      setQuestion(null);
      setLoading(true);
      // These are the records before the lock, kept to undo it if the mail request fails.
      const { isTerm, order, billing } = subject();
      // The lock travels with the mail request on the subject's own record.
      if (isTerm) setBilling(billingWithTerm(billing as Guarantee, index, (term) => ({ ...term, isEmailPaymentCreated: true })));
      else setOrder({ ...order, isEmailPaymentCreated: true });
      // Must come after the lock was dispatched: the request takes its records from this state,
      // while the order and billing read above are still unlocked.
      const state = store.getState();
      try {
        // Both records are sent whichever is the subject; a billing the store does not have goes
        // as an empty object.
        await sendEmailProofOfPaymentsApi({
          orderDetail: state.paymentReducer.orderDetail,
          guaranteeDetail: state.guaranteeReducer.guaranteeDetail ?? {},
        });
      } catch (error) {
        logFailure('the proofs were not sent', error);
        // Not sent: the list opens again, so "Kirim" can be tried once more.
        if (isTerm) setBilling(billing);
        else setOrder(order);
        // There is no finally here, so the failure path and the success path each end the loading
        // state themselves. The return keeps a failed send on this screen.
        setLoading(false);
        createStandardAlert('error ', 'gagal mengirimkan email !');
        return;
      }
      setLoading(false);
      createStandardAlert('Sukses ', 'berhasil mengirimkan email !');
      if (!isTerm) {
        // The order list opened now reads its first page again: its rows still hold the order unsent.
        dispatch({ type: FLUSH_ORDER_REDUCER, payload: { activeTab: store.getState().orderReducer.activeTab } });
      }
      navigation.push(isTerm ? 'Guarantee' : 'Order');
    }, [subject, setBilling, setOrder, store, navigation, index, dispatch]),
  );

  return {
    proofs,
    locked,
    loading,
    question,
    enlarged,
    add,
    replace: (position: number) => void replace(position),
    // Asking changes nothing but the question; the deletion waits for answerYes.
    askDelete: (position: number) => setQuestion({ kind: 'delete', position }),
    askSend: () => setQuestion({ kind: 'send' }),
    closeQuestion: () => setQuestion(null),
    // With no question open, neither branch matches and nothing runs.
    answerYes: () => {
      if (question?.kind === 'delete') void remove.run(question.position);
      else if (question?.kind === 'send') void send.run();
    },
    enlarge: setEnlarged,
    closeEnlarged: () => setEnlarged(null),
  };
}

/**
 * The lists are compared by identity, not by content. This holds for a subject without proofs
 * because subjectProofs then gives one shared empty array. A changed list must therefore be a new
 * array, as one edited in place would not redraw the screen.
 */
function sameProofs(a: ReturnType<typeof subjectProofs>, b: ReturnType<typeof subjectProofs>): boolean {
  return a.locked === b.locked && a.proofs === b.proofs;
}
