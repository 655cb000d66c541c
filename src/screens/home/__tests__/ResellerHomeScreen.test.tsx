/*
 * Checks the member's home tab with its real child components and store, while the services,
 * sign-out, alerts and links are mocks. Each test sets the replies it needs, renders through
 * renderHome and waits for a store value or a text before it asserts. The first group follows the
 * load on focus: the record is read, a forgotten-password flag is cleared, and only then are the
 * record and the state that depends on it stored. It also covers the e-mail check that can sign a
 * member out in the middle of that load. The other groups cover the network band and the presses
 * on header, point card and menu.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { newUserDetail, type UserDetail } from '@/models';
import { signOutSession } from '@/platform/authSession';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { getListBanner } from '@/services/banner';
import { doVerifyEmail } from '@/services/emailVerification';
import { checkingRemoteConfigForceUpdate } from '@/services/forceUpdate';
import { pushNotifications } from '@/services/pushNotifications';
import { checkAvailableSpecialOrder, getUser, updateUser, userValidation } from '@/services/user';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';

import { ResellerHomeScreen } from '../ResellerHomeScreen';

jest.mock('@/services/user', () => ({
  getUser: jest.fn(),
  updateUser: jest.fn(),
  userValidation: jest.fn(),
  checkAvailableSpecialOrder: jest.fn(),
}));
jest.mock('@/services/emailVerification', () => ({ doVerifyEmail: jest.fn() }));
jest.mock('@/services/banner', () => ({ getListBanner: jest.fn() }));
jest.mock('@/services/forceUpdate', () => ({ checkingRemoteConfigForceUpdate: jest.fn(async () => undefined) }));
// These replies sit in the factory because clearAllMocks keeps implementations; beforeEach
// therefore does not need to set them again.
jest.mock('@/services/pushNotifications', () => ({
  pushNotifications: { configuration: jest.fn(async () => undefined), unsubscribe: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/authSession', () => ({
  restoreSessionUid: jest.fn(),
  signOutSession: jest.fn(async () => undefined),
  signOutSessionOf: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined), exitApp: jest.fn(), ExitHost: () => null }));

/**
 * jest.mocked returns the same function and only changes its type, so a reply set through these
 * names is the one the screen receives.
 */
const readUser = jest.mocked(getUser);
const writeUser = jest.mocked(updateUser);
const checkParent = jest.mocked(userValidation);
const checkMargin = jest.mocked(checkAvailableSpecialOrder);
const verify = jest.mocked(doVerifyEmail);
const banners = jest.mocked(getListBanner);
const netinfo = jest.mocked(NetInfo);

/**
 * A string because the value is far above the largest safe integer; as a number it would lose its
 * last digits.
 */
const PARENT = '20000000000000000003';
const BANNERS = [{ image: 'https://cdn.test/a.png' }, { image: 'https://cdn.test/b.png' }];

/**
 * The default is an active member with a parent, who passes the checks without a restriction. The
 * fields are spread last, so a test states only what differs. The ampersand in the name matters to
 * the chat link test.
 */
function member(fields: Partial<UserDetail> = {}): UserDetail {
  return { ...newUserDetail(), joinDate: 1704196800, id: 'member-1', name: 'Sari & Dewi', email: 'sari@example.id', status: 'ACTIVE', level: 'PLATINUM', point: 1500, parentRef: PARENT, ...fields };
}

/** A reply the test settles itself. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const signedIn: PreloadedState = { authReducer: { isSignedIn: true, isLoading: false, isAdmin: false } };

/**
 * The merge is per reducer: a test that passes authReducer replaces the signed-in state as a
 * whole, while other reducers are simply added.
 */
function renderHome(state: PreloadedState = {}) {
  return renderScreen(ResellerHomeScreen, { route: 'Home', state: { ...signedIn, ...state } });
}

/**
 * getByTestId throws when no dialog is on screen, so reading the text also proves that one is
 * open.
 */
const modalText = () => screen.getByTestId('message-modal-text').props.children as string;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Matches the id of the default record, because the load starts from the stored uid.
  await AsyncStorage.setItem('uid', 'member-1');
  readUser.mockResolvedValue(member());
  writeUser.mockResolvedValue({ success: true });
  checkParent.mockResolvedValue(true);
  checkMargin.mockResolvedValue({ isValid: true });
  verify.mockResolvedValue({ email: 'sari@example.id', result: 'deliverable' });
  banners.mockResolvedValue(BANNERS);
  // The returned function stands for the unsubscribe call. The listener is never called by
  // default, so no network report arrives unless a test sends one.
  netinfo.addEventListener.mockReturnValue(jest.fn());
});

