import { useCallback, useEffect, useRef, useState } from 'react';

import type { PointAuditEntry } from '@/models';
import { getHistoryPointListApi } from '@/services/point';
import { useAppSelector } from '@/store';

export const POINT_PAGE_SIZE = 5;

/**
 * The member's point history, five entries a page, pages appended. `page` moves on only with the
 * page that arrived, so a failed page is asked for again by the next "Lebih banyak"; a press while
 * a page loads does nothing.
 */
export function usePointHistory() {
  const userId = useAppSelector((state) => state.userReducer.id);
  const [entries, setEntries] = useState<PointAuditEntry[]>([]);
  const [page, setPage] = useState(0);
  const [totalPages, setTotalPages] = useState(0);
  const loading = useRef(false);
  const open = useRef(true);
  const shown = useRef<PointAuditEntry[]>([]);

  const load = useCallback(
    async (next: number) => {
      if (loading.current) return;
      loading.current = true;
      const before = shown.current;
      try {
        const reply = await getHistoryPointListApi({ userId: userId ?? '' }, { page: next, size: POINT_PAGE_SIZE });
        if (!open.current) return;
        const all = [...before, ...(Array.isArray(reply?.data) ? reply.data : [])];
        shown.current = all;
        setEntries(all);
        setPage(next);
        setTotalPages(Number(reply?.totalPages) || 0);
      } catch {
        // The service has told the debug console; the list stays as it was.
      } finally {
        loading.current = false;
      }
    },
    [userId],
  );

  useEffect(() => {
    open.current = true;
    void load(0);
    return () => {
      open.current = false;
    };
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(() => void load(page + 1), [load, page]);
  const hasMore = entries.length > 0 && page < totalPages - 1;
  return { entries, hasMore, loadMore };
}
