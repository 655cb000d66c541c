import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Guarantee } from '@/models/records';
import { getAvailableGuaranteeFromApi, getGuaranteeDcListFromApi, getGuaranteeListFromApi } from '@/services/guarantee';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** Newest `orderDate` first; billings of one date keep the backend's order. */
export function newestFirst(list: unknown): Guarantee[] {
  if (!Array.isArray(list)) return [];
  const date = (billing: Guarantee) => (typeof billing.orderDate === 'number' ? billing.orderDate : 0);
  return [...(list as Guarantee[])].sort((a, b) => date(b) - date(a));
}

/**
 * The billings of the selected tab, loaded on opening and on every tab change. Only the newest load's
 * answer is taken, so a slow answer for a tab left behind never shows under another tab.
 */
export function useGuaranteeList(kind: 'member' | 'dc') {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const activeTab = useAppSelector((state) => state.guaranteeReducer.activeTab);
  const [loading, setLoading] = useState(false);
  const newest = useRef(0);

  useEffect(() => {
    const ask = (newest.current += 1);
    const userId = store.getState().userReducer.id;
    setLoading(true);
    const load =
      kind === 'dc'
        ? getGuaranteeDcListFromApi({ userId, status: activeTab }).then((reply) => reply.data)
        : getGuaranteeListFromApi(userId, [activeTab]);
    load.then(
      (list) => {
        if (ask !== newest.current) return;
        dispatch({ type: GUARANTEE_REDUCER, payload: { guaranteeList: newestFirst(list) } });
        setLoading(false);
      },
      (error: unknown) => {
        if (ask !== newest.current) return;
        logFailure('guarantee list failed', error);
        setLoading(false);
        toastAlert('error !');
      },
    );
  }, [kind, activeTab, store, dispatch]);

  // Answers that land after the screen has gone change nothing.
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );
  return loading;
}

/** The member's permission for the scheme, asked once per opening. */
export function useGuaranteeAvailability() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    getAvailableGuaranteeFromApi(store.getState().userReducer)
      .then((available) => dispatch({ type: GUARANTEE_REDUCER, payload: { isAvailableGuarantee: available } }))
      .catch((error: unknown) => {
        logFailure('guarantee availability failed', error);
        toastAlert('Gagal mendapatkan available guarantee');
      });
  }, [store, dispatch]);
}

/** "Belanja Sekarang" shows for an ACTIVE member on progressive margin, with no billings and no load running. */
export function useShopNowShown(loading: boolean): boolean {
  const empty = useAppSelector((state) => state.guaranteeReducer.guaranteeList.length === 0);
  const active = useAppSelector((state) => state.userReducer.status === 'ACTIVE');
  const margin = useAppSelector((state) => state.warehouseReducer.isAvailableProgressiveMargin);
  return empty && active && !loading && margin;
}
