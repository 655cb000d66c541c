import { copyOf } from './copy';
import { Level, UserStatus, type InactiveReason, type OrderState, type OrderType } from './enums';
import { generateMd5Id } from './ids';

/** A record as the backend or another screen gives it; its fields are read by name. */
export type DataRecord = Record<string, unknown>;

/** Records from the backend may carry fields beyond the ones the app names. */
type BackendExtras = { [field: string]: unknown };

/** Region ids from the region directory: numbers for provinces and cities, digit texts for subdistricts. */
export type RegionId = number | string;

export type LevelMap<T> = Record<Level, T>;

export interface GenericData extends BackendExtras {
  id: string;
  /** false marks a deleted record. */
  valid: boolean;
}

export interface IdentityAddress extends BackendExtras {
  address: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  provinceId: RegionId;
  cityId: RegionId;
  districtId: RegionId;
  zipcode: string | null;
}

export interface SocialMediaAccount extends BackendExtras {
  line: string | null;
  whatsApp: string | null;
  instagram: string | null;
  facebook: string | null;
}

export interface MarketPlaceAccount extends BackendExtras {
  shopee: string | null;
  tokopedia: string | null;
  blibli: string | null;
  lazada: string | null;
  website: string | null;
}

export interface UserDetail extends BackendExtras {
  id: string | null;
  valid: boolean;
  name: string | null;
  email: string | null;
  phoneNumber: string | null;
  referralId: string | null;
  parentRef: string | null;
  /** Unix seconds. */
  joinDate: number;
  address: IdentityAddress;
  addressDefault: string | null;
  identityCardNumber: string | null;
  /** "DD-MM-YYYY". */
  birthDate: string | null;
  birthPlace: string | null;
  socialMediaAccount: SocialMediaAccount;
  marketPlaceAccount: MarketPlaceAccount;
  pelorastoreArea: string | null;
  /** The `subdistrict_id` of the store area (a text of digits); 0 while none is picked. */
  pelorastoreAreaId: number | string;
  isForgetPassword: boolean;
  status: UserStatus;
  inactiveReason: InactiveReason | null;
  level: Level;
  updatedLevelAt: number | null;
  point: number;
  image: string;
  bankAccountDefault: string | null;
  userToken: string | null;
  warehouseDefault: string | null;
  warehouseId: string | null;
}

export interface PaymentProof extends BackendExtras {
  id: number | string;
  image: string;
}

export interface PaymentDetailRecord extends BackendExtras {
  transactionId: string | null;
  /** The gateway's date-time text. */
  transactionTime: string | null;
  vaNumber: string | null;
  /** Empty or null (not paid), "pending", "paid" or "expire". */
  transactionStatus: string | null;
  proofOfPayments?: PaymentProof[];
  isEmailPaymentCreated?: boolean;
}

/** One term (instalment) of a guarantee billing, an element of the billing's `payment`. */
export interface TerminPayment extends BackendExtras {
  /** Unix seconds. */
  dueDate?: number | null;
  fines?: number;
  isPaid?: boolean;
  payAmount?: number;
  totalPayAmount?: number;
  weekOfPending?: number;
  snapLink?: string | null;
  paymentMethod?: string | null;
  credit_card?: DataRecord;
  paymentDetail?: PaymentDetailRecord;
  /** True once the term's proofs were mailed: its proof list is then read-only. */
  isEmailPaymentCreated?: boolean;
  /** Absent until the first proof is uploaded. */
  proofOfPayments?: PaymentProof[];
  paymentReceipt?: string | null;
  taxInvoice?: string | null;
  percentage?: number;
}

