import { useEffect, useRef } from 'react';

import { useAppNavigation } from '@/app/navigation';
import { orderRef } from '@/platform/orderDocuments';
import { useAppDispatch } from '@/store';
import { ORDER_COMPONENT } from '@/store/orderReducer';

/**
 * Listens to the document of the order shown at opening (none for a term): once the backend marks a
 * gateway order paid, the screen closes and the order list moves to its "dikemas" tab, from page 0.
 * A DC order, or a document that does not say it is none, changes nothing. Ends when the screen closes.
 */
export function usePaidListener(orderId: string | null) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const atOpening = useRef(orderId);

  useEffect(() => {
    const id = atOpening.current;
    if (!id) return undefined;
    let acted = false;
    return orderRef.doc(id).onSnapshot(
      (snapshot) => {
        const data = snapshot.data();
        if (acted || !data) return;
        const payment = data.paymentDetail as { transactionStatus?: unknown } | null | undefined;
        if (payment?.transactionStatus !== 'paid' || data.isOrderDc !== false) return;
        acted = true;
        navigation.goBack();
        dispatch({ type: ORDER_COMPONENT, payload: { activeTab: 'PACKAGING', orderList: [], page: 0 } });
      },
      // The countdown goes on; the member is told nothing.
      (error) => console.debug('the payment listener failed', error),
    );
  }, [navigation, dispatch]);
}
