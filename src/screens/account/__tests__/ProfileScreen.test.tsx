/*
 * Tests the profile screen in full: which entries a member sees, where each one leads, and the
 * four flows that call services, namely refresh, the password prompt before the balance, photo
 * change and account deletion. The services and the photo picker are mocks, while the store,
 * navigation and AsyncStorage carry the state between steps. Most flow tests settle the mocks
 * first, then press through the screen and read the outcome from the store, the route or the
 * recorded calls. The order of calls matters most in the deletion, where the account has to go
 * before the record is marked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { newUserDetail, type UserDetail } from '@/models';
import { launchImageLibrary } from '@/platform/photoPicker';
import { deleteUserAuthFromFirebase, reauthenticateWithPassword } from '@/services/auth';
import { getDownloadUrlProfileImage, putProfileImage } from '@/services/profileImage';
import { checkUserDebtApi, getUser, updateUser } from '@/services/user';
import { renderScreen } from '../../../../jest/renderScreen';

import { ProfileScreen } from '../ProfileScreen';

jest.mock('@/platform/authSession', () => ({ restoreSessionUid: jest.fn(), signOutSession: jest.fn(), signOutSessionOf: jest.fn() }));
jest.mock('@/services/pushNotifications', () => ({ pushNotifications: { configuration: jest.fn(), unsubscribe: jest.fn() } }));
jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn(), checkUserDebtApi: jest.fn() }));
jest.mock('@/services/auth', () => ({ reauthenticateWithPassword: jest.fn(), deleteUserAuthFromFirebase: jest.fn() }));
jest.mock('@/services/profileImage', () => ({ putProfileImage: jest.fn(), getDownloadUrlProfileImage: jest.fn() }));
// The factory replaces the whole module, so the exports of photoPicker.types are spread back in
// and the launcher alone becomes a mock.
jest.mock('@/platform/photoPicker', () => ({
  ...jest.requireActual('@/platform/photoPicker.types'),
  launchImageLibrary: jest.fn(),
}));

const readUser = jest.mocked(getUser);
const writeUser = jest.mocked(updateUser);
const checkDebt = jest.mocked(checkUserDebtApi);
const deleteAccount = jest.mocked(deleteUserAuthFromFirebase);
const reauthenticate = jest.mocked(reauthenticateWithPassword);
const pickPhoto = jest.mocked(launchImageLibrary);
const upload = jest.mocked(putProfileImage);
const photoUrl = jest.mocked(getDownloadUrlProfileImage);

/**
 * The name is lower case on purpose of the checks below: the store keeps "sari wulandari" while
 * the card shows "Sari Wulandari". A test overrides just the fields it is about.
 */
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

/**
 * Filters the fixed list by what is on screen, so the result follows the order of ALL_ENTRIES.
 * Comparing it proves which entries are present or absent, not their position. queryByText is
 * needed because it gives null for a missing label where getByText would throw.
 */
const shownEntries = () => ALL_ENTRIES.filter((label) => screen.queryByText(label));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.setItem('uid', 'member-1');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

it('shows the card with the level and identity rows, and "Hapus akun" for everybody', async () => {
  // This id makes the user the administrator, so the deletion entry is shown to be there for that
  // account as well.
  await renderProfile(member({ id: 'head-office-uid' }));
  expect(screen.getByText('Sari Wulandari')).toBeTruthy();
  expect(screen.getByText('+6281200000003')).toBeTruthy();
  expect(screen.getByText('sari@example.id')).toBeTruthy();
  expect(screen.getByText('Hapus akun')).toBeTruthy();
  // The default avatar stands in because the record has no image.
  expect(screen.getByTestId('avatar-default')).toBeTruthy();
});

// A distribution channel member and the administrator lose the same two entries, the balance and
// the bank accounts, so six of the eight remain. The rows are built while the tests are being
// collected, which is why member and ALL_ENTRIES must be defined above.
it.each([
  ['a member', member(), ALL_ENTRIES],
  ['a DC member', member({ level: 'DISTRIBUTION_CHANNEL_2' }), ALL_ENTRIES.filter((l) => l !== 'Informasi Saldo' && l !== 'Daftar Rekening')],
  ['the administrator', member({ id: 'head-office-uid' }), ALL_ENTRIES.filter((l) => l !== 'Informasi Saldo' && l !== 'Daftar Rekening')],
])('%s sees its entries', async (_, user, entries) => {
  await renderProfile(user);
  expect(shownEntries()).toEqual(entries);
});

// "Informasi Saldo" is left out because it opens a password prompt instead of a route; "Ubah
// Identitas" is a button that is not in ALL_ENTRIES.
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
  // toEqual treats an undefined property like an absent one, so a route without a params key
  // passes too.
  expect(currentRoute()).toEqual({ name: route, params: undefined });
});

