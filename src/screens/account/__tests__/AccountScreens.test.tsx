/*
 * Tests the two account forms that save to the user record, social media and marketplace, both as
 * pure functions and as rendered screens. The user service, the profile mail and the toast are
 * mocked. A successful save is followed through its steps: update, mail, re-read of the record,
 * and return to the previous screen. The failure cases separate a failed update, which keeps the
 * user on the form, from trouble after it, which doesn't.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { newUserDetail, type UserDetail } from '@/models/records';
import { userEditedProfileNotification } from '@/services/profileMail';
import { getUser, updateUser } from '@/services/user';
import { toastAlert } from '@/utils/messages';

import { renderScreen } from '../../../../jest/renderScreen';
import { MarketPlaceScreen } from '../MarketPlaceScreen';
import { SocialMediaScreen } from '../SocialMediaScreen';
import { shopAddressErrors } from '../useMarketPlace';
import { socialAccountsToSave } from '../useSocialMedia';

jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));
jest.mock('@/services/profileMail', () => ({ userEditedProfileNotification: jest.fn() }));
jest.mock('@/utils/messages', () => ({ toastAlert: jest.fn() }));

const writeUser = jest.mocked(updateUser);
const readUser = jest.mocked(getUser);
const mail = jest.mocked(userEditedProfileNotification);
const toast = jest.mocked(toastAlert);

/**
 * Starts from a blank record and applies the given fields last, so they override the id and name
 * set here.
 */
const member = (fields: Partial<UserDetail> = {}): UserDetail => ({ ...newUserDetail(), id: 'uid-1', name: 'Sari', ...fields });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  writeUser.mockResolvedValue({ success: true });
  mail.mockResolvedValue(null);
  // Returns a different name from the one in the store, so finding "Dibaca Lagi" there later
  // proves the record was read again and stored.
  readUser.mockImplementation(async () => member({ name: 'Dibaca Lagi' }));
});

/**
 * Profile lies directly below the form, so arriving at Profile is how the tests recognise that a
 * save went back. The route name is picked by comparing the component, and anything but
 * MarketPlaceScreen is opened as SocialMedia.
 */
const open = (Screen: typeof SocialMediaScreen, user: UserDetail = member()) =>
  renderScreen(Screen, {
    route: Screen === MarketPlaceScreen ? 'MarketPlace' : 'SocialMedia',
    state: { userReducer: user },
    below: [{ route: 'Tab' }, { route: 'Profile' }],
  });

