import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { findFocusedRoute, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hideSplash } from '@/platform/splash';
import { LandingScreen } from '@/screens/signin/LandingScreen';
import { useAppDispatch, useAppSelector } from '@/store';

import { lazyScreen } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';
import type { AppParamList, LoadingParamList, SignedInParamList, SignedOutParamList } from './routes';
import { SIGNED_IN_ROUTES, SIGNED_IN_SCREENS } from './screens';
import { checkStoredSession } from './session';

// Loading and Landing are the first road and come with the first load; every other screen is
// fetched when its route first opens.
const LoginScreen = lazyScreen(() => import('@/screens/signin/LoginScreen'));
const SignupScreen = lazyScreen(() => import('@/screens/signin/SignupScreen'));
const ForgetPasswordScreen = lazyScreen(() => import('@/screens/signin/ForgetPasswordScreen'));
const HomeTabs = lazyScreen(() => import('./HomeTabs'));

const LoadingStack = createNativeStackNavigator<LoadingParamList>();
const SignedOutStack = createNativeStackNavigator<SignedOutParamList>();
const SignedInStack = createNativeStackNavigator<SignedInParamList>();

// Every screen draws its own header.
const noHeader = { headerShown: false } as const;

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
      {SIGNED_IN_ROUTES.map((name) => (
        <SignedInStack.Screen key={name} name={name} component={SIGNED_IN_SCREENS[name]} />
      ))}
    </SignedInStack.Navigator>
  );
}

/**
 * Browsers open the delivery orders at their own address ("/delivery-order", above the tabs); no other
 * screen has one, so every other screen keeps the app's root address and its params stay out of it.
 */
const DELIVERY_ORDER_PATH = 'delivery-order';
const webLinking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: { initialRouteName: 'Tab', screens: { DeliveryOrder: DELIVERY_ORDER_PATH } },
  getPathFromState: (state) => (findFocusedRoute(state)?.name === 'DeliveryOrder' ? `/${DELIVERY_ORDER_PATH}` : '/'),
};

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
  const name = isLoading ? 'loading' : isSignedIn ? 'signedIn' : 'signedOut';
  // Each stack has a container of its own, so the signed-in one reads the browser's address when it
  // appears (the loading stack would take the address and drop it).
  const linking = Platform.OS === 'web' && isSignedIn && !isLoading ? webLinking : undefined;
  return (
    <NavigationContainer key={name} linking={linking}>
      {stack}
    </NavigationContainer>
  );
}
