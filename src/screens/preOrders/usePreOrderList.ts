/*
 * Loads the pre-orders of one tab into the store and hands the screen the list with the tab's
 * state. Changing the tab reruns the effect, and a counter held in a ref decides which of several
 * pending answers may still act.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getPreOrderListFromApi } from '@/services/preOrder';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { PRE_ORDER_REDUCER } from '@/store/preOrderReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

export const PRE_ORDER_TABS = [
  { id: 'ACTIVE', label: 'Active' },
  { id: 'COMPLETED', label: 'Complete' },
  { id: 'CANCELLED', label: 'Cancel' },
] as const;

/**
 * Derived from the tab ids, so a tab added above widens this type by itself.
 */
export type PreOrderTab = (typeof PRE_ORDER_TABS)[number]['id'];

/** The member's pre-orders of the chosen tab, read on opening and at every change of tab. */
export function usePreOrderList() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.preOrderReducer.preOrderList);
  const [tab, setTab] = useState<PreOrderTab>('ACTIVE');
  const [loading, setLoading] = useState(true);
  // A ref and not state, because raising it must not cause a render.
  const latest = useRef(0);

  useEffect(() => {
    // Only the newest tab's answer writes the list.
    const asked = ++latest.current;
    setLoading(true);
    const { id, level } = store.getState().userReducer;
    getPreOrderListFromApi({ userId: id, userLevel: level, status: tab })
      .then((records) => {
        // Going from ACTIVE (asked 1) to COMPLETED (asked 2) makes latest 2, so a late first
        // answer is dropped. An answer that is not an array becomes an empty list.
        if (asked === latest.current) dispatch({ type: PRE_ORDER_REDUCER, payload: { preOrderList: Array.isArray(records) ? records : [] } });
      })
      .catch((error: unknown) => {
        logFailure('pre-orders not loaded', error);
        if (asked === latest.current) toastAlert('Gagal mendapatkan daftar pre order');
      })
      .finally(() => {
        if (asked === latest.current) setLoading(false);
      });
  }, [store, dispatch, tab]);

  return { list, tab, setTab, loading };
}
