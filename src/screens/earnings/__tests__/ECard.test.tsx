/*
 * Tests the e-card page and the helper that adds a time to the image address. Opening runs a chain
 * of three calls, validate, generate, then read the detail, and each starts only if the one before
 * it was accepted. A refused or failed validation shows "Tidak Tersedia", while a later failure
 * leaves an empty view with the print button disabled. Printing asks for permission, saves the
 * picture and then confirms with an alert. The service, gallery and alert modules are mocked, so
 * the tests steer each stage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/../jest/renderScreen';
import { newUserDetail } from '@/models';
import { showAlert } from '@/platform/alert';
import { requestSavePermission, savePicture } from '@/platform/gallery';
import { generateECardImageApi, getECardImageApi, getECardValidator } from '@/services/point';

import { ECardScreen } from '../ECardScreen';
import { cardImageAddress } from '../useECard';

jest.mock('@/services/point', () => ({
  getECardValidator: jest.fn(),
  generateECardImageApi: jest.fn(),
  getECardImageApi: jest.fn(),
}));
jest.mock('@/platform/gallery', () => ({ requestSavePermission: jest.fn(), savePicture: jest.fn() }));
// The factory replaces the whole module, so AlertHost is kept as a component that renders nothing
// for code that mounts it.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const validate = jest.mocked(getECardValidator);
const generate = jest.mocked(generateECardImageApi);
const detail = jest.mocked(getECardImageApi);
const ask = jest.mocked(requestSavePermission);
const save = jest.mocked(savePicture);
const me = newUserDetail({ id: 'me' });
/**
 * Already has a query string, so the time must be joined with "&". The encoded slash checks that
 * the address is passed on without being decoded.
 */
const IMAGE = 'http://files.test/o/ecard%2Fme.png?alt=media';

async function open() {
  return renderScreen(ECardScreen, { route: 'ECard', state: { userReducer: me } });
}

/**
 * Gathers the arguments of all three services, so one comparison covers both how often each ran
 * and with what.
 */
const calls = () => ({ validate: validate.mock.calls, generate: generate.mock.calls, detail: detail.mock.calls });
const printButton = () => screen.getByTestId('print-e-card');

beforeEach(() => {
  jest.clearAllMocks();
  validate.mockResolvedValue({ isValid: true });
  // data is null even on success: the picture's address comes from the detail call, not from the
  // generation.
  generate.mockResolvedValue({ success: true, data: null });
  detail.mockResolvedValue({ image: IMAGE });
  ask.mockResolvedValue(true);
  save.mockResolvedValue(undefined);
});

describe('cardImageAddress', () => {
  it.each([
    ['an address with a query', IMAGE, `${IMAGE}&time=1700000000`],
    ['an address without one', 'http://files.test/card.png', 'http://files.test/card.png?time=1700000000'],
  ])('joins the time to %s', (_label, image, shown) => {
    // The separator depends on whether the address has a "?" already. For card.png the result is
    // card.png?time=1700000000, and with ?alt=media in place it is &time=1700000000.
    expect(cardImageAddress(image, 1700000000)).toBe(shown);
  });
});