export interface ProductDetail extends GenericData {
  name: string | null;
  image: string | null;
  description: string | null;
  ingredients: string | null;
  skuCode: string | null;
  isAvailable: boolean;
  isHotProduct: boolean;
  cashback: number;
  /** Grams per unit. */
  weight: number;
  price: LevelMap<{ price: number }>;
  point: LevelMap<{ point: number }>;
  /** 0 or a missing entry means no limit. */
  purchaseLimit?: Partial<LevelMap<{ purchaseLimit: number }>>;
  stock?: number;
  stockOrdered?: number;
  /** Units chosen in the cart or checkout. */
  count?: number;
  subtotal?: number;
}

export interface OrderDetail extends GenericData {
  orderId: string | null;
  orderType: OrderType | '';
  sellerId: string | null;
  buyerId: string | null;
  orderState: OrderState | null;
  products: ProductDetail[];
  shippingMethod: string | null;
  shippingService: string | null;
  shippingPrice: number;
  grandTotal: number;
  grandTotalGuarantee: number;
  grandCashback: number;
  discountPoint: number;
  /** The chosen method's id or "credit_card"; null for DC orders (manual transfer). */
  paymentMethod: string | null;
  voucherReduction: number;
  voucherCode: string[] | null;
  shippingAddress: DataRecord | null;
  /** Unix seconds. */
  orderDate: number | null;
  awb: string | null;
  paymentDetail: PaymentDetailRecord;
  referenceNo: string | null;
  payoutReferenceNo: string | null;
  deliveryTime: number | null;
  isComplaint: boolean;
  isGuarantee: boolean;
  isUsingCashback: boolean;
  isOrderDc: boolean;
  isOrderDcWithGuarantee: boolean;
  pointUsage: number;
  pointEarned: number;
  totalToDisburse: number;
  totalDisbursed: number;
  warehouseId: string | null;
  paymentReceipt: unknown;
  giftCodes: string[];
  gifts: DataRecord[];
  grandTotalPreOrder?: number;
  voucherName?: string[] | null;
  buyerLevel?: Level;
  progressiveMargin?: number;
  credit_card?: DataRecord;
  /** The gateway's payment page (or a DC order's invoice link). */
  snapLink?: string | null;
  /** Delivery orders: the fine for a late payment, in rupiah. */
  fines?: number;
  /** Unix seconds; set by the backend when it approves a pre-order or a delivery order. */
  approvalDate?: number | null;
  taxInvoice?: string | null;
  isEmailPaymentCreated?: boolean;
}

export interface Guarantee extends BackendExtras {
  id: string;
  userId: string | null;
  billingId: string | null;
  orderId: string | null;
  count: number;
  orderGrandTotal: number;
  /** "ACTIVE", "COMPLETED" or "CANCEL". */
  status: string | null;
  orderDate: number | null;
  expiredDate: number | null;
  /** The billing's terms. */
  payment: DataRecord[];
  userGuaranteeName: string | null;
  sellerId?: string | null;
  grandTotalGuarantee?: number;
  remainingPaymentGuarantee?: number;
  firstPaymentPercentage?: number;
  /** "Vavudavavi" when the buyer's parent is the central store, else "DC". */
  parent?: string;
  pointUsage?: number;
}

export interface OrderAudit extends GenericData {
  /** The order record's `id`, not its human-readable number. */
  orderId: string | null;
  actorId: string | null;
  actorName: string | null;
  action: string | null;
  subAction: string | null;
  description: string | null;
  timestamp: number;
}

export interface Warehouse extends GenericData {
  name: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  provinceId: RegionId;
  cityId: RegionId;
  districtId: RegionId;
  zipcode: string | null;
  phoneNumber: string | null;
  address: string | null;
  userId: string | null;
  /** Added by the backend to some records; shown after the name. */
  region?: string | null;
}

/** One product of a warehouse's stock list, as the product-list call gives it. */
export interface WarehouseProduct extends ProductDetail {
  /** Pieces in this warehouse's list. */
  stock: number;
  /** Pieces already ordered; absent in some replies. */
  stockOrdered?: number;
}

