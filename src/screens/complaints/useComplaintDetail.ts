import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { ComplaintStatus } from '@/models/enums';
import type { OrderDetail, UserDetail } from '@/models/records';
import { updateComplaintDetailApi, type ComplaintUpdate } from '@/services/complaint';
import { getOrderDetailFromApi, updateOrderState } from '@/services/order';
import { getUser } from '@/services/user';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { COMPLAINT_REDUCER } from '@/store/complaintReducer';
import { toastAlert } from '@/utils/messages';

import { closedComplaintUpdate, complaintSide } from './complaintMoves';

/** The complaint detail's data: the order and the counterpart it reads on open, and the buyer's close. */
export function useComplaintDetail() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { complaintDetail: complaint } = useRouteParams<'ComplaintDetail'>();
  const side = complaintSide(useAppSelector((state) => state.complaintReducer.activeTab));

  const [order, setOrder] = useState<OrderDetail | undefined>(undefined);
  const [counterpart, setCounterpart] = useState<Partial<UserDetail>>({});
  const [asking, setAsking] = useState(false);
  const [closing, setClosing] = useState(false);

  // The complaint and the side as the screen was opened with: each is read once.
  const [opened] = useState(() => ({ complaint, side }));
  useEffect(() => {
    getOrderDetailFromApi({ orderId: opened.complaint.orderId ?? '' }).then(
      (found) => setOrder(found ?? undefined),
      (error) => {
        console.debug('reading the complaint order failed', error);
        toastAlert('Gagal getOrderDetail');
      },
    );
    const counterpartId = opened.side === 'buyer' ? opened.complaint.sellerId : opened.complaint.buyerId;
    // A failed read leaves the counterpart's lines empty, without a message.
    getUser({ id: counterpartId ?? '' }).then(
      (user) => setCounterpart(user ?? {}),
      (error) => console.debug('reading the counterpart failed', error),
    );
  }, [opened]);

  // A close whose complaint update went through but whose order change failed resumes at the order.
  const closedUpdate = useRef<{ update: ComplaintUpdate; sent: boolean } | null>(null);

  const close = useCallback(async () => {
    setAsking(false);
    setClosing(true);
    closedUpdate.current ??= { update: closedComplaintUpdate(opened.complaint), sent: false };
    const pending = closedUpdate.current;
    try {
      // Completing the order needs the order: read it again when the read at opening failed.
      let shown = order;
      if (!shown) {
        shown = (await getOrderDetailFromApi({ orderId: opened.complaint.orderId ?? '' })) ?? undefined;
        if (!shown) throw new Error('the complaint names no order');
        setOrder(shown);
      }
      if (!pending.sent) {
        await updateComplaintDetailApi(pending.update);
        pending.sent = true;
      }
      const { userReducer } = store.getState();
      await updateOrderState({ uid: userReducer.id ?? '', orderDetail: { ...shown, orderState: 'COMPLETED' } });
    } catch (error) {
      console.debug('closing the complaint failed', error);
      setClosing(false);
      toastAlert('Gagal update komplain!');
      return;
    }
    dispatch({ type: COMPLAINT_REDUCER, payload: { reload: !store.getState().complaintReducer.reload } });
    setClosing(false);
    navigation.goBack();
  }, [store, dispatch, navigation, opened, order]);
  const closeOnce = useSubmitOnce(close);

  return {
    complaint,
    side,
    counterpart,
    canClose: side === 'buyer' && complaint.complaintStatus !== ComplaintStatus.DONE,
    asking,
    closing,
    ask: () => setAsking(true),
    cancelAsk: () => setAsking(false),
    close: () => void closeOnce.run(),
  };
}