describe('the social-media accounts', () => {
  const empty = { instagram: '', whatsApp: '', facebook: '', line: '' };

  it.each([
    ['0812345678', null, '+62812345678'],
    ['+62812345678', null, '+62812345678'],
    ['812345678', null, '+62812345678'],
    ['', null, null],
    ['', '', ''],
  ])('WhatsApp %j (stored %j) is saved as %j', (typed, stored, saved) => {
    // Three spellings of one number end up the same: 0812345678 loses its leading 0 and gains +62,
    // 812345678 just gains +62, and a number already starting with +62 is untouched. An empty
    // field keeps the kind of emptiness that was stored, null or '', so an untouched field doesn't
    // alter the record.
    expect(socialAccountsToSave({ ...empty, whatsApp: typed }, { ...member().socialMediaAccount, whatsApp: stored }).whatsApp).toBe(saved);
  });

  it('saves the four accounts, mails before and after, re-reads the record and goes back', async () => {
    const { currentRoute, store } = await open(SocialMediaScreen);
    await fireEvent.changeText(screen.getByTestId('social-instagram'), 'sari.glow');
    await fireEvent.changeText(screen.getByTestId('social-whatsApp'), '0812345678');
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(currentRoute().name).toBe('Profile'));
    const socialMediaAccount = { instagram: 'sari.glow', whatsApp: '+62812345678', facebook: '', line: '' };
    // Only the id and the account group are sent, not the whole user record.
    expect(writeUser).toHaveBeenCalledWith({ id: 'uid-1', socialMediaAccount });
    expect(mail.mock.calls[0][1].socialMediaAccount).toEqual(socialMediaAccount);
    // The first mail argument is the record before the edit and the second the one after it, hence
    // the null here beside the new number above.
    expect(mail.mock.calls[0][0].socialMediaAccount.whatsApp).toBeNull();
    expect(store.getState().userReducer.name).toBe('Dibaca Lagi');
  });

  it('a failed update says so and stays with the typed values', async () => {
    writeUser.mockRejectedValue(new Error('500 for update user'));
    const { currentRoute } = await open(SocialMediaScreen);
    await fireEvent.changeText(screen.getByTestId('social-line'), 'sari');
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Gagal menyimpan data sosial media!'));
    expect(currentRoute().name).toBe('SocialMedia');
    expect(screen.getByTestId('social-line')).toHaveProp('value', 'sari');
    // The mail reports a change, so none may go out when the update was rejected.
    expect(mail).not.toHaveBeenCalled();
  });

  // The table holds functions, not ready-made mocks, because beforeEach runs before the test body
  // and would overwrite a rejection set up earlier.
  it.each([
    ['mail', () => mail.mockRejectedValue(new Error('500'))],
    ['re-read', () => readUser.mockRejectedValue(new Error('500 for get user'))],
  ])('a failed %s after the update is only logged: the accounts are saved', async (_label, arrange) => {
    arrange();
    const { currentRoute } = await open(SocialMediaScreen);
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(currentRoute().name).toBe('Profile'));
    // The update has already gone through, so a failure message would wrongly tell the user that
    // nothing was saved.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the marketplace accounts', () => {
  const none = { tokopedia: '', shopee: '', blibli: '', lazada: '', website: '' };

  it.each([
    ['https://tokopedia.com/sari', false],
    ['http://shop.example/sari', false],
    ['tokopedia.com/sari', true],
    ['ftp://files.example/sari', true],
    ['', false],
  ])('%j is refused: %s', (tokopedia, refused) => {
    // Tests for the key, not its value: an accepted address leaves no entry in the errors object.
    // Addresses with http or https pass, as does an empty one; a missing scheme or ftp is refused.
    expect('tokopedia' in shopAddressErrors({ ...none, tokopedia })).toBe(refused);
  });

  // One bad field blocks the whole save, so the second press still sends nothing although the
  // Shopee address is valid by then.
  it('two invalid addresses show both lines and send nothing; fixing one clears its line', async () => {
    await open(MarketPlaceScreen);
    await fireEvent.changeText(screen.getByTestId('shop-shopee'), 'shopee.co.id/sari');
    await fireEvent.changeText(screen.getByTestId('shop-website'), 'ftp://sari.example');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByTestId('shop-shopee-error')).toBeTruthy();
    expect(screen.getByTestId('shop-website-error')).toBeTruthy();
    expect(writeUser).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('shop-shopee'), 'https://shopee.co.id/sari');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(screen.queryByTestId('shop-shopee-error')).toBeNull();
    expect(screen.getByTestId('shop-website-error')).toBeTruthy();
    expect(writeUser).not.toHaveBeenCalled();
  });

  it('saves the five addresses, empty ones kept as stored', async () => {
    const { currentRoute } = await open(MarketPlaceScreen);
    await fireEvent.changeText(screen.getByTestId('shop-tokopedia'), 'https://tokopedia.com/sari');
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(currentRoute().name).toBe('Profile'));
    // The four untouched shops were null in the blank record and go out as null, not as the ''
    // their fields show.
    expect(writeUser).toHaveBeenCalledWith({
      id: 'uid-1',
      marketPlaceAccount: { tokopedia: 'https://tokopedia.com/sari', shopee: null, blibli: null, lazada: null, website: null },
    });
  });

  // Nothing is typed here: empty addresses pass validation, so the press does reach updateUser and
  // its rejection.
  it('a failed update says so and stays', async () => {
    writeUser.mockRejectedValue(new Error('500 for update user'));
    const { currentRoute } = await open(MarketPlaceScreen);
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Gagal menyimpan data market place!'));
    expect(currentRoute().name).toBe('MarketPlace');
  });
});
