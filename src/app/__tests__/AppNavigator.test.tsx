import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/AppNavigator';
import { type AppNavigation } from '@/app/navigation';
import { OrderDetailObj } from '@/models/records';
import { restoreSessionUid, signOutSession, signOutSessionOf } from '@/platform/authSession';
import { settings } from '@/platform/settings';
import { makeStore } from '@/store';
import { SET_AUTH, SET_LOADING } from '@/store/authReducer';

jest.mock('@/platform/authSession', () => ({
  restoreSessionUid: jest.fn(),
  signOutSession: jest.fn(async () => undefined),
  signOutSessionOf: jest.fn(async () => undefined),
}));

jest.mock('@/services/pushNotifications', () => ({
  pushNotifications: { configuration: jest.fn(async () => undefined), unsubscribe: jest.fn(async () => undefined) },
}));


// Every placeholder screen shows its route name and hands out its navigation operations.
type Opened = { ops: AppNavigation; nav: NavigationProp<ParamListBase> };
const mockOpened: Record<string, Opened> = {};
const opened = mockOpened;
jest.mock('@/app/PendingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const nav = jest.requireActual('@react-navigation/native');
  const { useAppNavigation: useOps } = jest.requireActual('@/app/navigation');
  function Pending() {
    const route = nav.useRoute();
    mockOpened[route.name] = { ops: useOps(), nav: nav.useNavigation() };
    return <Text>{`screen:${route.name}`}</Text>;
  }
  return { __esModule: true, PendingScreen: Pending, default: Pending };
});
// Lazily loaded screens come as their module's default export.
function mockPendingModule(name: string) {
  const { PendingScreen } = jest.requireMock('@/app/PendingScreen');
  return { __esModule: true, [name]: PendingScreen, default: PendingScreen };
}
jest.mock('@/screens/signin/LandingScreen', () => mockPendingModule('LandingScreen'));
jest.mock('@/screens/signin/LoginScreen', () => mockPendingModule('LoginScreen'));
jest.mock('@/screens/signin/SignupScreen', () => mockPendingModule('SignupScreen'));
jest.mock('@/screens/signin/ForgetPasswordScreen', () => mockPendingModule('ForgetPasswordScreen'));
// The tab screens are placeholders too: this file tests the navigator.
jest.mock('@/screens/home/ResellerHomeScreen', () => mockPendingModule('ResellerHomeScreen'));
jest.mock('@/screens/home/AdminHomeScreen', () => mockPendingModule('AdminHomeScreen'));
jest.mock('@/screens/account/SettingScreen', () => mockPendingModule('SettingScreen'));
jest.mock('@/screens/locations/StockScreen', () => mockPendingModule('StockScreen'));
// Every registered screen of the signed-in stack is a placeholder here.
jest.mock('@/app/screens', () => {
  const { SIGNED_IN_ROUTES } = jest.requireActual('@/app/screens');
  const { PendingScreen } = jest.requireMock('@/app/PendingScreen');
  return {
    SIGNED_IN_ROUTES,
    SIGNED_IN_SCREENS: Object.fromEntries(SIGNED_IN_ROUTES.map((route: string) => [route, PendingScreen])),
  };
});

beforeEach(() => {
  jest.mocked(signOutSession).mockClear();
  jest.mocked(signOutSessionOf).mockClear();
});

const restore = restoreSessionUid as jest.MockedFunction<typeof restoreSessionUid>;

