import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Guarantee } from '@/models/records';
import { getGuaranteeDcChildListApi } from '@/services/guarantee';
import { useAppSelector, type RootState } from '@/store';
import { logFailure } from '@/utils/errors';

/**
 * The billings of the DC seller's buyers under the chosen tab, in the backend's order. Only the newest
 * load's answer is taken, so a tab left behind never fills another; a failed load keeps the list silently.
 */
export function useGuaranteeDcChild() {
  const store = useStore<RootState>();
  const activeTab = useAppSelector((state) => state.guaranteeReducer.activeTab);
  const [list, setList] = useState<Guarantee[]>([]);
  const [loading, setLoading] = useState(false);
  const newest = useRef(0);

  useEffect(() => {
    const ask = (newest.current += 1);
    setLoading(true);
    getGuaranteeDcChildListApi({ sellerId: store.getState().userReducer.id, status: activeTab }).then(
      (answer) => {
        if (ask !== newest.current) return;
        setList(Array.isArray(answer) ? answer : []);
        setLoading(false);
      },
      (error: unknown) => {
        if (ask !== newest.current) return;
        logFailure('buyers guarantee list failed', error);
        setLoading(false);
      },
    );
  }, [activeTab, store]);

  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );
  return { list, loading };
}
