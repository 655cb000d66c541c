/*
 * Loads what the administrator's detail needs: the down-payment order, the buyer and the buyer's
 * guarantee counts. All three requests go through one helper that ties an answer to the effect run
 * that asked for it. The hooks return empty records or zero counts until an answer arrives, and a
 * failed load logs, shows a toast and leaves those values as they were.
 */
import { useEffect, useState } from 'react';

import type { OrderDetail, UserDetail } from '@/models/records';
import { getCountGuaranteePeloraStoreApi } from '@/services/guarantee';
import { getOrderDetailFromApi } from '@/services/order';
import { getUser } from '@/services/user';
import { useAppDispatch } from '@/store';
import { ADMIN_GUARANTEE_REDUCER } from '@/store/adminGuaranteeReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** Runs `load` once per opening; its answer is taken only while the screen is open. */
function useLoadOnce<T>(load: () => Promise<T>, onAnswer: (value: T) => void, failure: string, label: string, deps: unknown[]) {
  useEffect(() => {
    // Belongs to this run of the effect. When an id in deps changes, the cleanup closes the old
    // run first, so its late answer cannot overwrite the new one; the request itself goes on.
    let open = true;
    load().then(
      (value) => {
        if (open) onAnswer(value);
      },
      (error: unknown) => {
        // After leaving, a failure is dropped without a log entry or a toast.
        if (!open) return;
        logFailure(label, error);
        toastAlert(failure);
      },
    );
    return () => {
      open = false;
    };
    // Loaded once for the billing the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** The detail's down-payment order; opening it also clears the list's search text. */
export function useAdminDetailOrder(orderId: string | null | undefined): Partial<OrderDetail> {
  const dispatch = useAppDispatch();
  const [order, setOrder] = useState<Partial<OrderDetail>>({});
  useEffect(() => {
    dispatch({ type: ADMIN_GUARANTEE_REDUCER, payload: { keyword: '' } });
  }, [dispatch]);
  // A null answer becomes an empty record, so callers can read fields without a null check.
  useLoadOnce(
    () => getOrderDetailFromApi({ orderId: orderId ?? '' }),
    (answer) => setOrder(answer ?? {}),
    'Gagal mendapatkan detail order',
    'admin guarantee order failed',
    [orderId],
  );
  return order;
}

/** The buyer's record and guarantee counts, both asked at once. */
export function useAdminBuyer(userId: string | null | undefined) {
  const [buyer, setBuyer] = useState<Partial<UserDetail>>({});
  const [counts, setCounts] = useState({ countGuarantee: 0, countGuaranteeProduct: 0 });
  useLoadOnce(
    () => getUser({ id: userId ?? '' }),
    (answer) => setBuyer(answer ?? {}),
    'Gagal mendapatkan detail user',
    'admin guarantee buyer failed',
    [userId],
  );
  // Separate from the buyer's load, so either can fail while the other still fills in. A count
  // that is not a number becomes 0.
  useLoadOnce(
    () => getCountGuaranteePeloraStoreApi({ uid: userId ?? null }),
    (answer) =>
      setCounts({
        countGuarantee: typeof answer?.countGuarantee === 'number' ? answer.countGuarantee : 0,
        countGuaranteeProduct: typeof answer?.countGuaranteeProduct === 'number' ? answer.countGuaranteeProduct : 0,
      }),
    'Gagal mendapatkan perhitungan guarantee',
    'admin guarantee count failed',
    [userId],
  );
  return { buyer, ...counts };
}
