import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import dayjs from 'dayjs';

import { isAdmin } from '@/models/accounts';
import type { UserDetail } from '@/models/records';
import { getUserListByJoinDate, type UserListByJoinDateBody } from '@/services/user';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  DOWNLINE_REDUCER,
  DOWNLINE_THIS_MONTH,
  FLUSH_DOWNLINE,
  type DownlineTab,
} from '@/store/downlineReducer';
import { toastAlert } from '@/utils/messages';

export const DOWNLINE_PAGE_SIZE = 5;

/** The first and the last second of the month of `now`, in the phone's time zone. */
export function monthBounds(now: dayjs.Dayjs): { startDate: number; endDate: number } {
  return { startDate: now.startOf('month').unix(), endDate: now.endOf('month').unix() };
}

/** The filters of one downline load; this month's bounds are taken at the time of the load. */
export function downlineBody(
  tab: DownlineTab,
  searchKey: string,
  viewer: Pick<UserDetail, 'id' | 'referralId'>,
  now: dayjs.Dayjs = dayjs(),
): UserListByJoinDateBody {
  const bounds = tab === DOWNLINE_THIS_MONTH ? monthBounds(now) : { startDate: '' as const, endDate: '' as const };
  return {
    ...bounds,
    // The head office's downline is asked for without a parent.
    parentRef: isAdmin(viewer.id) ? '' : (viewer.referralId ?? ''),
    name: searchKey.toLowerCase(),
    level: [],
  };
}

type Query = { tab: DownlineTab; searchKey: string; page: number };

/**
 * The downline list's loads. Only the newest load's reply is kept: a tab, a search text or a page
 * asked for later, or leaving the screen, drops an older reply. `page` moves on only with the page
 * that arrived, so a failed page is asked for again by the next "Lebih banyak".
 */
export function useDownline() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const viewer = useAppSelector((state) => state.userReducer);
  const latest = useRef(0);
  const open = useRef(true);

  const load = useCallback(
    async ({ tab, searchKey, page }: Query, listBefore: UserDetail[]) => {
      const token = ++latest.current;
      dispatch({ type: DOWNLINE_REDUCER, payload: { isLoading: true } });
      try {
        const reply = await getUserListByJoinDate(downlineBody(tab, searchKey, viewer), {
          size: DOWNLINE_PAGE_SIZE,
          page,
        });
        if (!open.current || token !== latest.current) return;
        dispatch({
          type: DOWNLINE_REDUCER,
          payload: {
            downlineList: [...listBefore, ...(Array.isArray(reply?.data) ? reply.data : [])],
            isLoading: false,
            page,
            totalPage: Number(reply?.totalPages) || 0,
            totalData: Number(reply?.totalDatas) || 0,
          },
        });
      } catch {
        if (!open.current || token !== latest.current) return;
        dispatch({ type: DOWNLINE_REDUCER, payload: { isLoading: false } });
        toastAlert('Gagal mendapatkan downline!');
      }
    },
    [dispatch, viewer],
  );

  useEffect(() => {
    open.current = true;
    const { selectedTab, searchKey } = store.getState().downlineReducer;
    void load({ tab: selectedTab, searchKey, page: 0 }, []);
    return () => {
      open.current = false;
      dispatch({ type: FLUSH_DOWNLINE });
    };
    // One load when the screen opens; the slice is flushed when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A tab tap, the selected tab's included, starts that tab again at page 0. */
  const selectTab = useCallback(
    (tab: DownlineTab) => {
      dispatch({ type: DOWNLINE_REDUCER, payload: { selectedTab: tab, downlineList: [], page: 0, totalPage: 0 } });
      void load({ tab, searchKey: store.getState().downlineReducer.searchKey, page: 0 }, []);
    },
    [dispatch, load, store],
  );

  const search = useCallback(
    (text: string) => {
      dispatch({ type: DOWNLINE_REDUCER, payload: { searchKey: text, downlineList: [], page: 0 } });
      void load({ tab: store.getState().downlineReducer.selectedTab, searchKey: text, page: 0 }, []);
    },
    [dispatch, load, store],
  );

  /** The next page, appended; nothing while a load runs. */
  const loadMore = useCallback(() => {
    const { isLoading, selectedTab, searchKey, page, downlineList } = store.getState().downlineReducer;
    if (isLoading) return;
    void load({ tab: selectedTab, searchKey, page: page + 1 }, downlineList);
  }, [load, store]);

  return { selectTab, search, loadMore };
}
