/*
 * Loads the complaints of the active tab's side and carries out the moves made on them. Tab,
 * reload flag, selected complaint and dialog visibility live in the shared store, while the lists,
 * the typed tracking number and the moves in flight are kept here. A move either goes out at once
 * or first opens the tracking dialog, whose save sends it. A successful move flips the reload
 * flag, which makes the load effect run again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import type { ComplaintDetail } from '@/models';
import { getComplaintListApi, updateComplaintDetailApi } from '@/services/complaint';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { COMPLAINT_REDUCER } from '@/store/complaintReducer';
import { toastAlert } from '@/utils/messages';
import { trackingNumberOf } from '@/utils/tracking';

import { complaintSide, complaintUpdateOf, type ComplaintSide } from './complaintMoves';

export const COMPLAINT_TRACKING_MISSING = 'Mohon masukkan resi!';

/** The complaint list's data: each side's complaints, read on its tab and on every reload, and the moves. */
export function useComplaintList() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { activeTab, reload, modalVisibility } = useAppSelector((state) => state.complaintReducer);
  const uid = useAppSelector((state) => state.userReducer.id) ?? '';
  const side = complaintSide(activeTab);

  // Kept by side: a failed read keeps the shown list, and never shows one side's complaints on the other tab.
  const [lists, setLists] = useState<Record<ComplaintSide, ComplaintDetail[]>>({ buyer: [], seller: [] });
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. When side, reload or user changes, the cleanup sets it,
    // and a late answer from the old request is ignored.
    let stale = false;
    setLoading(true);
    // Just one of the two ids is filled, which selects the complaints where the member is the
    // buyer or the seller.
    getComplaintListApi(side === 'buyer' ? { buyerId: uid, sellerId: '' } : { buyerId: '', sellerId: uid }).then(
      (list) => {
        // Without this check an old answer could also switch off the loading sign of the newer
        // request.
        if (stale) return;
        // Replaces this side only; an answer that is not an array counts as an empty list.
        setLists((shown) => ({ ...shown, [side]: Array.isArray(list) ? list : [] }));
        setLoading(false);
      },
      () => {
        if (stale) return;
        setLoading(false);
        toastAlert('Gagal mendapatkan daftar komplain');
      },
    );
    return () => {
      stale = true;
    };
  }, [side, reload, uid]);

  const selectTab = useCallback((tab: ComplaintSide) => dispatch({ type: COMPLAINT_REDUCER, payload: { activeTab: tab } }), [dispatch]);

  const showDetail = useCallback(
    (complaint: ComplaintDetail) => navigation.push('ComplaintDetail', { complaintDetail: complaint }),
    [navigation],
  );

  // The complaints with a move in flight: their buttons, and "Simpan", act once until it ends.
  const moving = useRef(new Set<string>());
  // A copy of the ref for rendering. The ref blocks a second press at once, whereas state would
  // only show the change after the next render.
  const [movingIds, setMovingIds] = useState<ReadonlySet<string>>(() => new Set());

  const sendMove = useCallback(
    async (complaint: ComplaintDetail, trackingNumber?: string) => {
      // The side is read from the store when the move is sent, not taken from the render that made
      // the callback.
      const update = complaintUpdateOf(complaint, complaintSide(store.getState().complaintReducer.activeTab), trackingNumber);
      // Stops when the side has no move from this status, or when this complaint's earlier move
      // has not ended. Other complaints can still move meanwhile.
      if (!update || moving.current.has(complaint.id)) return;
      moving.current.add(complaint.id);
      // A new set each time, because React skips the update when it is given the same object.
      setMovingIds(new Set(moving.current));
      try {
        await updateComplaintDetailApi(update);
        // The flag's value means nothing; only its change does, so false becomes true and the next
        // move turns it back. On failure this is not reached, so an open dialog stays open with
        // its text.
        dispatch({
          type: COMPLAINT_REDUCER,
          payload: { reload: !store.getState().complaintReducer.reload, modalVisibility: false },
        });
      } catch {
        toastAlert(' Gagal update komplain');
      } finally {
        // Runs after success and failure alike, so a failed move can be tried again.
        moving.current.delete(complaint.id);
        setMovingIds(new Set(moving.current));
      }
    },
    [store, dispatch],
  );

  // The tracking number typed for the complaint the entry is open for; each opens empty.
  const [trackingText, setTrackingText] = useState('');
  const [trackingAlert, setTrackingAlert] = useState('');

  const move = useCallback(
    (complaint: ComplaintDetail, viaTracking: boolean) => {
      if (!viaTracking) {
        void sendMove(complaint);
        return;
      }
      // Text and alert are cleared before the dialog opens, so a number typed for one complaint
      // cannot turn up under another.
      setTrackingText('');
      setTrackingAlert('');
      dispatch({ type: COMPLAINT_REDUCER, payload: { complaintSelected: complaint, modalVisibility: true } });
    },
    [dispatch, sendMove],
  );

  const closeTracking = useCallback(
    () => dispatch({ type: COMPLAINT_REDUCER, payload: { modalVisibility: false } }),
    [dispatch],
  );

  const saveTracking = useCallback(() => {
    const awb = trackingNumberOf(trackingText);
    // No usable number: the alert is shown and nothing is sent.
    if (awb === undefined) {
      setTrackingAlert(COMPLAINT_TRACKING_MISSING);
      return;
    }
    setTrackingAlert('');
    // The cast relies on `move` having stored the selected complaint when it opened the dialog.
    void sendMove(store.getState().complaintReducer.complaintSelected as ComplaintDetail, awb);
  }, [store, sendMove, trackingText]);

  return {
    side,
    complaints: lists[side],
    loading,
    movingIds,
    selectTab,
    showDetail,
    move,
    tracking: {
      visible: modalVisibility,
      text: trackingText,
      alert: trackingAlert,
      change: setTrackingText,
      close: closeTracking,
      save: saveTracking,
    },
  };
}
