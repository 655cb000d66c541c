import type { GiftCard } from '@/models';
import type { GiftListRequest, GiftValidationRequest } from '@/services/gift';
import type { RootState } from '@/store';

/** The gift cards are asked for by member, level, the seller's warehouse and the checkout's products. */
export function giftListRequest(state: RootState): GiftListRequest {
  const user = state.userReducer;
  return { email: user.email, level: user.level, warehouseId: user.warehouseDefault, products: state.checkoutReducer.productList };
}

/** One more card, validated beside the applied cards and the items they grant. */
export function giftValidationRequest(state: RootState, card: GiftCard): GiftValidationRequest {
  const { checkoutReducer, giftCardReducer } = state;
  return {
    userDetail: state.userReducer,
    giftCode: [card.giftCode],
    implementedGiftCodes: giftCardReducer.giftCodes,
    orderDetail: {
      products: checkoutReducer.productList,
      sumSubtotal: state.pricingReducer.sumSubtotal,
      shippingPrice: checkoutReducer.checkoutShippingMethod.shippingPrice,
    },
    items: giftCardReducer.gifts,
  };
}
