/*
 * Tests the settings screen: the member card, the menu routes, the help link, the version line and
 * "Log Out". renderSetting supplies a signed-in member and lets a test replace parts of the store,
 * and platform calls are mocks whose arguments are checked. The logout tests follow one chain,
 * from removing the stored uid through leaving the push topic and ending the session to resetting
 * the store, and show that a failed removal does not stop it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { newUserDetail, type UserDetail } from '@/models';
import { signOutSession } from '@/platform/authSession';
import { copyText } from '@/platform/clipboard';
import { openURL } from '@/platform/linking';
import { appVersion, settings } from '@/platform/settings';
import { pushNotifications } from '@/services/pushNotifications';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';

import { SettingScreen } from '../SettingScreen';

jest.mock('@/platform/authSession', () => ({ restoreSessionUid: jest.fn(), signOutSession: jest.fn(async () => undefined), signOutSessionOf: jest.fn() }));
jest.mock('@/services/pushNotifications', () => ({
  pushNotifications: { configuration: jest.fn(), unsubscribe: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
// The factory replaces the whole module, so it also has to provide ExitHost, here a component that
// renders nothing.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined), exitApp: jest.fn(), ExitHost: () => null }));

const member = (fields: Partial<UserDetail> = {}): UserDetail => ({
  ...newUserDetail(),
  id: 'member-1',
  name: 'sari wulandari',
  joinDate: 1718884800, // 2024-06-20
  referralId: '20000000000000000003',
  status: 'ACTIVE',
  level: 'PLATINUM',
  ...fields,
});

function renderSetting(user: UserDetail = member(), state: PreloadedState = {}) {
  return renderScreen(SettingScreen, {
    route: 'Setting',
    state: {
      authReducer: { isSignedIn: true, isLoading: false, isAdmin: false },
      userReducer: user,
      guaranteeReducer: { reasonUnavailableOrderGuarantee: 'GUARANTEE_PAYMENT_PENDING' },
      ...state,
    },
  });
}

beforeEach(async () => {
  // Forgets the calls but keeps the async bodies from the mock factories, so the mocked calls
  // still return promises.
  jest.clearAllMocks();
  await AsyncStorage.setItem('uid', 'member-1');
});

it('shows the card: default avatar, capitalised name, year of joining and the referral id', async () => {
  await renderSetting();
  expect(screen.getByText('Sari Wulandari')).toBeTruthy();
  expect(screen.getByText('Member since 2024')).toBeTruthy();
  expect(screen.getByText('20000000000000000003')).toBeTruthy();
  expect(screen.getByTestId('avatar-default')).toBeTruthy();
});

it('copies the referral id and says so', async () => {
  await renderSetting();
  await fireEvent.press(screen.getByTestId('copy-referral-id'));
  expect(copyText).toHaveBeenCalledWith('20000000000000000003');
  expect(await screen.findByText('Copied')).toBeTruthy();
});

// The buttons are functions because the table is built before anything is rendered. "Penjualan" is
// the one entry that passes a parameter.
it.each([
  ['the card button', () => screen.getByLabelText('Profile'), 'Profile', undefined],
  ['"Pemesanan"', () => screen.getByText('Pemesanan'), 'Order', undefined],
  ['"Penjualan"', () => screen.getByText('Penjualan'), 'Purchase', { originPage: 'Setting' }],
  ['"Komplain"', () => screen.getByText('Komplain'), 'Complaint', undefined],
  ['"Tentang PELORA Store"', () => screen.getByText('Tentang PELORA Store'), 'About', undefined],
  ['"PELORA Chain"', () => screen.getByText('PELORA Chain'), 'PeloraChain', undefined],
])('%s opens %s', async (_, button, route, params) => {
  const { currentRoute } = await renderSetting();
  await fireEvent.press(button());
  expect(currentRoute()).toEqual({ name: route, params });
});

// Same press, three outcomes: AUTHENTICATED blocks an ordinary member, the administrator's id
// lifts that block, and INACTIVE does not block.
it.each([
  ['a member in AUTHENTICATED gets the restriction message', member({ status: 'AUTHENTICATED' }), 'Setting'],
  ['the administrator in AUTHENTICATED opens the chain', member({ status: 'AUTHENTICATED', id: 'head-office-uid' }), 'PeloraChain'],
  ['a member in INACTIVE opens the chain', member({ status: 'INACTIVE' }), 'PeloraChain'],
])('"PELORA Chain": %s', async (_, user, route) => {
  const { store, currentRoute } = await renderSetting(user);
  await fireEvent.press(screen.getByText('PELORA Chain'));
  expect(currentRoute().name).toBe(route);
  // The expected flag follows from the row: true where the route stays "Setting", false where the
  // chain opens.
  expect(store.getState().authReducer.userRestrictionVisibility).toBe(route === 'Setting');
  if (route === 'Setting') expect(screen.getByText('Anda perlu order untuk pertama kali')).toBeTruthy();
});

it('"Bantuan" opens the customer-service chat with the member\'s greeting', async () => {
  // The "&" tests the encoding. Left raw in the link, it would end the text parameter after "Sari
  // ".
  await renderSetting(member({ name: 'Sari & Dewi' }));
  await fireEvent.press(screen.getByText('Bantuan'));
  // Parsing the opened link decodes the parameter, so the greeting can be compared as plain text
  // with its line breaks.
  const link = new URL(jest.mocked(openURL).mock.calls[0][0]);
  expect(link.searchParams.get('text')).toBe('Halo saya Sari & Dewi,\n\nTulis pesan anda di sini...\n\nTerima kasih');
});

// STAGING alone among these values adds the "- Demo" suffix.
it.each([
  ['STAGING', 'Version 2.3.4 - Demo'],
  ['PROD', 'Version 2.3.4'],
  ['DEV', 'Version 2.3.4'],
])('with ENV %s the version line reads "%s"', async (env, text) => {
  // Set before rendering, so the first render already sees the environment and version of this
  // row.
  settings.ENV = env;
  jest.mocked(appVersion).mockReturnValue('2.3.4');
  await renderSetting();
  expect(screen.getByText(text)).toBeTruthy();
});

describe('"Log Out"', () => {
  it('removes the uid, leaves the topic, ends the session and resets the store once, however often tapped', async () => {
    let finishRemoval!: () => void;
    const removal = jest.spyOn(AsyncStorage, 'removeItem');
    // Holds the first removal open until finishRemoval is called, so the second tap lands while
    // the logout is still running.
    removal.mockImplementationOnce(() => new Promise<void>((resolve) => (finishRemoval = resolve)));
    const { store } = await renderSetting();
    const button = screen.getByText('Log Out');
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Checked before the removal finishes: the second tap must have been ignored by now, not
    // merely later.
    expect(removal).toHaveBeenCalledTimes(1);
    finishRemoval();
    await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(false));
    expect(removal).toHaveBeenCalledWith('uid');
    expect(pushNotifications.unsubscribe).toHaveBeenCalledTimes(1);
    // The topic is left with the member's id, although the store has lost that id by the end of
    // the logout.
    expect(pushNotifications.unsubscribe).toHaveBeenCalledWith('member-1');
    expect(signOutSession).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer.id).toBeNull();
    expect(store.getState().guaranteeReducer.reasonUnavailableOrderGuarantee).toBe('');
  });

  it('still signs out when the uid cannot be removed, with the toast "error !"', async () => {
    // Fails one removal. The member must still end up signed out, with the message as the only
    // sign that the uid could not be removed.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await renderSetting();
    await fireEvent.press(screen.getByText('Log Out'));
    expect(await screen.findByText('error !')).toBeTruthy();
    expect(store.getState().authReducer.isSignedIn).toBe(false);
  });
});
