/*
 * Checks the notification inbox and the sorting function behind it, with the notification service
 * and the alert replaced by mocks. newestFirst is called directly with odd replies and with equal
 * times. The screen tests render the inbox for member-1, let the mocked list arrive and then walk
 * through the delete question. They follow the listing, the request that deletes, the second
 * listing after it and the alert, and also the paths on which nothing may be deleted or announced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { doDeleteNotificationApi, getListNotificationApi } from '@/services/notification';
import { formatUnixDateToReadable } from '@/utils/dates';
import { renderScreen } from '../../../../jest/renderScreen';

import { newestFirst } from '../useNotifications';
import { NotificationScreen } from '../NotificationScreen';

jest.mock('@/services/notification', () => ({ getListNotificationApi: jest.fn(), doDeleteNotificationApi: jest.fn() }));
// AlertHost stays a component that renders nothing, so a tree that mounts it still works while
// showAlert only records its arguments.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const list = jest.mocked(getListNotificationApi);
const remove = jest.mocked(doDeleteNotificationApi);

const DAY = 86400;
/**
 * Places a notification a number of days after a fixed start: 300 days give 1767000000 + 25920000
 * = 1792920000. The image is empty unless passed.
 */
const note = (id: string, days: number, image = '') => ({ id, title: `Judul ${id}`, description: `Isi ${id}`, timestamp: 1767000000 + days * DAY, image });

function renderInbox() {
  return renderScreen(NotificationScreen, {
    route: 'Notification',
    state: { authReducer: { isSignedIn: true, isLoading: false }, userReducer: { id: 'member-1' } },
    below: [{ route: 'Tab' }],
  });
}

/**
 * Returns the titles in the order drawn, and an empty array when there are none, so waitFor can
 * poll it while the list loads.
 */
const titles = () => screen.queryAllByText(/^Judul /).map((node) => node.props.children as string);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Listed out of time order on purpose, 100, 300 and 200 days, so the expected b, c, a can only
  // come from sorting. Only b has a picture.
  list.mockResolvedValue({ message: [note('a', 100), note('b', 300, 'https://cdn.test/p.png'), note('c', 200)], success: true });
  remove.mockResolvedValue({ data: { deleted: 3 }, success: true });
});

describe('newestFirst', () => {
  // The reply's message may be missing or a text instead of a list; both must give an empty array,
  // not an error.
  it.each([
    ['no list', undefined, []],
    ['a text', 'Tidak ada notifikasi', []],
    ['an empty list', [], []],
  ])('gives an empty inbox for %s', (_, message, expected) => {
    expect(newestFirst(message)).toEqual(expected);
  });

  it('puts the newest first and keeps equal times in the order listed', () => {
    // b and c share the time of 200 days, so their order in the result shows that the sort is
    // stable.
    const sorted = newestFirst([note('a', 100), note('b', 200), note('c', 200), note('d', 50)]);
    expect(sorted.map((n) => n.id)).toEqual(['b', 'c', 'a', 'd']);
  });
});

describe('NotificationScreen', () => {
  it("lists the account's own notifications newest first, with the date and the picture's space", async () => {
    await renderInbox();
    await waitFor(() => expect(titles()).toEqual(['Judul b', 'Judul c', 'Judul a']));
    expect(list).toHaveBeenCalledWith({ receiverId: 'member-1' });
    expect(screen.getByText(formatUnixDateToReadable(1767000000 + 300 * DAY))).toBeTruthy();
    // Three picture boxes but one image: a row without a picture keeps its space.
    expect(screen.getAllByTestId('notification-picture')).toHaveLength(3);
    expect(screen.getAllByTestId('notification-image')).toHaveLength(1);
    expect(screen.getByText('Notifikasi')).toBeTruthy();
  });

  it.each([
    ['an empty list', () => list.mockResolvedValue({ message: [], success: true })],
    ['a failed request', () => list.mockRejectedValue(new Error('Network Error'))],
  ])('%s shows "Belum ada notifikasi !!"', async (_, arrange) => {
    arrange();
    await renderInbox();
    expect(await screen.findByText('Belum ada notifikasi !!')).toBeTruthy();
  });

  it('"Ya" deletes everything, lists again and confirms; a second tap sends nothing more', async () => {
    await renderInbox();
    await waitFor(() => expect(titles()).toHaveLength(3));
    await fireEvent.press(screen.getByLabelText('Hapus'));
    expect(screen.getByText('Apakah anda yakin ingin menghapus semua notifikasi ?')).toBeTruthy();
    // Changed before "Ya" is pressed, so the listing that follows the deletion finds the inbox
    // empty.
    list.mockResolvedValue({ message: [], success: true });
    // The node is kept so that both presses hit the same button, even if the question has closed
    // after the first.
    const yes = screen.getByText('Ya');
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Hapus Notifikasi', 'Notifikasi berhasil dihapus !!'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith({ receiverId: 'member-1' });
    expect(list).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Belum ada notifikasi !!')).toBeTruthy();
  });

  it('"Tidak" closes the question and deletes nothing', async () => {
    await renderInbox();
    await fireEvent.press(screen.getByLabelText('Hapus'));
    await fireEvent.press(screen.getByText('Tidak'));
    expect(remove).not.toHaveBeenCalled();
  });

  it('a failed deletion shows nothing and keeps the list', async () => {
    remove.mockRejectedValue(new Error('Request failed with status code 500'));
    await renderInbox();
    await waitFor(() => expect(titles()).toHaveLength(3));
    await fireEvent.press(screen.getByLabelText('Hapus'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(remove).toHaveBeenCalled());
    expect(showAlert).not.toHaveBeenCalled();
    // The one call is the first listing: a failed deletion does not list again, and the three
    // titles stay.
    expect(list).toHaveBeenCalledTimes(1);
    expect(titles()).toHaveLength(3);
  });
});
