/*
 * Maps each signed-in route to a function that imports its screen, and turns those functions into
 * lazy components for the navigator. The mapped type over `SignedInRoute` ties the keys to the
 * route list, and both exports are derived from this one object, so a route is added or removed
 * here and in `SignedInParamList` together. Building the exports runs no import: `lazyScreen`
 * keeps the loader and calls it when the screen is first rendered.
 */
import type { ComponentType } from 'react';

import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { SignedInRoute } from './routes';

/**
 * The screen registry: one line per route of the signed-in stack, each loaded when its route first
 * opens (on the web from a chunk of its own). A route without a line does not compile. Each screen
 * module default-exports its screen.
 */
const loaders: { [R in SignedInRoute]: ScreenLoader<object> } = {
  // The arrow function is what delays the load; a bare `import()` as the value would start
  // fetching as soon as the registry is evaluated. Keep the path a literal, since the bundler has
  // to read it at build time to make the chunk.
  Notification: () => import('@/screens/home/NotificationScreen'),
  // `ScreenLoader<object>` promises a screen no particular props, so one that requires a prop does
  // not fit under strict function types. Route parameters are read inside the screen, for example
  // through `useRouteParams`, and their types are kept in `SignedInParamList`.
  ProductList: () => import('@/screens/shopping/ProductListScreen'),
  ProductDetail: () => import('@/screens/shopping/ProductDetailScreen'),
  Cart: () => import('@/screens/shopping/CartScreen'),
  Checkout: () => import('@/screens/shopping/CheckoutScreen'),
  Voucher: () => import('@/screens/shopping/VoucherScreen'),
  GiftList: () => import('@/screens/shopping/GiftListScreen'),
  ShippingMethod: () => import('@/screens/shopping/ShippingMethodScreen'),
  PaymentMethod: () => import('@/screens/shopping/PaymentMethodScreen'),
  AddressList: () => import('@/screens/locations/AddressListScreen'),
  AddressForm: () => import('@/screens/locations/AddressFormScreen'),
  Warehouse: () => import('@/screens/locations/WarehouseScreen'),
  WarehouseForm: () => import('@/screens/locations/WarehouseFormScreen'),
  // The folder cannot be worked out from the route name, so check the path when moving a screen:
  // this one sits with the locations.
  ProductStockUpdate: () => import('@/screens/locations/ProductStockUpdateScreen'),
  Point: () => import('@/screens/earnings/PointScreen'),
  AboutPoint: () => import('@/screens/earnings/AboutPointScreen'),
  Downline: () => import('@/screens/network/DownlineScreen'),
  // Route names are matched exactly, capitals included: `DownLineDetail` has a capital L where
  // `Downline` has none.
  DownLineDetail: () => import('@/screens/network/DownLineDetailScreen'),
  PeloraChain: () => import('@/screens/network/PeloraChainScreen'),
  PeloraChainDetail: () => import('@/screens/network/PeloraChainDetailScreen'),
  Profile: () => import('@/screens/account/ProfileScreen'),
  UserEditForm: () => import('@/screens/account/UserEditFormScreen'),
  ChangePassword: () => import('@/screens/account/ChangePasswordScreen'),
  SocialMedia: () => import('@/screens/account/SocialMediaScreen'),
  MarketPlace: () => import('@/screens/account/MarketPlaceScreen'),
  ECard: () => import('@/screens/earnings/ECardScreen'),
  About: () => import('@/screens/account/AboutScreen'),
  BankAccount: () => import('@/screens/earnings/BankAccountScreen'),
  BankAccountForm: () => import('@/screens/earnings/BankAccountFormScreen'),
  Disbursement: () => import('@/screens/earnings/DisbursementScreen'),
  DisbursementPayment: () => import('@/screens/earnings/DisbursementPaymentScreen'),
  DisbursementPaymentSuccess: () => import('@/screens/earnings/DisbursementPaymentSuccessScreen'),
  DisbursementHistory: () => import('@/screens/earnings/DisbursementHistoryScreen'),
  DisbursementHistoryDetail: () => import('@/screens/earnings/DisbursementHistoryDetailScreen'),
  Order: () => import('@/screens/orders/OrderScreen'),
  OrderDetail: () => import('@/screens/orders/OrderDetailScreen'),
  // Every entry gets its own `lazyScreen` state, so a failed fetch here shows the retry page for
  // this route and leaves the others alone. The retry calls the same function again, so it must
  // start a new import each time and not hand back a stored promise.
  Payment: () => import('@/screens/payments/PaymentScreen'),
  WebView: () => import('@/screens/payments/WebViewScreen'),
  Purchase: () => import('@/screens/orders/PurchaseScreen'),
  Complaint: () => import('@/screens/complaints/ComplaintScreen'),
  ComplaintForm: () => import('@/screens/complaints/ComplaintFormScreen'),
  ComplaintDetail: () => import('@/screens/complaints/ComplaintDetailScreen'),
  PreOrder: () => import('@/screens/preOrders/PreOrderScreen'),
  PreOrderDetail: () => import('@/screens/preOrders/PreOrderDetailScreen'),
  PreOrderPayment: () => import('@/screens/preOrders/PreOrderPaymentScreen'),
  PreOrderPaymentDc: () => import('@/screens/preOrders/PreOrderPaymentDcScreen'),
  UploadedPaymentList: () => import('@/screens/preOrders/UploadedPaymentListScreen'),
  PaymentInstructionDc: () => import('@/screens/payments/PaymentInstructionDcScreen'),
  PreOrderUploadPayment: () => import('@/screens/preOrders/PreOrderUploadPaymentScreen'),
  GuaranteeUploadPayment: () => import('@/screens/payments/GuaranteeUploadPaymentScreen'),
  PaymentImageList: () => import('@/screens/payments/PaymentImageListScreen'),
  Guarantee: () => import('@/screens/guarantee/GuaranteeScreen'),
  TermConditionGuarantee: () => import('@/screens/guarantee/TermConditionGuaranteeScreen'),
  SetGuaranteePayment: () => import('@/screens/guarantee/SetGuaranteePaymentScreen'),
  GuaranteeDetail: () => import('@/screens/guarantee/GuaranteeDetailScreen'),
  GuaranteePayment: () => import('@/screens/guarantee/GuaranteePaymentScreen'),
  GuaranteeFallbackSnap: () => import('@/screens/guarantee/GuaranteeFallbackSnapScreen'),
  GuaranteeAdmin: () => import('@/screens/guarantee/GuaranteeAdminScreen'),
  GuaranteeDcAdmin: () => import('@/screens/guarantee/GuaranteeDcAdminScreen'),
  GuaranteeAdminDetail: () => import('@/screens/guarantee/GuaranteeAdminDetailScreen'),
  GuaranteeDcChild: () => import('@/screens/guarantee/GuaranteeDcChildScreen'),
  // The order differs here from `SignedInParamList`, which the type check ignores because it goes
  // by key. It does set the order of `SIGNED_IN_ROUTES`, as `Object.keys` returns names like these
  // in the order they are written.
  GuaranteeDcChildDetail: () => import('@/screens/guarantee/GuaranteeDcChildDetailScreen'),
  GuaranteeTermin: () => import('@/screens/guarantee/GuaranteeTerminScreen'),
  GuaranteeSimulation: () => import('@/screens/guarantee/GuaranteeSimulationScreen'),
  GuaranteeHistory: () => import('@/screens/guarantee/GuaranteeHistoryScreen'),
  GuaranteeInfo: () => import('@/screens/guarantee/GuaranteeInfoScreen'),
  DeliveryOrder: () => import('@/screens/orders/DeliveryOrderScreen'),
  DeliveryOrderDetail: () => import('@/screens/orders/DeliveryOrderDetailScreen'),
  DeliveryOrderPayment: () => import('@/screens/orders/DeliveryOrderPaymentScreen'),
};

/** Every signed-in route besides `Tab`, in the registry's order. */
export const SIGNED_IN_ROUTES = Object.keys(loaders) as SignedInRoute[];

/** Each route's screen, made lazy once. */
export const SIGNED_IN_SCREENS = Object.fromEntries(
  SIGNED_IN_ROUTES.map((route) => [route, lazyScreen(loaders[route])]),
) as Record<SignedInRoute, ComponentType<object>>;
