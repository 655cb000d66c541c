import { useEffect, useRef } from 'react';

import { getGuaranteeAdminListApi, getGuaranteeDcAdminListApi } from '@/services/guarantee';
import { useAppDispatch, useAppSelector } from '@/store';
import { ADMIN_GUARANTEE_REDUCER } from '@/store/adminGuaranteeReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

export type AdminGuaranteeSlug = 'guaranteeAdmin' | 'guaranteeAdminDc';

/**
 * Loads the selected tab's billings when the list shows and on every change of tab or kind, the search
 * text cleared first. Loads are not cancelled: only the newest one's answer is taken, so the tab chosen
 * last is the one shown.
 */
export function useGuaranteeAdminList(slug: AdminGuaranteeSlug) {
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.adminGuaranteeReducer.activeTab);
  const newest = useRef(0);

  useEffect(() => {
    const ask = (newest.current += 1);
    dispatch({ type: ADMIN_GUARANTEE_REDUCER, payload: { keyword: '' } });
    dispatch({ type: ADMIN_GUARANTEE_REDUCER, payload: { loading: true } });
    const load = slug === 'guaranteeAdminDc' ? getGuaranteeDcAdminListApi : getGuaranteeAdminListApi;
    load({ status: activeTab }).then(
      (list) => {
        if (ask !== newest.current) return;
        dispatch({ type: ADMIN_GUARANTEE_REDUCER, payload: { guaranteeAdminList: Array.isArray(list) ? list : [], loading: false } });
      },
      (error: unknown) => {
        if (ask !== newest.current) return;
        logFailure('admin guarantee list failed', error);
        dispatch({ type: ADMIN_GUARANTEE_REDUCER, payload: { loading: false } });
        toastAlert('Gagal mendapatkan daftar admin guarantee');
      },
    );
  }, [slug, activeTab, dispatch]);

  // Answers that land after the list has gone change nothing.
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );
}
