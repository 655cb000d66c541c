/*
 * Drives the About screen through presses and checks what appears and which addresses are opened.
 * The FAQ service and the link opener are mocked, so the tests see the requests without a network
 * or a browser. Settings are the real module, which lets the expected addresses come from the same
 * values the screen reads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openURL } from '@/platform/linking';
import { settings } from '@/platform/settings';
import { getFaqListApi } from '@/services/faq';

import { renderScreen } from '../../../../jest/renderScreen';
import { AboutScreen } from '../AboutScreen';

jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('@/services/faq', () => ({ getFaqListApi: jest.fn() }));

const faq = jest.mocked(getFaqListApi);
const opened = jest.mocked(openURL);

/**
 * The Tab route lies below About on the stack, as when the screen is reached from a tab.
 */
const open = () => renderScreen(AboutScreen, { route: 'About', state: { userReducer: { id: 'uid-1', name: 'Sari' } }, below: [{ route: 'Tab' }] });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so openURL still resolves. The FAQ answer is
  // set again below because one test replaces it with a rejection.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  faq.mockResolvedValue([{ question: 'Apa itu Parent ID?', answer: 'Referral ID toko yang mengajak anda.' }]);
});

it('opens with four closed sections and reads the FAQ only when it is shown', async () => {
  await open();
  expect(screen.getByText('Tentang Pelorastore')).toBeTruthy();
  expect(['FAQ', 'Visi & Misi', 'Syarat & Ketentuan', 'Tentang Kami'].map((title) => screen.queryByText(title) !== null)).toEqual([true, true, true, true]);
  expect(screen.queryByText('Hi Mitra Pelora!')).toBeNull();
  // Must come before the first press: it shows that opening the screen alone doesn't fetch the
  // FAQ.
  expect(faq).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('FAQ'));
  expect(await screen.findByText('Apa itu Parent ID?')).toBeTruthy();
  // Questions are closed too: the question is visible here, but its answer appears only after the
  // question itself is pressed.
  expect(screen.queryByText('Referral ID toko yang mengajak anda.')).toBeNull();
  await fireEvent.press(screen.getByText('Apa itu Parent ID?'));
  expect(screen.getByText('Referral ID toko yang mengajak anda.')).toBeTruthy();
  await fireEvent.press(screen.getByText('FAQ'));
  expect(screen.queryByText('Hi Mitra Pelora!')).toBeNull();
});

it('an unanswered FAQ leaves the greeting over an empty list', async () => {
  faq.mockRejectedValue(new Error('Network Error for get user'));
  await open();
  await fireEvent.press(screen.getByText('FAQ'));
  expect(screen.getByText('Hi Mitra Pelora!')).toBeTruthy();
  // Waits for the request to have been made, so that the empty list is not merely the state before
  // asking.
  await waitFor(() => expect(faq).toHaveBeenCalledTimes(1));
  expect(screen.queryAllByTestId('faq-entry-header')).toHaveLength(0);
});

it('opens the terms and the four channels from the settings', async () => {
  await open();
  await fireEvent.press(screen.getByText('Syarat & Ketentuan'));
  // Once the section is open its title is on screen twice; index 1 takes the second match, the one
  // that opens the terms.
  await fireEvent.press(screen.getAllByText('Syarat & Ketentuan')[1]);
  await fireEvent.press(screen.getByText('Tentang Kami'));
  expect(screen.getByText(`Kritik dan saran sangat kami harapkan, kirimkan ke ${settings.CONTACT_EMAIL}.`)).toBeTruthy();
  for (const name of ['instagram', 'whatsapp', 'website', 'youtube']) await fireEvent.press(screen.getByLabelText(name));
  // Five openings: one for the terms and four for the channels, in the order they were pressed.
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(5));
  const urls = opened.mock.calls.map(([url]) => url);
  expect(urls[0]).toBe(settings.TERMS_URL);
  expect(urls[1]).toBe(settings.INSTAGRAM_URL);
  expect(urls[2]).toContain(`phone=${encodeURIComponent(settings.ABOUT_CHAT_PHONE)}`);
  expect(urls.slice(3)).toEqual([settings.WEBSITE_URL, settings.YOUTUBE_URL]);
});

it.each(['PROD', 'STAGING'])('chats with the same number in a %s build', async (env) => {
  settings.ENV = env;
  await open();
  await fireEvent.press(screen.getByText('Tentang Kami'));
  await fireEvent.press(screen.getByLabelText('whatsapp'));
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  // The number is written out instead of read from settings, so a value that varied with ENV would
  // fail one of the two runs. Encoding turns the leading + into %2B, the form it has inside the
  // address.
  expect(opened.mock.calls[0][0]).toContain(encodeURIComponent('+6281100000003'));
});