/** A delivery address of a member. */
export interface UserAddress extends GenericData {
  receiver: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  provinceId: number;
  cityId: number;
  /** 0 until a subdistrict is picked, then its `subdistrict_id` (a text of digits). */
  districtId: number | string;
  zipcode: string | null;
  /** As typed; some stored records carry it as `phone_number` instead. */
  phoneNumber: string | null;
  address: string | null;
  /** The owner's user id, sent with every record. */
  userId?: string | null;
  phone_number?: string | null;
}

function unixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function perLevel<T>(make: () => T): LevelMap<T> {
  const map = {} as LevelMap<T>;
  for (const level of Object.values(Level)) map[level] = make();
  return map;
}

/** The common head of the order, audit, warehouse and product defaults; its id is a placeholder. */
export const GenericDataObj: GenericData = {
  id: generateMd5Id(),
  valid: true,
};

/** The default member. Its `joinDate` is the load time: build new members with `newUserDetail`. */
export const UserDetailObject: UserDetail = {
  id: null,
  valid: true,
  name: null,
  email: null,
  phoneNumber: null,
  referralId: null,
  parentRef: null,
  joinDate: unixSeconds(),
  address: {
    address: null,
    province: null,
    city: null,
    district: null,
    provinceId: 0,
    cityId: 0,
    districtId: 0,
    zipcode: null,
  },
  addressDefault: null,
  identityCardNumber: null,
  birthDate: null,
  birthPlace: null,
  socialMediaAccount: {
    line: '',
    whatsApp: null,
    instagram: '',
    facebook: '',
  },
  marketPlaceAccount: {
    shopee: null,
    tokopedia: null,
    blibli: null,
    lazada: null,
    website: null,
  },
  pelorastoreArea: null,
  pelorastoreAreaId: 0,
  isForgetPassword: false,
  status: UserStatus.AUTHENTICATED,
  inactiveReason: null,
  level: Level.END_CUSTOMER,
  updatedLevelAt: null,
  point: 0,
  image: '',
  bankAccountDefault: null,
  userToken: null,
  warehouseDefault: null,
  warehouseId: null,
};

/**
 * A new member's record: an independent copy of the default with `joinDate` taken now,
 * since the default's own value is the time the app started.
 */
export function newUserDetail(overrides: Partial<UserDetail> = {}): UserDetail {
  return { ...copyOf(UserDetailObject), joinDate: unixSeconds(), ...overrides };
}

export const PaymentDetail: PaymentDetailRecord = {
  transactionId: null,
  transactionTime: null,
  vaNumber: null,
  transactionStatus: '',
};

export const OrderDetailObj: OrderDetail = {
  ...GenericDataObj,
  orderId: null,
  orderType: '',
  sellerId: null,
  buyerId: null,
  orderState: null,
  products: [],
  shippingMethod: null,
  shippingService: null,
  shippingPrice: 0,
  grandTotal: 0,
  grandTotalGuarantee: 0,
  grandCashback: 0,
  discountPoint: 0,
  paymentMethod: null,
  voucherReduction: 0,
  voucherCode: null,
  shippingAddress: null,
  orderDate: null,
  awb: null,
  paymentDetail: copyOf(PaymentDetail),
  referenceNo: null,
  payoutReferenceNo: null,
  deliveryTime: null,
  isComplaint: false,
  isGuarantee: false,
  isUsingCashback: false,
  isOrderDc: false,
  isOrderDcWithGuarantee: false,
  pointUsage: 0,
  pointEarned: 0,
  totalToDisburse: 0,
  totalDisbursed: 0,
  warehouseId: null,
  paymentReceipt: null,
  giftCodes: [],
  gifts: [],
};

export const GuaranteeObj: Guarantee = {
  id: '',
  userId: null,
  billingId: null,
  orderId: null,
  count: 0,
  orderGrandTotal: 0,
  status: null,
  orderDate: null,
  expiredDate: null,
  payment: [],
  userGuaranteeName: null,
};