describe('the load on focus', () => {
  it('stores the record, the checks, the shopping mode and the empty saved cart, and joins the topic', async () => {
    checkParent.mockResolvedValue(false);
    // Starts with PREORDER and a saved cart so that the change to REGULAR and to an empty cart can
    // be seen.
    const { store } = await renderHome({
      orderReducer: { orderType: 'PREORDER' },
      checkoutProductReducer: { abandonCartDetail: { id: 'cart-1' } as never },
    });
    await waitFor(() => expect(store.getState().userReducer.id).toBe('member-1'));
    expect(readUser).toHaveBeenCalledWith({ id: 'member-1' });
    expect(checkParent).toHaveBeenCalledWith({ parentRef: PARENT });
    expect(checkMargin).toHaveBeenCalledWith({ userDetail: member() });
    expect(pushNotifications.configuration).toHaveBeenCalledWith('member-1');
    // The address is verified for REGISTERED members; this one is ACTIVE.
    expect(verify).not.toHaveBeenCalled();
    const state = store.getState();
    expect(state.orderReducer.orderType).toBe('REGULAR');
    expect(state.checkoutProductReducer.abandonCartDetail).toEqual({});
    // The two flags get opposite values, so an answer stored under the wrong name would fail here.
    expect(state.warehouseReducer).toMatchObject({ isParentRefValid: false, isAvailableProgressiveMargin: true });
    expect(state.promoBannerReducer.availableBannerList).toEqual(BANNERS);
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(2);
    expect(screen.getByText('1500')).toBeTruthy();
    expect(checkingRemoteConfigForceUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('a member without a parent in another status is checked with no referral id', async () => {
    readUser.mockResolvedValue(member({ parentRef: null }));
    const { store } = await renderHome();
    await waitFor(() => expect(store.getState().userReducer.id).toBe('member-1'));
    // The matcher treats an undefined property as absent, so a parentRef of undefined would pass
    // too, but the null of the record would not.
    expect(checkParent).toHaveBeenCalledWith({});
  });

  it.each([
    ['without a parent: the e-mail check only', null, 0],
    ['with a parent: the e-mail check and one parent check', PARENT, 1],
  ])('a REGISTERED member %s', async (_, parentRef, parentChecks) => {
    readUser.mockResolvedValue(member({ status: 'REGISTERED', parentRef }));
    const { store } = await renderHome();
    // The status update is written only after the address came back as deliverable, which is the
    // default reply, so waiting for it also waits for the e-mail check.
    await waitFor(() => expect(writeUser).toHaveBeenCalledWith({ id: 'member-1', status: 'AUTHENTICATED' }));
    expect(verify).toHaveBeenCalledWith('sari@example.id');
    // With a parent the count must be exactly one: the check for a REGISTERED member must not come
    // on top of a second one from the general load.
    expect(checkParent).toHaveBeenCalledTimes(parentChecks);
    // The store shows AUTHENTICATED only from the next load on.
    expect(store.getState().userReducer.status).toBe('REGISTERED');
    expect(store.getState().authReducer.isSignedIn).toBe(true);
  });

  // Only "deliverable" lets a member stay in these tests; an uncertain verdict such as "risky" or
  // "unknown" has the same effect as "undeliverable".
  it.each(['undeliverable', 'risky', 'unknown'])(
    'a REGISTERED member whose address is %s is signed out with its message',
    async (result) => {
      readUser.mockResolvedValue(member({ status: 'REGISTERED', email: 'bounce@x.test', parentRef: null }));
      verify.mockResolvedValue({ email: 'bounce@x.test', result });
      const { store } = await renderHome();
      await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(false));
      // The stored uid must go as well, or the next start would still find the account on the
      // device.
      expect(await AsyncStorage.getItem('uid')).toBeNull();
      expect(pushNotifications.unsubscribe).toHaveBeenCalledWith('member-1');
      expect(signOutSession).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith(
        'Email bounce@x.test tidak valid, silahkan melakukan registrasi ulang !!',
        undefined,
      );
      // A rejected address must not move the member on to AUTHENTICATED.
      expect(writeUser).not.toHaveBeenCalled();
    },
  );

  it('names the address it checked when the verdict carries none', async () => {
    readUser.mockResolvedValue(member({ status: 'REGISTERED', email: 'bounce@x.test', parentRef: null }));
    // Without an email in the verdict, the message has to fall back on the address of the record.
    verify.mockResolvedValue({ result: 'undeliverable' });
    const { store } = await renderHome();
    await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(false));
    expect(showAlert).toHaveBeenCalledWith('Email bounce@x.test tidak valid, silahkan melakukan registrasi ulang !!', undefined);
  });

  it('a reply of the load that arrives after the e-mail sign-out does not reach the signed-out store', async () => {
    // Holds the forgotten-password update open. The load waits for it before storing the record,
    // while the e-mail check goes on and signs the member out.
    const update = deferred<{ success: boolean }>();
    readUser.mockResolvedValue(member({ status: 'REGISTERED', isForgetPassword: true, parentRef: null }));
    writeUser.mockReturnValue(update.promise);
    verify.mockResolvedValue({ email: 'sari@example.id', result: 'undeliverable' });
    const { store } = await renderHome();
    await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(false));
    // Lets the waiting load continue after the sign-out; act flushes the steps that follow. The
    // load must notice that the session is over and stop.
    await act(async () => update.resolve({ success: true }));
    // A null id shows that the late record was not written over the signed-out state. The topic
    // and the margin check, which come later in the load, must not run either.
    expect(store.getState().userReducer.id).toBeNull();
    expect(pushNotifications.configuration).not.toHaveBeenCalled();
    expect(checkMargin).not.toHaveBeenCalled();
  });

  it('a failed verification or status update leaves the member signed in and REGISTERED', async () => {
    readUser.mockResolvedValue(member({ status: 'REGISTERED', parentRef: null }));
    verify.mockRejectedValue(new Error('offline for email verification'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await renderHome();
    await waitFor(() => expect(store.getState().userReducer.status).toBe('REGISTERED'));
    expect(store.getState().authReducer.isSignedIn).toBe(true);
    expect(writeUser).not.toHaveBeenCalled();
    // A failure of the e-mail check stays silent; the general failure text belongs to the load
    // itself.
    expect(screen.queryByText('something went wrong !')).toBeNull();
  });

  it('clears the forgotten-password flag at the backend before storing the record without it', async () => {
    readUser.mockResolvedValue(member({ isForgetPassword: true }));
    const { store } = await renderHome();
    await waitFor(() => expect(store.getState().userReducer.id).toBe('member-1'));
    // Only the id and the flag are sent, not the whole record. The stored copy must then show
    // false although the reply of getUser still said true.
    expect(writeUser).toHaveBeenCalledWith({ id: 'member-1', isForgetPassword: false });
    expect(store.getState().userReducer.isForgetPassword).toBe(false);
  });

  // Three ways for the load to stop before the record is stored: a rejected read, a read that
  // gives undefined, and a rejected update after a good read.
  it.each([
    ['the record read fails', () => readUser.mockRejectedValue(new Error('Network Error for get user'))],
    ['the backend has no record', () => readUser.mockResolvedValue(undefined)],
    [
      'the forgotten-password update fails',
      () => {
        readUser.mockResolvedValue(member({ isForgetPassword: true }));
        writeUser.mockRejectedValue(new Error('Request failed with status code 500 for update user'));
      },
    ],
  ])('when %s: "something went wrong !" and the store as it was', async (_, arrange) => {
    arrange();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The old name differs from the one in the reply, and the mode and cart differ from what a
    // finished load stores, so a partial write would show.
    const previous = member({ id: 'member-1', name: 'Yang Lama', isForgetPassword: true });
    const { store } = await renderHome({
      userReducer: previous,
      orderReducer: { orderType: 'PREORDER' },
      checkoutProductReducer: { abandonCartDetail: { id: 'cart-1' } as never },
    });
    expect(await screen.findByText('something went wrong !')).toBeTruthy();
    const state = store.getState();
    expect(state.userReducer.name).toBe('Yang Lama');
    expect(state.orderReducer.orderType).toBe('PREORDER');
    expect(state.checkoutProductReducer.abandonCartDetail).toEqual({ id: 'cart-1' });
    expect(pushNotifications.configuration).not.toHaveBeenCalled();
    expect(checkMargin).not.toHaveBeenCalled();
    // The loading dialog must also close on the failure path, or it would stay over the screen.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('a failed parent check shows its toast and keeps the flag', async () => {
    checkParent.mockRejectedValue(new Error('offline for referral ID verification'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Starts at false, so a failure that fell back to true would be noticed.
    const { store } = await renderHome({ warehouseReducer: { isParentRefValid: false } });
    expect(await screen.findByText('Gagal mendapatkan parent pelorastore')).toBeTruthy();
    expect(store.getState().warehouseReducer.isParentRefValid).toBe(false);
  });

  it.each([
    ['a reply without isValid counts as not available', () => checkMargin.mockResolvedValue({}), false],
    ['a failure keeps the last answer silently', () => checkMargin.mockRejectedValue(new Error('x getAvailableSpecialOrder')), true],
  ])('progressive margin: %s', async (_, arrange, stored) => {
    arrange();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Starts at true: the empty reply must turn it to false, while the rejected request must leave
    // it alone.
    const { store } = await renderHome({ warehouseReducer: { isAvailableProgressiveMargin: true } });
    // Waits for the request first. In the failure case the expected value is already in the store,
    // so the next line alone would pass before anything was asked.
    await waitFor(() => expect(checkMargin).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().warehouseReducer.isAvailableProgressiveMargin).toBe(stored));
    expect(screen.queryByText('something went wrong !')).toBeNull();
  });

  it('a failed banner list shows the failure text and keeps the previous list', async () => {
    banners.mockRejectedValue(new Error('Request failed with status code 500 for get banner'));
    // The stored list has one banner and the default reply two, so one banner afterwards means the
    // old list was kept.
    const { store } = await renderHome({ promoBannerReducer: { availableBannerList: [BANNERS[0]] } });
    expect(await screen.findByText('Request failed with status code 500 for get banner')).toBeTruthy();
    expect(store.getState().promoBannerReducer.availableBannerList).toEqual([BANNERS[0]]);
  });

  it('an empty banner list shows no slides and no dots', async () => {
    banners.mockResolvedValue([]);
    const { store } = await renderHome();
    // The slides are missing at the start in any case, so the test first lets the load store the
    // record.
    await waitFor(() => expect(store.getState().userReducer.id).toBe('member-1'));
    expect(screen.queryByTestId('banner-slide')).toBeNull();
    expect(screen.queryByTestId('banner-dot-active')).toBeNull();
  });

  it('the refresh button runs the load again but not the banner list', async () => {
    const { store } = await renderHome();
    await waitFor(() => expect(store.getState().userReducer.id).toBe('member-1'));
    // Changed after the first load is stored, so 2500 can only come from the refresh.
    readUser.mockResolvedValue(member({ point: 2500 }));
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('2500')).toBeTruthy();
    expect(readUser).toHaveBeenCalledTimes(2);
    // The banner list and the forced-update check are not part of what the refresh button repeats;
    // both stay at one call.
    expect(banners).toHaveBeenCalledTimes(1);
    expect(checkingRemoteConfigForceUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('the network band', () => {
  it('shows the offline text before the first report, then follows the reports', async () => {
    // Starts as a function that does nothing, so TypeScript sees a value; the mocked subscription
    // below puts the screen's own listener in its place.
    let report: (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void = () => undefined;
    netinfo.addEventListener.mockImplementation((listener) => {
      report = listener as typeof report;
      return jest.fn();
    });
    await renderHome();
    expect(screen.getByText('You are offline')).toBeTruthy();
    // Calling the captured listener plays a network report. Connected and reachable removes the
    // band; connected but unreachable brings it back with another text.
    await act(async () => report({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByTestId('network-label')).toBeNull();
    await act(async () => report({ isConnected: true, isInternetReachable: false }));
    expect(screen.getByText('Internet is connected but unreachable')).toBeTruthy();
  });
});

describe('header, point card and menu', () => {
  it('the chat button opens customer service with the encoded greeting; the bell opens the inbox', async () => {
    const { store, currentRoute } = await renderHome();
    await waitFor(() => expect(store.getState().userReducer.id).toBe('member-1'));
    await fireEvent.press(screen.getByLabelText('Chat'));
    // The first recorded call is the one from this press, because beforeEach has cleared the
    // earlier ones.
    const link = jest.mocked(openURL).mock.calls[0][0];
    expect(link).toBe(
      `https://api.whatsapp.com/send?phone=%2B6281100000002&text=${encodeURIComponent('Halo saya Sari & Dewi,\n\nTulis pesan anda di sini...\n\nTerima kasih')}`,
    );
    // Parses the link back: an ampersand left unencoded would end the text parameter after "Halo
    // saya Sari " and the rest of the greeting would be lost.
    expect(new URL(link).searchParams.get('text')).toContain('Sari & Dewi,');
    await fireEvent.press(screen.getByLabelText('Notifikasi'));
    expect(currentRoute().name).toBe('Notification');
  });

  it.each([
    ['AUTHENTICATED', 'Anda perlu order untuk pertama kali'],
    ['INACTIVE', 'Akun anda tidak aktif.\n Silahkan lakukan pembelanjaan untuk mengaktifkan akun anda kembali.'],
  ])('the point card of a member in %s shows the restriction message', async (status, message) => {
    readUser.mockResolvedValue(member({ status: status as UserDetail['status'], inactiveReason: 'UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS' }));
    const { store, currentRoute } = await renderHome();
    // The press must come after the status is stored, because the card decides by the status in
    // the store.
    await waitFor(() => expect(store.getState().userReducer.status).toBe(status));
    await fireEvent.press(screen.getByTestId('point-card'));
    expect(store.getState().authReducer.userRestrictionVisibility).toBe(true);
    expect(modalText()).toBe(message);
    // The restricted press must open the dialog and leave the route alone.
    expect(currentRoute().name).toBe('Home');
  });

  it('the point card of an active member opens the point history', async () => {
    const { store, currentRoute } = await renderHome();
    await waitFor(() => expect(store.getState().userReducer.id).toBe('member-1'));
    await fireEvent.press(screen.getByTestId('point-card'));
    expect(currentRoute().name).toBe('Point');
  });

  it('"Belanja Produk" answers with the margin message until the check says yes, then opens the catalogue', async () => {
    // Keeps the margin check unanswered, so the first press happens while the flag is not yet
    // true.
    const margin = deferred<{ isValid: boolean }>();
    checkMargin.mockReturnValue(margin.promise);
    const { store, currentRoute } = await renderHome({ orderReducer: { orderType: 'PREORDER' } });
    await waitFor(() => expect(store.getState().userReducer.id).toBe('member-1'));
    await fireEvent.press(screen.getByText('Belanja Produk'));
    expect(modalText()).toBe('Anda tidak  dapat melakukan order. Silahkan lakukan pembayaran order sebelumnya !');
    // A press on the backdrop must reset the flag in the store; otherwise the dialog would stay
    // open over the second press.
    await fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(store.getState().authReducer.userRestrictionVisibility).toBe(false);
    await act(async () => margin.resolve({ isValid: true }));
    // The load has already set REGULAR by now. Going back to PREORDER makes the last expectation
    // prove that the menu press itself sets the mode.
    store.dispatch({ type: 'SET_ORDER_TYPE', payload: { orderType: 'PREORDER' } });
    await fireEvent.press(screen.getByText('Belanja Produk'));
    expect(currentRoute()).toEqual({ name: 'ProductList', params: { slug: 'homeScreen' } });
    expect(store.getState().orderReducer.orderType).toBe('REGULAR');
  });

  it.each([
    ['Guarantee', 'Guarantee'],
    ['Pre Order', 'PreOrder'],
    ['Aktivitas Pelora Chain', 'Downline'],
    ['Penjualan Guarantee', 'GuaranteeDcChild'],
  ])('a DC member\'s "%s" opens %s with no parameters', async (label, route) => {
    readUser.mockResolvedValue(member({ level: 'DISTRIBUTION_CHANNEL_1' }));
    const { store, currentRoute } = await renderHome();
    await waitFor(() => expect(store.getState().userReducer.level).toBe('DISTRIBUTION_CHANNEL_1'));
    // getByText compares the whole text by default, so "Guarantee" does not also match "Penjualan
    // Guarantee".
    await fireEvent.press(screen.getByText(label));
    expect(currentRoute()).toEqual({ name: route, params: undefined });
  });

  it('an INACTIVE member with a pending guarantee payment opens only "Guarantee"', async () => {
    // The reason matters here, not just the status: with this one the entry where the payment can
    // be made stays open while "Pre Order" is refused.
    readUser.mockResolvedValue(member({ status: 'INACTIVE', inactiveReason: 'PELORA_GUARANTEE_PAYMENT_PENDING' }));
    const { store, currentRoute } = await renderHome();
    await waitFor(() => expect(store.getState().userReducer.status).toBe('INACTIVE'));
    await fireEvent.press(screen.getByText('Pre Order'));
    expect(modalText()).toBe('Akun anda tidak aktif. Mohon \n selesaikan pembayaran PELORA Guarantee anda');
    // Closes the dialog of the refused press, so the next press starts from the plain menu and its
    // result cannot be mixed up with the first.
    await fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(currentRoute().name).toBe('Home');
    await fireEvent.press(screen.getByText('Guarantee'));
    expect(currentRoute().name).toBe('Guarantee');
  });
});
