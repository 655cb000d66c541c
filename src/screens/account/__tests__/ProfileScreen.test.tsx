import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { newUserDetail, type UserDetail } from '@/models';
import { reauthenticateWithPassword } from '@/services/auth';
import { getUser } from '@/services/user';
import { renderScreen } from '../../../../jest/renderScreen';

import { ProfileScreen } from '../ProfileScreen';

jest.mock('@/platform/authSession', () => ({ restoreSessionUid: jest.fn(), signOutSession: jest.fn(), signOutSessionOf: jest.fn() }));
jest.mock('@/services/pushNotifications', () => ({ pushNotifications: { configuration: jest.fn(), unsubscribe: jest.fn() } }));
jest.mock('@/services/user', () => ({ getUser: jest.fn() }));
jest.mock('@/services/auth', () => ({ reauthenticateWithPassword: jest.fn() }));

const readUser = jest.mocked(getUser);
const reauthenticate = jest.mocked(reauthenticateWithPassword);

const member = (fields: Partial<UserDetail> = {}): UserDetail => ({
  ...newUserDetail(),
  id: 'member-1',
  name: 'sari wulandari',
  phoneNumber: '+6281200000003',
  email: 'sari@example.id',
  status: 'ACTIVE',
  level: 'PLATINUM',
  ...fields,
});

function renderProfile(user: UserDetail = member()) {
  return renderScreen(ProfileScreen, {
    route: 'Profile',
    state: { authReducer: { isSignedIn: true, isLoading: false }, userReducer: user },
    below: [{ route: 'Tab' }],
  });
}

const ALL_ENTRIES = [
  'e-Card',
  'Informasi Saldo',
  'Daftar Rekening',
  'Daftar Alamat',
  'Daftar Warehouse',
  'Akun Media Sosial',
  'Akun Market Place',
  'Ubah Password',
];

const shownEntries = () => ALL_ENTRIES.filter((label) => screen.queryByText(label));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.setItem('uid', 'member-1');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

it('shows the card with the level and identity rows, and "Hapus akun" for everybody', async () => {
  await renderProfile(member({ id: 'head-office-uid' }));
  expect(screen.getByText('Sari Wulandari')).toBeTruthy();
  expect(screen.getByText('+6281200000003')).toBeTruthy();
  expect(screen.getByText('sari@example.id')).toBeTruthy();
  expect(screen.getByText('Hapus akun')).toBeTruthy();
  expect(screen.getByTestId('avatar-default')).toBeTruthy();
});

it.each([
  ['a member', member(), ALL_ENTRIES],
  ['a DC member', member({ level: 'DISTRIBUTION_CHANNEL_2' }), ALL_ENTRIES.filter((l) => l !== 'Informasi Saldo' && l !== 'Daftar Rekening')],
  ['the administrator', member({ id: 'head-office-uid' }), ALL_ENTRIES.filter((l) => l !== 'Informasi Saldo' && l !== 'Daftar Rekening')],
])('%s sees its entries', async (_, user, entries) => {
  await renderProfile(user);
  expect(shownEntries()).toEqual(entries);
});

it.each([
  ['e-Card', 'ECard'],
  ['Daftar Rekening', 'BankAccount'],
  ['Daftar Alamat', 'AddressList'],
  ['Daftar Warehouse', 'Warehouse'],
  ['Akun Media Sosial', 'SocialMedia'],
  ['Akun Market Place', 'MarketPlace'],
  ['Ubah Password', 'ChangePassword'],
  ['Ubah Identitas', 'UserEditForm'],
])('"%s" opens %s without parameters', async (label, route) => {
  const { currentRoute } = await renderProfile();
  await fireEvent.press(screen.getByText(label));
  expect(currentRoute()).toEqual({ name: route, params: undefined });
});

it('"Selesai" goes back', async () => {
  const { currentRoute } = await renderProfile();
  await fireEvent.press(screen.getByText('Selesai'));
  expect(currentRoute().name).toBe('Tab');
});

describe('the refresh button', () => {
  it('reads the record of the stored uid into the store', async () => {
    readUser.mockResolvedValue(member({ name: 'sari baru' }));
    const { store } = await renderProfile();
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('Sari Baru')).toBeTruthy();
    expect(readUser).toHaveBeenCalledWith({ id: 'member-1' });
    expect(store.getState().userReducer.name).toBe('sari baru');
  });

  it('shows the failure text and keeps the record when the read fails', async () => {
    readUser.mockRejectedValue(new Error('Network Error for get user'));
    const { store } = await renderProfile();
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('Network Error for get user')).toBeTruthy();
    expect(store.getState().userReducer.name).toBe('sari wulandari');
    await waitFor(() => expect(screen.getByLabelText('Refresh')).not.toBeDisabled());
  });
});

describe('the password prompt in front of the balance', () => {
  async function openPrompt() {
    const rendered = await renderProfile();
    await fireEvent.press(screen.getByText('Informasi Saldo'));
    expect(screen.getByText('Masukkan Password!')).toBeTruthy();
    return rendered;
  }

  it('"Ya" with an empty field asks for the password without asking the authentication service', async () => {
    await openPrompt();
    await fireEvent.press(screen.getByText('Ya'));
    expect(screen.getByText('Masukkan password anda!')).toBeTruthy();
    expect(reauthenticate).not.toHaveBeenCalled();
  });

  it.each(['auth/wrong-password', 'auth/invalid-credential'])('a %s refusal says the password is wrong and stays open', async (code) => {
    reauthenticate.mockRejectedValue(Object.assign(new Error('refused'), { code }));
    const { currentRoute } = await openPrompt();
    await fireEvent.changeText(screen.getByPlaceholderText('Gunakan Password Login Anda'), 'salah');
    await fireEvent.press(screen.getByText('Ya'));
    expect(await screen.findByText('Password yang anda masukkan salah!')).toBeTruthy();
    expect(currentRoute().name).toBe('Profile');
  });

  it('the right password opens the balance', async () => {
    reauthenticate.mockResolvedValue(undefined);
    const { currentRoute } = await openPrompt();
    await fireEvent.changeText(screen.getByPlaceholderText('Gunakan Password Login Anda'), 'demo1234');
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(currentRoute().name).toBe('Disbursement'));
    expect(reauthenticate).toHaveBeenCalledWith('demo1234');
  });
});