it('"Selesai" goes back', async () => {
  const { currentRoute } = await renderProfile();
  await fireEvent.press(screen.getByText('Selesai'));
  // "Tab" is the route renderProfile places beneath the profile.
  expect(currentRoute().name).toBe('Tab');
});

describe('the refresh button', () => {
  it('reads the record of the stored uid into the store', async () => {
    readUser.mockResolvedValue(member({ name: 'sari baru' }));
    const { store } = await renderProfile();
    await fireEvent.press(screen.getByLabelText('Refresh'));
    // The new name appears capitalised on screen, while the store check below expects it exactly
    // as the service returned it.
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
    // A failed read must not leave the button locked. Enabling may come after the message, hence
    // the wait.
    await waitFor(() => expect(screen.getByLabelText('Refresh')).not.toBeDisabled());
  });
});

describe('the password prompt in front of the balance', () => {
  // Opens the prompt and confirms that it is there before handing back the render result, so the
  // tests start from a known state and can still read the route.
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
    // The empty check comes before the service call, so no attempt is spent on a blank password.
    expect(reauthenticate).not.toHaveBeenCalled();
  });

  // Both codes must give the same text. The route is checked as well, since a refusal may not let
  // the member through to the balance.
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
    // Navigation waits for the re-authentication promise, so the route changes some time after the
    // press.
    await waitFor(() => expect(currentRoute().name).toBe('Disbursement'));
    expect(reauthenticate).toHaveBeenCalledWith('demo1234');
  });
});

describe('the photo change', () => {
  const photo = { height: 500, width: 500, base64: 'AAAA', type: 'image/png', fileName: 'me.png', fileSize: 3, uri: 'data:image/png;base64,AAAA' };

  // Gives every step of the photo flow a successful answer. It runs after the outer beforeEach,
  // and a test that needs a failure queues a one-time answer, which is used up before these
  // defaults apply again.
  beforeEach(() => {
    pickPhoto.mockResolvedValue(photo);
    upload.mockResolvedValue(undefined as never);
    photoUrl.mockResolvedValue('http://files.test/profile/me.png');
    writeUser.mockResolvedValue({ success: true });
    readUser.mockResolvedValue(member({ image: 'http://files.test/profile/me.png' }));
  });

  it('asks for photos of at most 500 by 500; a cancelled pick or "Cancel" uploads nothing', async () => {
    await renderProfile();
    // Overrides the first pick alone; the second press below falls back to the default photo and
    // therefore reaches the confirmation.
    pickPhoto.mockResolvedValueOnce(null);
    await fireEvent.press(screen.getByTestId('profile-photo-edit'));
    expect(pickPhoto).toHaveBeenCalledWith({ maxWidth: 500, maxHeight: 500 });
    expect(screen.queryByText('Submit')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile-photo-edit'));
    await fireEvent.press(await screen.findByText('Cancel'));
    // The upload is asserted absent once the confirmation has closed, so both ways of backing out
    // are covered by one check.
    await waitFor(() => expect(screen.queryByText('Submit')).toBeNull());
    expect(upload).not.toHaveBeenCalled();
  });

  it("uploads under the member's own name in profile/, writes only the image, and shows the new photo", async () => {
    const { store } = await renderProfile();
    await fireEvent.press(screen.getByTestId('profile-photo-edit'));
    await fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() => expect(store.getState().userReducer.image).toBe('http://files.test/profile/me.png'));
    // Takes the arguments of the first upload, because the file name is generated and cannot be
    // known in advance.
    const [name, picture] = upload.mock.calls[0];
    // The name has to carry the member id between two runs of digits, the last one six long:
    // profile-1700000000000-member-1-123456.png would match, and five closing digits would not.
    expect(name).toMatch(/^profile-\d+-member-1-\d{6}\.png$/);
    expect(picture).toBe(photo.uri);
    // The address must be asked for under the very name that was uploaded, or it would point to
    // another file.
    expect(photoUrl).toHaveBeenCalledWith(name);
    // toHaveBeenCalledWith compares the whole body, so sending further profile fields along with
    // the image would fail here.
    expect(writeUser).toHaveBeenCalledWith({ id: 'member-1', image: 'http://files.test/profile/me.png' });
    expect(readUser).toHaveBeenCalledWith({ id: 'member-1' });
  });

  // Breaks one step per row: upload, address read, record update. The breaking call is wrapped in
  // a function so that it runs inside the test, after beforeEach has set the defaults. The last
  // column is the expected message, or null where no message is checked.
  it.each([
    ['the upload', () => upload.mockRejectedValueOnce(new Error('storage down')), null],
    ['the address read', () => photoUrl.mockRejectedValueOnce(new Error('not found')), null],
    ['the record update', () => writeUser.mockRejectedValueOnce(new Error('Network Error for update user')), 'Network Error for update user'],
  ])('a failed %s keeps the stored photo', async (_label, arrange, toast) => {
    arrange();
    const { store } = await renderProfile();
    await fireEvent.press(screen.getByTestId('profile-photo-edit'));
    await fireEvent.press(await screen.findByText('Submit'));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    // Waits for the loading modal to go, so the checks below look at a finished flow and not at
    // one still under way.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(store.getState().userReducer.image).toBe('');
    // The rows with null fail before the record update, which therefore must not have been called;
    // in the third row it is the update itself that fails.
    if (!toast) expect(writeUser).not.toHaveBeenCalled();
  });
});

