import { useCallback, useMemo } from 'react';
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { TAB_ROUTES, type AppParamList, type AppRoute, type TabParamList } from './routes';

type ParamsOf<R extends AppRoute> = AppParamList[R];
/** Routes whose parameter record may be left out. */
type ArgsOf<R extends AppRoute> = undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

function isTabRoute(route: AppRoute): route is keyof TabParamList {
  return (TAB_ROUTES as readonly string[]).includes(route);
}

type AnyNavigation = NavigationProp<ParamListBase>;

/** The route names of the nearest stack that holds the current screen. */
function stackRouteNames(navigation: AnyNavigation): string[] {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.type === 'stack') return state.routes.map((r) => r.name);
    current = current.getParent<AnyNavigation>();
  }
  return [];
}

/** The navigation operations screens use, with the app's own meaning of `navigate`. */
export interface AppNavigation {
  /** Opens a new screen on top, even when one of that route is open already. */
  push<R extends AppRoute>(route: R, ...args: ArgsOf<R>): void;
  /**
   * A tab route closes every screen above the tabs and selects that tab; a route open in the stack
   * closes the screens above its newest screen; any other route is pushed.
   */
  navigate<R extends AppRoute>(route: R, ...args: ArgsOf<R>): void;
  replace<R extends AppRoute>(route: R, ...args: ArgsOf<R>): void;
  goBack(): void;
  pop(count?: number): void;
  /** Closes every screen above the tabs; the tab selected last stays selected. */
  popToTop(): void;
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo<AppNavigation>(
    () => ({
      push: (route, ...args) => navigation.dispatch(StackActions.push(route, args[0] as object | undefined)),
      navigate: (route, ...args) => {
        // Stack actions bubble from a tab screen up to the stack that holds it.
        if (isTabRoute(route)) {
          navigation.dispatch(StackActions.popTo('Tab', { screen: route }));
        } else if (stackRouteNames(navigation).includes(route)) {
          navigation.dispatch(StackActions.popTo(route, args[0] as object | undefined));
        } else {
          // popTo would put an absent route in place of the current screen; navigate opens it on top.
          navigation.dispatch(StackActions.push(route, args[0] as object | undefined));
        }
      },
      replace: (route, ...args) => navigation.dispatch(StackActions.replace(route, args[0] as object | undefined)),
      goBack: () => navigation.goBack(),
      pop: (count = 1) => navigation.dispatch(StackActions.pop(count)),
      popToTop: () => navigation.dispatch(StackActions.popToTop()),
    }),
    [navigation],
  );
}

/** The parameter record the current screen was opened with. */
export function useRouteParams<R extends AppRoute>(): ParamsOf<R> {
  return useRoute<RouteProp<AppParamList, R>>().params as ParamsOf<R>;
}

/** Runs `effect` every time the screen becomes the visible one; `effect` may return a clean-up. */
export function useScreenFocus(effect: () => void | (() => void), deps: readonly unknown[]): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFocusEffect(useCallback(effect, deps));
}
