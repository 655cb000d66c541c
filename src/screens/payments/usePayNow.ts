import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import type { OrderDetail } from '@/models';
import type { Unsubscribe } from '@/platform/documentDatabase';
import { useAppDispatch, type RootState } from '@/store';

import { payNow, waitForTransactionId, type GatewayContext } from './gatewayPayment';

/**
 * "Bayar Sekarang" of the order list: one payment at a time, so a second tap while the gateway is
 * asked starts nothing. The waits for a transaction id belong to the list: one per order, all ended
 * when the list closes.
 */
export function usePayNow() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const waits = useRef(new Map<string, Unsubscribe>());
  const listOpen = useRef(true);

  useEffect(() => {
    const current = waits.current;
    listOpen.current = true;
    return () => {
      listOpen.current = false;
      for (const end of [...current.values()]) end();
      current.clear();
    };
  }, []);

  const context = useMemo<GatewayContext>(
    () => ({
      dispatch,
      navigation,
      member: () => store.getState().userReducer,
      waitFor: (order: OrderDetail) => {
        if (!listOpen.current || waits.current.has(order.id)) return;
        let ended = false;
        const end = waitForTransactionId(order, { dispatch, navigation }, () => {
          ended = true;
          waits.current.delete(order.id);
        });
        if (!ended) waits.current.set(order.id, end);
      },
    }),
    [dispatch, navigation, store],
  );

  const pay = useSubmitOnce(useCallback((order: OrderDetail) => payNow(order, context), [context]));
  return { payNow: pay.run, paying: pay.busy };
}
