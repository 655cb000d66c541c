import type { DataRecord, GiftCard, GiftItem, Level, ProductDetail, UserDetail } from '@/models';

import { ApiError, apiPost } from './api';

export interface GiftListRequest {
  email: string | null;
  level: Level;
  /** The seller's warehouse the member buys from. */
  warehouseId: string | null;
  products: ProductDetail[];
}

export interface GiftValidationRequest {
  userDetail: Partial<UserDetail>;
  /** The one card to add. */
  giftCode: string[];
  /** The cards already applied. */
  implementedGiftCodes: string[];
  orderDetail: { products: ProductDetail[]; sumSubtotal: number; shippingPrice: number };
  /** The items the applied cards grant so far. */
  items: DataRecord[];
}

export interface GiftValidation {
  valid?: boolean;
  /** Every item the applied cards and the new one grant together. */
  detail?: GiftItem[];
  [field: string]: unknown;
}

function giftCardList(data: unknown): GiftCard[] {
  if (!Array.isArray(data)) throw new ApiError('No gift card list in the reply');
  return data as GiftCard[];
}

/** The gift cards the backend offers for the order; rejects with the transport error itself. */
export function getGiftListApi(body: GiftListRequest): Promise<GiftCard[]> {
  return apiPost('api/v3/gift/get-user-list-gift-card', body, { yields: giftCardList });
}

/**
 * Validates one more gift card beside the applied ones. Yields the reply's `data` ({valid, detail});
 * rejects with the transport error itself.
 */
export function validateGiftApi(body: GiftValidationRequest): Promise<GiftValidation | undefined> {
  return apiPost<GiftValidation>('api/v3/gift/validate', body, { yields: 'data' });
}