/** The fields a new term is given when it is submitted for payment. */
export interface NewTerm {
  /** Unix seconds: the billing's `expiredDate` for a DC member, else now. */
  dueDate: number;
  fines: number;
  payAmount: number;
  paymentMethod: string;
  /** The card options, when `paymentMethod` is "credit_card". */
  creditCard?: DataRecord;
}

/**
 * A new term of a billing, its fields in the order the backend receives them: submitted for payment,
 * the fines added to the instalment, no page or payment yet, and the card options last when paid by card.
 */
export function newTerminPayment({ dueDate, fines, payAmount, paymentMethod, creditCard }: NewTerm): TerminPayment {
  const term: TerminPayment = {
    dueDate,
    fines,
    isPaid: true,
    payAmount,
    totalPayAmount: payAmount + fines,
    weekOfPending: 0,
    snapLink: null,
    paymentMethod,
    paymentDetail: copyOf(PaymentDetail),
    isEmailPaymentCreated: false,
  };
  if (paymentMethod === 'credit_card') term.credit_card = copyOf(creditCard ?? {});
  return term;
}

export const OrderAuditObj: OrderAudit = {
  ...GenericDataObj,
  orderId: null,
  actorId: null,
  actorName: null,
  action: null,
  subAction: null,
  description: null,
  timestamp: 0,
};

export const WarehouseObject: Warehouse = {
  ...GenericDataObj,
  name: null,
  province: null,
  city: null,
  district: null,
  provinceId: '',
  cityId: '',
  districtId: '',
  zipcode: null,
  phoneNumber: null,
  address: null,
  userId: null,
};

/** The default delivery address; its id is a placeholder (a new address takes a fresh one). */
export const UserAddressObject: UserAddress = {
  ...GenericDataObj,
  receiver: null,
  province: null,
  city: null,
  district: null,
  provinceId: 0,
  cityId: 0,
  districtId: 0,
  zipcode: null,
  phoneNumber: null,
  address: null,
};

export const ProductDetailObj: ProductDetail = {
  ...GenericDataObj,
  name: null,
  image: null,
  description: null,
  ingredients: null,
  skuCode: null,
  isAvailable: true,
  isHotProduct: false,
  cashback: 0,
  weight: 0,
  price: perLevel(() => ({ price: 0 })),
  point: perLevel(() => ({ point: 0 })),
};

/** The kinds of voucher the backend gives. */
export type VoucherType = 'percent' | 'Percent' | 'nominal' | 'Nominal' | 'free_shipping_percent' | 'free_shipping_nominal';

/** A voucher as the backend lists it; the chosen vouchers are the ones a reduction reply returned. */
export interface VoucherDetail extends BackendExtras {
  id: string;
  voucherCode: string;
  voucherName: string;
  voucherType: VoucherType;
  /** A percentage for the percent kinds, whole rupiah for the others. */
  voucherValue: number;
  /** Unix seconds, the last day of validity. */
  endDate: number;
  description: string;
  /** May be combined with other vouchers. */
  isMultiple: boolean;
  /** Whole rupiah: this voucher's share, on the vouchers of a reduction reply only. */
  voucherReduction?: number;
}

/** A gift card the backend offers for the order. */
export interface GiftCard extends BackendExtras {
  giftCode: string;
  name: string;
  /** Unix seconds, the last day of validity. */
  endDate: number;
  description: string;
}

/** An item that the applied gift cards grant; it travels with the order. */
export interface GiftItem extends BackendExtras {
  id: string | number;
  itemName: string;
  /** The address of its picture. */
  image: string;
  count: number;
  /** Grams per unit; missing counts as 0. */
  weight?: number;
}

/** One line of a member's point history, as the backend lists it. */
export interface PointAuditEntry extends BackendExtras {
  /** Number of the order that changed the balance. */
  orderId: string | null;
  /** Unix seconds. */
  createdAt: number;
  prevPoint: number;
  addPoint: number;
  minusPoint: number;
  currentPoint: number;
}
