/*
 * Supplies the withdrawal totals and the paged withdrawal records through two hooks. The totals
 * stay in local state, while the records, the page number and the count live in the disbursement
 * slice, where the list hook fills them and the totals hook resets them on leaving. Raising `page`
 * in the slice is what starts the next reading. A failed page is read again by a direct call,
 * since an unchanged `page` would not run the effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { isRecord } from '@/models/copy';
import type { DisbursementHistoryRecord } from '@/models/earnings';
import { getDisbursementHistoryListApi, getTotalDisbursementApi } from '@/services/disbursement';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { DISBURSEMENT_REDUCER } from '@/store/disbursementReducer';
import { toastAlert } from '@/utils/messages';

import { amountOf } from './disbursementRules';

export const TOTALS_FAILED = 'Gagal mendapatkan total disbursement!';
export const PAGE_FAILED = 'Gagal mendapatkan disbursement list';
export const HISTORY_PAGE_SIZE = 10;

/** The month's and the year's withdrawals; the history's records are reset when the screen is left. */
export function useDisbursementHistory() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userReducer.id) ?? '';
  const [totals, setTotals] = useState({ month: 0, year: 0 });

  useEffect(() => {
    let current = true;
    // Both periods are asked for at once and shown together: if either request fails, neither
    // total is set and one toast appears.
    Promise.all([
      getTotalDisbursementApi({ userId, period: 'months' }),
      getTotalDisbursementApi({ userId, period: 'year' }),
    ])
      .then(([month, year]) => {
        if (current) setTotals({ month: amountOf(month), year: amountOf(year) });
      })
      .catch((error: unknown) => {
        console.debug('withdrawal totals:', error);
        if (current) toastAlert(TOTALS_FAILED);
      });
    return () => {
      current = false;
    };
  }, [userId]);

  // Does its work only in the cleanup, and stands apart from the totals effect so that a changed
  // `userId` does not wipe the records.
  useEffect(
    () => () => {
      // The next opening starts again from the first page.
      dispatch({
        type: DISBURSEMENT_REDUCER,
        payload: { page: 0, historyTotalData: 0, disbursementList: [], loadingHistory: false },
      });
    },
    [dispatch],
  );

  return totals;
}

/** The withdrawal records, 10 a page; "Lebih banyak" reads the next page, or again a page that failed. */
export function useDisbursementHistoryList() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const userId = useAppSelector((state) => state.userReducer.id) ?? '';
  const page = useAppSelector((state) => state.disbursementReducer.page);
  const records = useAppSelector((state) => state.disbursementReducer.disbursementList) as DisbursementHistoryRecord[];
  const total = useAppSelector((state) => state.disbursementReducer.historyTotalData);
  const loading = useAppSelector((state) => state.disbursementReducer.loadingHistory);

  const open = useRef(true);
  // A ref next to the slice's `loadingHistory`, because `more` must see a running request at once,
  // even when a second press comes before the next render.
  const reading = useRef(false);
  // A page whose reading failed: the next "Lebih banyak" asks for it again instead of skipping it.
  const failedPage = useRef<number | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(
    async (wanted: number) => {
      reading.current = true;
      dispatch({ type: DISBURSEMENT_REDUCER, payload: { loadingHistory: true } });
      try {
        const answer = await getDisbursementHistoryListApi({ userId }, { page: wanted, size: HISTORY_PAGE_SIZE });
        // An answer that comes after leaving must not be written, or it would put records back
        // into the slice after the reset. The `finally` below still runs.
        if (!open.current) return;
        // Read from the store after the wait, not taken from the rendered `records`. If `load`
        // depended on `records`, each page that arrived would make a new `load` and set off the
        // effect below again. Page 0 starts a fresh list; later pages are appended, so page 2
        // joins the records of pages 0 and 1.
        const held = wanted === 0 ? [] : store.getState().disbursementReducer.disbursementList;
        const data = Array.isArray(answer?.data) ? answer.data.filter(isRecord) : [];
        failedPage.current = null;
        dispatch({
          type: DISBURSEMENT_REDUCER,
          payload: { disbursementList: [...held, ...data], historyTotalData: amountOf(answer?.totalDatas), loadingHistory: false },
        });
      } catch (error) {
        console.debug('withdrawal history page:', error);
        if (!open.current) return;
        // `page` in the slice is left at the failed number, which is how `more` recognises it.
        failedPage.current = wanted;
        toastAlert(PAGE_FAILED);
        dispatch({ type: DISBURSEMENT_REDUCER, payload: { loadingHistory: false } });
      } finally {
        reading.current = false;
      }
    },
    [dispatch, store, userId],
  );

  // The one place where a new page number turns into a request; it also reads the first page on
  // opening.
  useEffect(() => {
    void load(page);
  }, [load, page]);

  const more = useCallback(() => {
    if (reading.current) return;
    // Say page 2 failed: the slice still says 2, so it is loaded directly. Moving on to 3 would
    // leave a gap of ten records, the 21st to the 30th.
    if (failedPage.current === page) {
      void load(page);
      return;
    }
    dispatch({ type: DISBURSEMENT_REDUCER, payload: { page: page + 1 } });
  }, [dispatch, load, page]);

  // With 10 of 23 records held the button shows, and at 23 of 23 it goes. After a reset both sides
  // are 0, so it is hidden until the first page arrives.
  return {
    records,
    loading,
    showMore: records.length !== total,
    more,
    openRecord: (record: DisbursementHistoryRecord) =>
      navigation.push('DisbursementHistoryDetail', { disbursementDetail: record }),
  };
}
