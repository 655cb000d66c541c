import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ComplaintDetail, Guarantee, OrderDetail, PaymentProof, ProductDetail, UserDetail, WarehouseProduct } from '@/models';
import type { DisbursementHistoryRecord, DisbursementRecord, PayableEarning } from '@/models/earnings';
import type { PreOrderRecord } from '@/models/preOrder';
import type { PickedPicture } from '@/platform/photoPicker.types';

/** A record handed to a screen as it arrives from the backend or another screen. */
export type RecordParam = Record<string, unknown>;

export type LoadingParamList = {
  Loading: undefined;
};

export type SignedOutParamList = {
  Landing: undefined;
  Login: undefined;
  Signup: undefined;
  ForgetPassword: undefined;
};

export type TabParamList = {
  Home: undefined;
  Stock: undefined;
  Setting: undefined;
};

export type SignedInParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Notification: undefined;
  ProductList: { slug?: 'homeScreen' | 'guaranteeScreen' | 'preOrderScreen' | 'deliveryOrderScreen' } | undefined;
  ProductDetail: { productDetail: Partial<ProductDetail>; originPage?: 'ProductStock' };
  Cart: undefined;
  Checkout: undefined;
  Voucher: { slug?: 'checkout' } | undefined;
  GiftList: undefined;
  ShippingMethod: undefined;
  PaymentMethod: undefined;
  AddressList: { originPage?: 'Checkout' } | undefined;
  AddressForm: { slug?: 'edit' } | undefined;
  Warehouse: undefined;
  WarehouseForm:
    | { slug?: 'edit'; originPage?: 'ProductStock' | 'Cart' | 'UserEditForm' | 'WarehouseScreen' | 'WarehouseList' }
    | undefined;
  ProductStockUpdate: { productDetail: Partial<WarehouseProduct>; originPage?: 'ProductDetail' };
  Point: undefined;
  AboutPoint: undefined;
  Downline: undefined;
  DownLineDetail: { userDetail: Partial<UserDetail> };
  PeloraChain: undefined;
  PeloraChainDetail: { userDetail: Partial<UserDetail> };
  Profile: undefined;
  UserEditForm: { originPage?: 'Cart' } | undefined;
  ChangePassword: undefined;
  SocialMedia: undefined;
  MarketPlace: undefined;
  ECard: undefined;
  About: undefined;
  BankAccount: { originPage?: 'DisbursementPayment' } | undefined;
  BankAccountForm: undefined;
  Disbursement: undefined;
  DisbursementPayment: { totalPrice: number; disbursementData: PayableEarning[] };
  DisbursementPaymentSuccess: { disbursementDetail: DisbursementRecord };
  DisbursementHistory: undefined;
  DisbursementHistoryDetail: { disbursementDetail: DisbursementHistoryRecord };
  Order: undefined;
  OrderDetail: { originPage?: 'order' | 'purchase' | 'pre-order' } | undefined;
  Payment:
    // Some openers also pass the order; the screen reads it from the payment slice.
    | { slug: 'orderDetail'; orderDetail?: RecordParam }
    | { slug: 'guaranteeDetail'; guaranteeDetail: RecordParam; index: number };
  /** Some openers leave the title out. */
  WebView: { uri: string; headerName?: string };
  Purchase: { originPage?: 'Setting' | 'AdminScreen' } | undefined;
  Complaint: undefined;
  ComplaintForm: { orderDetail: OrderDetail };
  ComplaintDetail: { complaintDetail: ComplaintDetail };
  PreOrder: undefined;
  PreOrderDetail: { preOrderDetail: PreOrderRecord };
  PreOrderPayment: undefined;
  /** `slug` is read by the transfer card placed on the screen. */
  PreOrderPaymentDc: { slug: 'orderDetail' } | undefined;
  UploadedPaymentList: undefined;
  PaymentInstructionDc: undefined;
  /** The proof to replace and its position, or null for a new one. */
  PreOrderUploadPayment: { imageItemPo: PaymentProof | null; indexItemPo: number | null } | undefined;
  GuaranteeUploadPayment:
    | {
        /** The order (order subject). */
        orderDetail?: OrderDetail;
        /** The billing and its term's position (term subject). */
        guaranteeDetail?: Guarantee;
        indexOfPayment?: number;
        /** The proof whose picture is replaced, and its position; absent when a proof is added. */
        item?: PaymentProof;
        imageIndex?: number;
        /** A picture the opener picked already. */
        imageResponse?: PickedPicture;
        /** "orderPaymentScreen" from the payment screen; not read. */
        slug?: string;
      }
    | undefined;
  /** Openers also pass the order; the screen reads it from the payment slice. */
  PaymentImageList: { indexOfPayment?: number; orderDetail?: OrderDetail } | undefined;
  Guarantee: undefined;
  TermConditionGuarantee: undefined;
  SetGuaranteePayment: undefined;
  GuaranteeDetail: undefined;
  /** The term the DC payment screen is to show; the next-term card passes none. */
  GuaranteePayment: { indexOfPayment?: number } | undefined;
  GuaranteeFallbackSnap: { guaranteeDetail: Guarantee; indexOfPayment: number };
  GuaranteeAdmin: undefined;
  GuaranteeDcAdmin: undefined;
  GuaranteeAdminDetail: { guaranteeDetail: RecordParam };
  GuaranteeDcChild: undefined;
  GuaranteeTermin: undefined;
  GuaranteeSimulation: undefined;
  GuaranteeHistory: undefined;
  GuaranteeInfo: { orderDetail: OrderDetail };
  GuaranteeDcChildDetail: { guaranteeDetail: Guarantee };
  DeliveryOrder: undefined;
  DeliveryOrderDetail: { deliveryOrderDetail: OrderDetail };
  DeliveryOrderPayment: { deliveryOrderDetail: OrderDetail };
};

/** Every route a screen of the signed-in or signed-out stack can name. */
export type AppParamList = SignedOutParamList & SignedInParamList & TabParamList;
export type AppRoute = keyof AppParamList;

export const TAB_ROUTES = ['Home', 'Stock', 'Setting'] as const satisfies readonly (keyof TabParamList)[];

/** The signed-in stack's routes besides `Tab`: each has a line in the screen registry (`screens.ts`). */
export type SignedInRoute = Exclude<keyof SignedInParamList, 'Tab'>;
