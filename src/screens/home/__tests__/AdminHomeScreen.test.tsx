/*
 * Checks the administrator's home screen with the user and order services replaced by mocks. Each
 * test renders the screen through renderAdmin with a signed-in administrator in the store and a
 * uid in AsyncStorage. The load under test is a chain: the uid is read, the record is fetched and
 * stored, and only then is the sales count asked. The tests cover that order, the routes behind
 * the menu entries and the bell, and what remains on screen when a step fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { newUserDetail, type UserDetail } from '@/models';
import { adminSellingCountApi } from '@/services/order';
import { getUser } from '@/services/user';
import { renderScreen } from '../../../../jest/renderScreen';

import { AdminHomeScreen } from '../AdminHomeScreen';

// Jest lifts these calls above the imports, so the screen receives the mocks when it is loaded. A
// bare jest.fn() returns undefined until beforeEach gives it a reply.
jest.mock('@/services/user', () => ({ getUser: jest.fn() }));
jest.mock('@/services/order', () => ({ adminSellingCountApi: jest.fn() }));
jest.mock('@/platform/authSession', () => ({ restoreSessionUid: jest.fn(), signOutSession: jest.fn(), signOutSessionOf: jest.fn() }));
jest.mock('@/services/pushNotifications', () => ({ pushNotifications: { configuration: jest.fn(), unsubscribe: jest.fn() } }));

const readUser = jest.mocked(getUser);
const salesCount = jest.mocked(adminSellingCountApi);

const ADMIN_UID = 'head-office-uid';
const admin = (fields: Partial<UserDetail> = {}): UserDetail => ({
  ...newUserDetail(),
  joinDate: 1704196800,
  id: ADMIN_UID,
  name: 'Pelora Store Pusat',
  ...fields,
});

/**
 * The merge is shallow: a test that passes its own authReducer replaces the signed-in
 * administrator completely.
 */
function renderAdmin(state = {}) {
  return renderScreen(AdminHomeScreen, {
    route: 'Home',
    state: { authReducer: { isSignedIn: true, isLoading: false, isAdmin: true }, ...state },
  });
}

beforeEach(async () => {
  // Clears recorded calls but not implementations, so the replies are set again below; otherwise a
  // rejection from one test would carry over into the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('uid', ADMIN_UID);
  readUser.mockResolvedValue(admin());
  salesCount.mockResolvedValue({ count: 42 });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

it('greets the administrator and asks the sales count with the stored uid after storing the record', async () => {
  // Both mocks write to one array, since separate call checks could not tell which service was
  // asked first.
  const order: string[] = [];
  readUser.mockImplementation(async () => {
    order.push('getUser');
    return admin();
  });
  salesCount.mockImplementation(async () => {
    order.push('count');
    return { count: 42 };
  });
  const { store } = await renderAdmin();
  expect(await screen.findByText('42')).toBeTruthy();
  expect(readUser).toHaveBeenCalledWith({ id: ADMIN_UID });
  expect(salesCount).toHaveBeenCalledWith({ uid: ADMIN_UID });
  expect(order).toEqual(['getUser', 'count']);
  expect(store.getState().userReducer.name).toBe('Pelora Store Pusat');
  expect(screen.getByText('ADMIN')).toBeTruthy();
  expect(screen.getByText('Halo Pelora Store Pusat')).toBeTruthy();
  expect(screen.getByText('Yuk, periksa data penjualan produk dan downline kamu hari ini!')).toBeTruthy();
  // The guarantee counter always shows 0.
  expect(screen.getByText('0')).toBeTruthy();
});

it.each([
  ['Penjualan', 'Purchase', { originPage: 'AdminScreen' }],
  ['Aktivitas Pelora Chain', 'Downline', undefined],
  ['PELORA Guarantee', 'GuaranteeAdmin', undefined],
  ['DC Guarantee', 'GuaranteeDcAdmin', undefined],
])('"%s" opens %s with its parameters', async (label, route, params) => {
  const { currentRoute } = await renderAdmin();
  // The count appears at the end of the load, so the press happens after the load has settled.
  await screen.findByText('42');
  await fireEvent.press(screen.getByText(label));
  expect(currentRoute()).toEqual({ name: route, params });
});

it('the bell opens the inbox', async () => {
  const { currentRoute } = await renderAdmin();
  await fireEvent.press(screen.getByLabelText('Notifikasi'));
  expect(currentRoute().name).toBe('Notification');
});

// Each arrange runs after beforeEach and overrides its defaults. The storage case rejects one read
// only, and the count is not asked in either case because the chain stops before it.
it.each([
  ['the record read fails', () => readUser.mockRejectedValue(new Error('Network Error for get user'))],
  ['the uid cannot be read', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
])('when %s: its toast, the previous record, and no count asked', async (_, arrange) => {
  arrange();
  const { store } = await renderAdmin({ userReducer: admin({ name: 'Yang Lama' }) });
  expect(await screen.findByText('Gagal mendapatkan user detail')).toBeTruthy();
  expect(salesCount).not.toHaveBeenCalled();
  expect(store.getState().userReducer.name).toBe('Yang Lama');
  expect(screen.getByLabelText('Refresh')).not.toBeDisabled();
});

it('a failed count shows its toast and keeps the last count; refresh asks both again', async () => {
  await renderAdmin();
  expect(await screen.findByText('42')).toBeTruthy();
  // Set only after 42 is on screen, so the first load succeeds and the refresh fails. The 42 still
  // found below is thus the kept value.
  salesCount.mockRejectedValue(new Error('Request failed with status code 500'));
  await fireEvent.press(screen.getByLabelText('Refresh'));
  expect(await screen.findByText('Gagal mendapatkan jumlah penjualan')).toBeTruthy();
  expect(screen.getByText('42')).toBeTruthy();
  expect(readUser).toHaveBeenCalledTimes(2);
  expect(salesCount).toHaveBeenCalledTimes(2);
});