describe('ECard', () => {
  it('validates, generates and shows the card with a time parameter', async () => {
    await open();
    expect(screen.getByText('E-Card Pelorastore')).toBeTruthy();
    const card = await screen.findByTestId('e-card-image');
    // The time comes from the clock, so any digits are accepted. The "?" and "." of the address
    // are escaped because they have special meaning in a pattern.
    expect(card.props.source.uri).toMatch(new RegExp(`^${IMAGE.replace(/[?.]/g, '\\$&')}&time=\\d+$`));
    // The first two services take the member as id, the detail service as userId.
    expect(calls()).toEqual({ validate: [[{ id: 'me' }]], generate: [[{ id: 'me' }]], detail: [[{ userId: 'me' }]] });
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(printButton()).not.toBeDisabled();
  });

  // The three numbers are the expected calls to validate, generate and detail. Both cases stop
  // after the first, and only the failed check brings a toast, since a refusal is a normal answer.
  it.each([
    ['not accepted', () => validate.mockResolvedValue({ isValid: false }), 1, 0, 0, undefined],
    ['a failed check', () => validate.mockRejectedValue(new Error('Network Error')), 1, 0, 0, 'Gagal validasi e-card'],
  ])('shows "Tidak Tersedia" when %s', async (_label, arrange, v, g, d, toast) => {
    arrange();
    await open();
    // The loading modal closes in every outcome, which makes its absence the signal that the chain
    // has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.getByText('Tidak Tersedia')).toBeTruthy();
    expect(screen.queryByText('Print e-Card')).toBeNull();
    expect([validate.mock.calls.length, generate.mock.calls.length, detail.mock.calls.length]).toEqual([v, g, d]);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  // Generation counts as successful only for a boolean true: an absent field and the text 'true'
  // both stop the chain before the detail call, without a toast. A failed detail read shares the
  // toast of a failed generation, and detailCalls tells the two apart.
  it.each([
    ['a reply without success', () => generate.mockResolvedValue({ data: null } as never), 0, undefined],
    ['success given as a text', () => generate.mockResolvedValue({ success: 'true' } as never), 0, undefined],
    ['a failed generation', () => generate.mockRejectedValue(new Error('Network Error')), 0, 'Gagal generate e-card'],
    ['a failed detail read', () => detail.mockRejectedValue(new Error('Network Error')), 1, 'Gagal generate e-card'],
  ])('shows an empty view and a disabled button after %s', async (_label, arrange, detailCalls, toast) => {
    arrange();
    await open();
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.queryByText('Tidak Tersedia')).toBeNull();
    // The card area is still drawn, just without a picture, which separates these outcomes from a
    // member who may not have a card.
    expect(screen.getByTestId('zoomable-view')).toBeTruthy();
    expect(screen.queryByTestId('e-card-image')).toBeNull();
    expect(printButton()).toBeDisabled();
    expect(detail).toHaveBeenCalledTimes(detailCalls);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it('does nothing when the permission is refused, and saves the card without the time at the next press', async () => {
    // Refuses the first request alone, so the second press shows that permission is asked for
    // again and a refusal is not remembered.
    ask.mockResolvedValueOnce(false);
    await open();
    await screen.findByTestId('e-card-image');
    await fireEvent.press(printButton());
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(save).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    await fireEvent.press(printButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Download e-card', 'E-card berhasil disimpan !!'));
    // Saves from the plain address. The time parameter belongs to the displayed image and must not
    // reach the download.
    expect(save).toHaveBeenCalledWith(IMAGE, 'e-card.png');
  });

  it.each([
    ['the permission request fails', () => ask.mockRejectedValue(new Error('no activity'))],
    ['the save fails', () => save.mockRejectedValue(new Error('download failed'))],
  ])('shows no message when %s', async (_label, arrange) => {
    // Spied on in this test because a logged message is the one trace of the failure that can be
    // awaited. It shows the error was handled before the absence of an alert is checked.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    arrange();
    await open();
    await screen.findByTestId('e-card-image');
    await fireEvent.press(printButton());
    await waitFor(() => expect(debug).toHaveBeenCalled());
    expect(showAlert).not.toHaveBeenCalled();
    // Clearing mocks does not remove a spy, so the real console.debug is put back here for the
    // tests that follow.
    debug.mockRestore();
  });

  it('saves once for a double press', async () => {
    let finish: () => void = () => undefined;
    // Leaves the save pending until finish() runs, so the second press happens during the first
    // save and has to be ignored.
    save.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    await screen.findByTestId('e-card-image');
    await fireEvent.press(printButton());
    await fireEvent.press(printButton());
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    await act(async () => finish());
    // One alert for two presses shows that the second was dropped, not queued to run after the
    // first.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('runs the three calls again at the next opening', async () => {
    const first = await open();
    await screen.findByTestId('e-card-image');
    // Unmounting first gives the next opening a fresh screen. Two calls of each service show that
    // no earlier result is reused.
    await first.unmount();
    await open();
    await screen.findByTestId('e-card-image');
    expect([validate.mock.calls.length, generate.mock.calls.length, detail.mock.calls.length]).toEqual([2, 2, 2]);
  });
});
