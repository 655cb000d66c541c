import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { TAB_ROUTES, type AppParamList, type AppRoute } from '@/app/routes';
import { SIGNED_IN_ROUTES } from '@/app/screens';
import { makeStore, type RootState } from '@/store';

/** A slice of the store to start from: each named slice's fields over its initial state. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface RenderScreenOptions<R extends AppRoute> {
  /** The route the screen is shown under. */
  route: R;
  params?: AppParamList[R];
  state?: PreloadedState;
  /** Screens open below the one under test, oldest first (e.g. to test a return to one of them). */
  below?: { route: AppRoute; params?: object }[];
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// Every route a screen may open, each answered by a placeholder.
const ALL_ROUTES: readonly string[] = ['Landing', 'Login', 'Signup', 'ForgetPassword', ...TAB_ROUTES, ...SIGNED_IN_ROUTES];

/** Stands in for every other screen: shows its route's name, so a test sees where the screen went. */
function OtherScreen() {
  const route = useRoute();
  return <Text>{`screen:${route.name}`}</Text>;
}

function withInitialState(state: PreloadedState | undefined): Partial<RootState> | undefined {
  if (!state) return undefined;
  const initial = makeStore().getState();
  const merged: Record<string, unknown> = {};
  for (const [slice, fields] of Object.entries(state)) {
    merged[slice] = { ...(initial as unknown as Record<string, object>)[slice], ...fields };
  }
  return merged as Partial<RootState>;
}

/**
 * Renders a screen inside the real store (starting from `state`) and a real navigation stack. Every
 * other route opens a placeholder, so `currentRoute()` tells where the screen navigated and with what.
 */
export async function renderScreen<R extends AppRoute>(Screen: React.ComponentType, options: RenderScreenOptions<R>) {
  const store = makeStore(withInitialState(options.state));
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const below = options.below ?? [];
  const names = new Set<string>([...ALL_ROUTES, ...below.map((screen) => screen.route), 'Tab', options.route]);
  const initialState = {
    index: below.length,
    routes: [...below.map((screen) => ({ name: screen.route, params: screen.params })), { name: options.route, params: options.params }],
  };
  const utils = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <Provider store={store}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {[...names].map((name) => (
                <Stack.Screen key={name} name={name} component={name === options.route ? Screen : OtherScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <Toast />
        </Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return {
    ...utils,
    store,
    /** The screen on top of the stack, with the parameters it was opened with. */
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    /** The route names of the stack, bottom first. */
    stackRoutes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/**
 * Two taps in the same frame: both reach the element's press handler before React renders again
 * (as a fast double tap does), unlike two `fireEvent.press` calls, which each render in between.
 */
export async function pressTwiceAtOnce(element: { props: Record<string, unknown> }): Promise<void> {
  // A Pressable keeps its handler in the pressability config that React Native exposes to tests.
  const responder = element.props.onStartShouldSetResponder as { testOnly_pressabilityConfig?: () => { onPress?: unknown } } | undefined;
  const handler = (element.props.onPress ?? responder?.testOnly_pressabilityConfig?.().onPress) as ((event?: unknown) => void) | undefined;
  if (typeof handler !== 'function') throw new Error('the element has no press handler');
  await act(async () => {
    handler({});
    handler({});
  });
}
