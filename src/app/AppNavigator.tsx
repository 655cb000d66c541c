import React, { Suspense, useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hideSplash } from '@/platform/splash';
import { OrderDetailScreen } from '@/screens/orders/OrderDetailScreen';
import { OrderScreen } from '@/screens/orders/OrderScreen';
import { PaymentMethodScreen } from '@/screens/shopping/PaymentMethodScreen';
import { ShippingMethodScreen } from '@/screens/shopping/ShippingMethodScreen';
import { ForgetPasswordScreen } from '@/screens/signin/ForgetPasswordScreen';
import { LandingScreen } from '@/screens/signin/LandingScreen';
import { LoginScreen } from '@/screens/signin/LoginScreen';
import { SignupScreen } from '@/screens/signin/SignupScreen';
import { useAppDispatch, useAppSelector } from '@/store';

import { HomeTabs } from './HomeTabs';
import { LoadingScreen } from './LoadingScreen';
import { PendingScreen } from './PendingScreen';
import {
  PENDING_SIGNED_IN_ROUTES,
  type LoadingParamList,
  type SignedInParamList,
  type SignedOutParamList,
} from './routes';
import { checkStoredSession } from './session';

const LoadingStack = createNativeStackNavigator<LoadingParamList>();
const SignedOutStack = createNativeStackNavigator<SignedOutParamList>();
const SignedInStack = createNativeStackNavigator<SignedInParamList>();

// Every screen draws its own header.
const noHeader = { headerShown: false } as const;

type PendingRoute = (typeof PENDING_SIGNED_IN_ROUTES)[number];

/** A screen loaded on first use: on the web its code comes in a chunk of its own. */
function lazyScreen(load: () => Promise<React.ComponentType>): React.ComponentType {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

// The signed-in routes built so far; the others show a titled screen.
const BUILT_SCREENS: Partial<Record<PendingRoute, React.ComponentType>> = {
  Order: OrderScreen,
  OrderDetail: OrderDetailScreen,
  ShippingMethod: ShippingMethodScreen,
  PaymentMethod: PaymentMethodScreen,
  AddressList: lazyScreen(() => import('@/screens/locations/AddressListScreen').then((m) => m.AddressListScreen)),
  AddressForm: lazyScreen(() => import('@/screens/locations/AddressFormScreen').then((m) => m.AddressFormScreen)),
};

function LoadingNavigator() {
  return (
    <LoadingStack.Navigator screenOptions={noHeader}>
      <LoadingStack.Screen name="Loading" component={LoadingScreen} />
    </LoadingStack.Navigator>
  );
}

function SignedOutNavigator() {
  return (
    <SignedOutStack.Navigator initialRouteName="Landing" screenOptions={noHeader}>
      <SignedOutStack.Screen name="Landing" component={LandingScreen} />
      <SignedOutStack.Screen name="Login" component={LoginScreen} />
      <SignedOutStack.Screen name="Signup" component={SignupScreen} />
      <SignedOutStack.Screen name="ForgetPassword" component={ForgetPasswordScreen} />
    </SignedOutStack.Navigator>
  );
}

function SignedInNavigator() {
  return (
    <SignedInStack.Navigator initialRouteName="Tab" screenOptions={noHeader}>
      <SignedInStack.Screen name="Tab" component={HomeTabs} />
      {PENDING_SIGNED_IN_ROUTES.map((name) => (
        <SignedInStack.Screen key={name} name={name} component={BUILT_SCREENS[name] ?? PendingScreen} />
      ))}
    </SignedInStack.Navigator>
  );
}

/**
 * Shows one of three stacks from the sign-in fields of the store. A change of stack drops every
 * open screen, since the old stack's navigator unmounts.
 */
export function AppNavigator() {
  const isLoading = useAppSelector((state) => state.authReducer.isLoading);
  const isSignedIn = useAppSelector((state) => state.authReducer.isSignedIn);
  const dispatch = useAppDispatch();

  useEffect(() => {
    hideSplash();
    void checkStoredSession(dispatch);
  }, [dispatch]);

  let stack: React.ReactElement;
  if (isLoading) stack = <LoadingNavigator />;
  else if (isSignedIn) stack = <SignedInNavigator />;
  else stack = <SignedOutNavigator />;
  return <NavigationContainer>{stack}</NavigationContainer>;
}
