import type { NavigatorScreenParams } from '@react-navigation/native';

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
  ProductList: { slug?: 'homeScreen' | 'guaranteeScreen' | 'preOrderScreen' } | undefined;
  ProductDetail: { productDetail: RecordParam; originPage?: 'ProductStock' };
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
  ProductStockUpdate: { productDetail: RecordParam };
  Point: undefined;
  AboutPoint: undefined;
  Downline: undefined;
  DownLineDetail: { userDetail: RecordParam };
  PeloraChain: undefined;
  PeloraChainDetail: { userDetail: RecordParam };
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
  DisbursementPayment: { totalPrice: number; disbursementData: RecordParam[] };
  DisbursementPaymentSuccess: { disbursementDetail: RecordParam };
  DisbursementHistory: undefined;
  DisbursementHistoryDetail: { disbursementDetail: RecordParam };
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
  ComplaintForm: { orderDetail: RecordParam };
  ComplaintDetail: { complaintDetail: RecordParam };
  PreOrder: undefined;
  PreOrderDetail: { preOrderDetail: RecordParam };
  PreOrderPayment: undefined;
  PreOrderPaymentDc: undefined;
  UploadedPaymentList: undefined;
  PaymentInstructionDc: undefined;
  PreOrderUploadPayment: { imageItemPo?: RecordParam; indexItemPo?: number } | undefined;
  GuaranteeUploadPayment:
    | {
        orderDetail?: RecordParam;
        guaranteeDetail?: RecordParam;
        indexOfPayment?: number;
        item?: RecordParam;
        imageIndex?: number;
        imageResponse?: RecordParam;
        /** "orderPaymentScreen" from the payment screen. */
        slug?: string;
      }
    | undefined;
  PaymentImageList: { indexOfPayment?: number; orderDetail?: RecordParam } | undefined;
  Guarantee: undefined;
  GuaranteeDetail: undefined;
  GuaranteePayment: { indexOfPayment: number };
  GuaranteeFallbackSnap: { guaranteeDetail: RecordParam; indexOfPayment: number };
  GuaranteeAdmin: undefined;
  GuaranteeDcAdmin: undefined;
  GuaranteeAdminDetail: { guaranteeDetail: RecordParam };
  GuaranteeDcChild: undefined;
  GuaranteeDcChildDetail: { guaranteeDetail: RecordParam };
};

/** Every route a screen of the signed-in or signed-out stack can name. */
export type AppParamList = SignedOutParamList & SignedInParamList & TabParamList;
export type AppRoute = keyof AppParamList;

export const TAB_ROUTES = ['Home', 'Stock', 'Setting'] as const satisfies readonly (keyof TabParamList)[];

/** The signed-in stack's routes besides `Tab`: each has a line in the screen registry (`screens.ts`). */
export type SignedInRoute = Exclude<keyof SignedInParamList, 'Tab'>;
