/*
 * Fills the store's history list when its screen opens and returns nothing, so the screen has to
 * read the result from the store. The id and level are read once at that moment and choose one of
 * two requests, both of which end in a plain list. An answer that is not an array is stored as an
 * empty list.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { isDC } from '@/models/accounts';
import { getGuaranteeDcListFromApi, getGuaranteeListFromApi } from '@/services/guarantee';
import { useAppDispatch, type RootState } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** The member's finished billings, loaded once per opening: a DC's paid-off ones, a member's also the cancelled. */
export function useGuaranteeHistory() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    // Belongs to this run of the effect, so its cleanup silences only the request started here,
    // failures included.
    let open = true;
    const { id, level } = store.getState().userReducer;
    const load = isDC(level)
      ? getGuaranteeDcListFromApi({ userId: id, status: 'COMPLETED' }).then((reply) => reply.data)
      : getGuaranteeListFromApi(id, ['CANCEL', 'COMPLETED']);
    load.then(
      (list) => {
        if (open) dispatch({ type: GUARANTEE_REDUCER, payload: { guaranteeHistoryList: Array.isArray(list) ? list : [] } });
      },
      (error: unknown) => {
        if (!open) return;
        logFailure('guarantee history failed', error);
        toastAlert('gagal mendapatkan riwayat guarantee !!');
      },
    );
    return () => {
      open = false;
    };
  }, [store, dispatch]);
}