/** The route names from the root down to the focused screen. */
function focusedPath(): string[] {
  let nav = Object.values(opened)[0].nav;
  while (nav.getParent()) nav = nav.getParent<NavigationProp<ParamListBase>>();
  const names: string[] = [];
  let state: NavigationState | undefined = nav.getState();
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** The tab selected in the tab bar. */
function selectedTab(): string {
  const tab = ['Home', 'Stock', 'Setting'].find((name) => opened[name]);
  const state = opened[tab as string].nav.getState();
  return state.routes[state.index].name;
}

function stackNames(): string[] {
  let nav = Object.values(opened)[0].nav;
  while (nav.getParent()) nav = nav.getParent<NavigationProp<ParamListBase>>();
  return nav.getState().routes.map((r) => r.name);
}

async function start(storedUid?: string, restoredUid: string | null = storedUid ?? null) {
  await AsyncStorage.clear();
  if (storedUid !== undefined) await AsyncStorage.setItem('uid', storedUid);
  restore.mockReset().mockResolvedValue(restoredUid);
  for (const key of Object.keys(opened)) delete opened[key];
  const store = makeStore();
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await waitFor(() => expect(store.getState().authReducer.isLoading).toBe(false));
  return store;
}

describe('start-up sign-in check', () => {
  it('shows Landing without a stored uid before asking the authentication service anything', async () => {
    let restoreAsked = false;
    const store = makeStore();
    store.subscribe(() => {
      if (!store.getState().authReducer.isLoading) expect(restoreAsked).toBe(false);
    });
    await AsyncStorage.clear();
    restore.mockReset().mockImplementation(async () => {
      restoreAsked = true;
      return null;
    });
    await render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    await screen.findByText('screen:Landing');
    expect(store.getState().authReducer).toMatchObject({ isSignedIn: false, isLoading: false, isAdmin: false });
    await waitFor(() => expect(restore).toHaveBeenCalled());
    expect(signOutSessionOf).not.toHaveBeenCalled();
  });

  it.each([
    ['no uid', undefined],
    ['an empty text', ''],
  ])('with %s stored, a session the authentication service still restores is ended', async (_, stored) => {
    await start(stored, 'stray-uid');
    await screen.findByText('screen:Landing');
    await waitFor(() => expect(signOutSessionOf).toHaveBeenCalledWith('stray-uid'));
  });

  it('resumes the head office on two tabs with the administrator home', async () => {
    const store = await start(settings.VAVUDAVAVI_PELORASTORE_UID);
    await screen.findByText('screen:Home');
    expect(store.getState().authReducer).toMatchObject({ isSignedIn: true, isAdmin: true });
    expect(screen.getByText('Beranda')).toBeTruthy();
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(screen.queryByText('Stok')).toBeNull();
  });

  it('resumes any other member on three tabs', async () => {
    const store = await start('member-uid');
    await screen.findByText('screen:Home');
    expect(store.getState().authReducer).toMatchObject({ isSignedIn: true, isAdmin: false });
    for (const label of ['Beranda', 'Stok', 'Profil']) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['no session', null],
    ['another account', 'someone-else'],
  ])('ends signed out and forgets the uid when the authentication service has %s', async (_, restored) => {
    await start('member-uid', restored);
    await screen.findByText('screen:Landing');
    expect(await AsyncStorage.getItem('uid')).toBeNull();
    expect(signOutSession).toHaveBeenCalledTimes(restored ? 1 : 0);
  });

  it('ends signed out when device storage cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = await start('member-uid');
    await screen.findByText('screen:Landing');
    expect(store.getState().authReducer.isSignedIn).toBe(false);
    expect(debug).toHaveBeenCalledWith('stored session check failed', expect.objectContaining({ message: 'disk' }));
    debug.mockRestore();
  });
});