describe('the account deletion', () => {
  // Presses the entry and returns at once; the debt check is still running, so each test awaits
  // what follows.
  const asked = async () => {
    const rendered = await renderProfile();
    await fireEvent.press(screen.getByText('Hapus akun'));
    return rendered;
  };

  it('a debt opens only the "Ok" message', async () => {
    checkDebt.mockResolvedValue({ isDebtExist: true });
    await asked();
    expect(await screen.findByText('Mohon melunasi seluruh pembayaran Anda untuk dapat hapus akun.')).toBeTruthy();
    expect(checkDebt).toHaveBeenCalledWith({ userId: 'member-1' });
    // A string matches the full text, so this looks for the confirm button and is not fooled by
    // the "Hapus akun" entry.
    expect(screen.queryByText('Hapus')).toBeNull();
  });

  it('a failed debt check says "error !" and opens nothing', async () => {
    checkDebt.mockRejectedValue(new Error('down'));
    await asked();
    expect(await screen.findByText('error !')).toBeTruthy();
    // An unanswered debt question counts as no permission: without a clear "no debt" the
    // confirmation may not open.
    expect(screen.queryByText('Hapus')).toBeNull();
  });

  it('"Hapus" deletes the account first, then marks the record, and signs out', async () => {
    checkDebt.mockResolvedValue({ isDebtExist: false });
    deleteAccount.mockResolvedValue(undefined);
    writeUser.mockResolvedValue({ success: true });
    const { store } = await asked();
    await fireEvent.press(await screen.findByText('Hapus'));
    await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(false));
    // invocationCallOrder is one counter shared by all mocks, so the smaller number proves that
    // the account was deleted before the record was marked. The reverse order could mark a record
    // whose account deletion is then refused.
    expect(deleteAccount.mock.invocationCallOrder[0]).toBeLessThan(writeUser.mock.invocationCallOrder[0]);
    expect(writeUser).toHaveBeenCalledWith({ id: 'member-1', status: 'DELETED_BY_USER' });
    // Besides the flag, the user record in the store has to be emptied.
    expect(store.getState().userReducer.id).toBeNull();
  });

  it('a refused deletion leaves the record untouched and the member signed in', async () => {
    checkDebt.mockResolvedValue({ isDebtExist: false });
    // A code other than the one for an outdated sign-in, so the flow ends in the general error and
    // does not ask for the password.
    deleteAccount.mockRejectedValue(Object.assign(new Error('quota'), { code: 'auth/internal-error' }));
    const { store } = await asked();
    await fireEvent.press(await screen.findByText('Hapus'));
    expect(await screen.findByText('error !')).toBeTruthy();
    expect(writeUser).not.toHaveBeenCalled();
    expect(store.getState().authReducer.isSignedIn).toBe(true);
  });

  it('where a recent sign-in is asked, the password re-authenticates and the deletion goes on', async () => {
    checkDebt.mockResolvedValue({ isDebtExist: false });
    // Deletion is refused once for an old sign-in and then accepted, so two calls are expected in
    // total.
    deleteAccount.mockRejectedValueOnce(Object.assign(new Error('old'), { code: 'auth/requires-recent-login' })).mockResolvedValueOnce(undefined);
    // Answers in order of the attempts: "salah" is refused, "demo1234" is accepted.
    reauthenticate.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'auth/invalid-credential' })).mockResolvedValueOnce(undefined);
    writeUser.mockResolvedValue({ success: true });
    const { store } = await asked();
    await fireEvent.press(await screen.findByText('Hapus'));
    const field = await screen.findByPlaceholderText('Gunakan Password Login Anda');
    // While the prompt is open the account still exists, so the record may not be marked yet.
    expect(writeUser).not.toHaveBeenCalled();
    await fireEvent.changeText(field, 'salah');
    await fireEvent.press(screen.getByText('Ya'));
    expect(await screen.findByText('Password yang anda masukkan salah!')).toBeTruthy();
    // The same field element is used again, which works because a wrong password keeps the prompt
    // open.
    await fireEvent.changeText(field, 'demo1234');
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(false));
    // Re-authentication ran twice, so the last call is the one that has to carry the right
    // password.
    expect(reauthenticate).toHaveBeenLastCalledWith('demo1234');
    expect(deleteAccount).toHaveBeenCalledTimes(2);
    expect(writeUser).toHaveBeenCalledWith({ id: 'member-1', status: 'DELETED_BY_USER' });
  });
});
