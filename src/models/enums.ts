/** Member levels; the last two are the distribution channels (DC). */
export const Level = {
  END_CUSTOMER: 'END_CUSTOMER',
  BRONZE: 'BRONZE',
  PREMIUM_1: 'PREMIUM_1',
  PREMIUM_2: 'PREMIUM_2',
  PLATINUM: 'PLATINUM',
  DISTRIBUTION_CHANNEL_1: 'DISTRIBUTION_CHANNEL_1',
  DISTRIBUTION_CHANNEL_2: 'DISTRIBUTION_CHANNEL_2',
} as const;
/**
 * The type shares the object's name, so `Level` serves both as a value and as the union of its
 * texts. `LevelMap` in records.ts is keyed by it and `perLevel` walks the object's values, so a
 * level added here gets a zero price and point in the default product.
 */
export type Level = (typeof Level)[keyof typeof Level];

/**
 * A default member starts as `AUTHENTICATED`, not `REGISTERED`; `newUserDetail` keeps that unless
 * an override says otherwise.
 */
export const UserStatus = {
  REGISTERED: 'REGISTERED',
  AUTHENTICATED: 'AUTHENTICATED',
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
  DELETED_BY_USER: 'DELETED_BY_USER',
} as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/** Why an `INACTIVE` member is inactive. */
export const InactiveReason = {
  PELORA_GUARANTEE_PAYMENT_PENDING: 'PELORA_GUARANTEE_PAYMENT_PENDING',
  UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS: 'UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS',
} as const;
export type InactiveReason = (typeof InactiveReason)[keyof typeof InactiveReason];

/**
 * An order's `orderState` may also be null, as it is in `OrderDetailObj`.
 */
export const OrderState = {
  SUBMITTED: 'SUBMITTED',
  PACKAGING: 'PACKAGING',
  DELIVERY: 'DELIVERY',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  PENDING: 'PENDING',
  APPROVED: 'APPROVED',
} as const;
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/**
 * The default order carries '' as its type, which is outside this union; `OrderDetail` therefore
 * declares `OrderType | ''`.
 */
export const OrderType = {
  REGULAR: 'REGULAR',
  GUARANTEE: 'GUARANTEE',
  PREORDER: 'PREORDER',
  DC_PREORDER: 'DC_PREORDER',
  DC_REGULAR: 'DC_REGULAR',
  DC_INSTALLMENT: 'DC_INSTALLMENT',
  DC_DELIVERY_ORDER: 'DC_DELIVERY_ORDER',
  PREORDER_GUARANTEE: 'PREORDER_GUARANTEE',
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

export const ComplaintStatus = {
  SUBMIT: 'SUBMIT',
  PROGRESSING: 'PROGRESSING',
  BUYER_SEND: 'BUYER_SEND',
  SELLER_ACCEPT: 'SELLER_ACCEPT',
  SELLER_SEND: 'SELLER_SEND',
  BUYER_ACCEPT: 'BUYER_ACCEPT',
  DONE: 'DONE',
} as const;
export type ComplaintStatus = (typeof ComplaintStatus)[keyof typeof ComplaintStatus];
