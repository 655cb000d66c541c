/*
 * Switches the redemption of points on and off for the checkout and keeps the dependent amounts in
 * step. Each touch resets vouchers and guarantee first, then reads the store again to decide
 * between refusing, switching off and switching on. The outcome goes to two places that must
 * agree: the redeem point state shown on the card and the checkout's discount, whose change makes
 * `useSummaryPricing` calculate the totals again.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { isBronze } from '@/models/accounts';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CHECKBOX_GUARANTEE_DETAIL } from '@/store/checkboxGuaranteeReducer';
import { SET_CHECKOUT_DISCOUNT_POINT, SET_CHECKOUT_VOUCHER } from '@/store/checkoutReducer';
import { SET_PAYMENT_GUARANTEE_AMOUNT } from '@/store/guaranteeReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { SET_REDEEM_POINT } from '@/store/redeemPointReducer';
import { SET_VOUCHER_REDUCER } from '@/store/voucherReducer';
import { createStandardAlert } from '@/utils/messages';

import { POINT_REFUSAL_MESSAGE, POINT_REFUSAL_TITLE, pointRedemption } from './pointRules';

/**
 * The point switch. Every touch first clears the vouchers and the guarantee choice, whose amounts were
 * worked out with the old discount, even when the member's level then refuses the redemption.
 */
export function useRedeemPointCard() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isRedeemPointCheck, currentPoint, pointUsage } = useAppSelector((state) => state.redeemPointReducer);
  const discountPoint = useAppSelector((state) => state.checkoutReducer.discountPoint);

  const toggle = useCallback(() => {
    dispatch({ type: SET_VOUCHER_REDUCER, payload: { selectedVouchers: [] } });
    dispatch({ type: SET_CHECKOUT_VOUCHER, payload: 0 });
    dispatch({ type: SET_PRICING_DETAIL, payload: { grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, isGuaranteePaymentConfirm: false } });
    dispatch({ type: CHECKBOX_GUARANTEE_DETAIL, payload: { isGuaranteeChecked: false } });
    dispatch({ type: SET_PAYMENT_GUARANTEE_AMOUNT, payload: { payAmount: 0 } });

    // The state is read at the touch and after the resets above, not from the render, so the
    // callback needs no store values among its dependencies.
    const { userReducer, redeemPointReducer, pricingReducer, checkoutReducer } = store.getState();
    // A refused member keeps the redemption state and discount as they were; only the resets above
    // have taken effect.
    if (isBronze(userReducer.level)) {
      createStandardAlert(POINT_REFUSAL_TITLE, POINT_REFUSAL_MESSAGE);
      return;
    }
    // Switching off gives the member's full balance back to the display and sets usage and
    // discount to 0 together.
    if (redeemPointReducer.isRedeemPointCheck) {
      dispatch({ type: CHECKBOX_GUARANTEE_DETAIL, payload: { isGuaranteeChecked: false } });
      dispatch({ type: SET_CHECKOUT_DISCOUNT_POINT, payload: 0 });
      dispatch({ type: SET_REDEEM_POINT, payload: { isRedeemPointCheck: false, currentPoint: userReducer.point, pointUsage: 0 } });
      return;
    }
    // The grand total is the last calculation's, still with the reduction this touch cleared.
    const redemption = pointRedemption({
      point: userReducer.point,
      grandTotal: pricingReducer.grandTotal,
      sumSubtotal: pricingReducer.sumSubtotal,
      shippingPrice: checkoutReducer.checkoutShippingMethod.shippingPrice,
    });
    // The spread supplies the amounts that `pointRedemption` worked out, and its `pointUsage` is
    // also the discount dispatched below, so the card and the price use the same number.
    dispatch({ type: SET_REDEEM_POINT, payload: { isRedeemPointCheck: true, ...redemption } });
    dispatch({ type: CHECKBOX_GUARANTEE_DETAIL, payload: { isGuaranteeChecked: false } });
    dispatch({ type: SET_CHECKOUT_DISCOUNT_POINT, payload: redemption.pointUsage });
  }, [dispatch, store]);

  // While points are in use the card shows the amount used, otherwise the balance: a usage of 200
  // with 800 left shows 200, a usage of 0 shows 800.
  return { isRedeemPointCheck, shownPoints: pointUsage > 0 ? pointUsage : currentPoint, discountPoint, toggle };
}