describe('navigation operations', () => {
  it('a sign-out deep in the stack shows Landing; the next sign-in opens on the home tab', async () => {
    const store = await start('member-uid');
    await screen.findByText('screen:Home');
    await act(async () => opened.Home.ops.push('Profile'));
    await act(async () => opened.Profile.ops.push('ChangePassword'));
    expect(stackNames()).toEqual(['Tab', 'Profile', 'ChangePassword']);
    await act(async () => {
      store.dispatch({ type: SET_AUTH, payload: false });
    });
    await screen.findByText('screen:Landing');
    expect(screen.queryByText('screen:ChangePassword')).toBeNull();
    for (const key of Object.keys(opened)) delete opened[key];
    await act(async () => {
      store.dispatch({ type: SET_AUTH, payload: true });
      store.dispatch({ type: SET_LOADING, payload: { isAdmin: false } });
    });
    await screen.findByText('screen:Home');
    expect(selectedTab()).toBe('Home');
    expect(stackNames()).toEqual(['Tab']);
  });

  it('navigate to a tab closes the screens above the tabs and selects it', async () => {
    await start('member-uid');
    await screen.findByText('screen:Home');
    await act(async () => opened.Home.nav.navigate('Stock' as never));
    await screen.findByText('screen:Stock');
    await act(async () => opened.Stock.ops.push('ProductDetail', { productDetail: {}, originPage: 'ProductStock' }));
    await act(async () => opened.ProductDetail.ops.push('ProductStockUpdate', { productDetail: {} }));
    expect(stackNames()).toEqual(['Tab', 'ProductDetail', 'ProductStockUpdate']);
    await act(async () => opened.ProductStockUpdate.ops.navigate('Stock'));
    expect(stackNames()).toEqual(['Tab']);
    expect(focusedPath()).toEqual(['Tab', 'Stock']);
  });

  it('navigate to Setting then push of Complaint leaves the profile tab under Complaint', async () => {
    await start('member-uid');
    await screen.findByText('screen:Home');
    await act(async () => opened.Home.ops.push('Order'));
    await act(async () => opened.Order.ops.push('OrderDetail', { originPage: 'order' }));
    await act(async () => opened.OrderDetail.ops.push('ComplaintForm', { orderDetail: OrderDetailObj }));
    const form = opened.ComplaintForm.ops;
    await act(async () => {
      form.navigate('Setting');
      form.push('Complaint');
    });
    expect(stackNames()).toEqual(['Tab', 'Complaint']);
    expect(focusedPath()).toEqual(['Complaint']);
    expect(selectedTab()).toBe('Setting');
    await act(async () => opened.Complaint.ops.goBack());
    expect(focusedPath()).toEqual(['Tab', 'Setting']);
  });

  it('navigate to a tab from another tab switches tabs', async () => {
    await start('member-uid');
    await screen.findByText('screen:Home');
    await act(async () => opened.Home.ops.navigate('Setting'));
    await screen.findByText('screen:Setting');
    expect(selectedTab()).toBe('Setting');
    await act(async () => opened.Setting.ops.navigate('Home'));
    expect(selectedTab()).toBe('Home');
  });

  it('popToTop keeps the tab selected last', async () => {
    await start('member-uid');
    await screen.findByText('screen:Home');
    await act(async () => opened.Home.nav.navigate('Stock' as never));
    await screen.findByText('screen:Stock');
    await act(async () => opened.Stock.ops.push('Cart'));
    await act(async () => opened.Cart.ops.push('Checkout'));
    await act(async () => opened.Checkout.ops.popToTop());
    expect(stackNames()).toEqual(['Tab']);
    expect(focusedPath()).toEqual(['Tab', 'Stock']);
  });

  it('navigate to a route open below returns to it instead of opening another', async () => {
    await start('member-uid');
    await screen.findByText('screen:Home');
    await act(async () => opened.Home.ops.push('Disbursement'));
    await act(async () => opened.Disbursement.ops.push('DisbursementPayment', { totalPrice: 1000, disbursementData: [] }));
    await act(async () => opened.DisbursementPayment.ops.navigate('Disbursement'));
    expect(stackNames()).toEqual(['Tab', 'Disbursement']);
  });

  it('navigate to a route not open pushes it; push always opens another screen', async () => {
    await start('member-uid');
    await screen.findByText('screen:Home');
    await act(async () => opened.Home.ops.navigate('PeloraChain'));
    await act(async () => opened.PeloraChain.ops.push('PeloraChainDetail', { userDetail: { id: 'a' } }));
    await act(async () => opened.PeloraChainDetail.ops.push('PeloraChainDetail', { userDetail: { id: 'b' } }));
    expect(stackNames()).toEqual(['Tab', 'PeloraChain', 'PeloraChainDetail', 'PeloraChainDetail']);
    await act(async () => opened.PeloraChainDetail.ops.replace('Profile'));
    expect(stackNames()).toEqual(['Tab', 'PeloraChain', 'PeloraChainDetail', 'Profile']);
    await act(async () => opened.Profile.ops.pop(2));
    expect(stackNames()).toEqual(['Tab', 'PeloraChain']);
  });
});
