import { reduceStockForBooking, setBookingOrderDetail, type BookingRequest, type BookingResult } from '@/services/checkout';
import type { AppDispatch } from '@/store';
import { SET_CHECKOUT_MODAL } from '@/store/checkoutReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

type Options = {
  /** The toast of a failed stock reduction; none leaves the member to press again. */
  reductionFailure?: string;
  /** Names the booking in the debug console. */
  label: string;
};

/**
 * "Check Out"'s stock reduction and booking, under the busy cover: the stock sheet when pieces are
 * missing, a failure's message, else the booking as reduced (fresh ids when the first were taken) with
 * the backend's reply. Null when nothing was booked; the cover is then down again.
 */
export async function reduceAndBook(
  request: BookingRequest,
  dispatch: AppDispatch,
  { reductionFailure, label }: Options,
): Promise<{ booking: BookingRequest; reply: BookingResult } | null> {
  dispatch({ type: SET_CHECKOUT_MODAL, payload: { isLoadingPelorastore: true } });

  let reduced: Awaited<ReturnType<typeof reduceStockForBooking>>;
  try {
    reduced = await reduceStockForBooking(request);
  } catch {
    // The call has written the failure to the debug console.
    dispatch({ type: SET_CHECKOUT_MODAL, payload: { isLoadingPelorastore: false } });
    if (reductionFailure) toastAlert(reductionFailure);
    return null;
  }
  const { stock } = reduced;
  if (stock.isStockAvailable !== true) {
    dispatch({
      type: SET_CHECKOUT_MODAL,
      payload: {
        isLoadingPelorastore: false,
        isStockUnavailableModalVisibility: true,
        unavailableProductList: Array.isArray(stock.unCompleteOrderDetail) ? stock.unCompleteOrderDetail : [],
        productOverLimitList: Array.isArray(stock.productOverLimit) ? stock.productOverLimit : [],
      },
    });
    return null;
  }

  const booking = reduced.request;
  try {
    return { booking, reply: await setBookingOrderDetail(booking) };
  } catch (error) {
    logFailure(`${label} failed`, error);
    dispatch({ type: SET_CHECKOUT_MODAL, payload: { isLoadingPelorastore: false } });
    toastAlert('gagal menyimpan order !!');
    return null;
  }
}
