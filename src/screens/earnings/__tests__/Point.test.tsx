/*
 * Exercises the point history screen and the rules screen through rendered output, with the
 * history service replaced by a mock. Entries are generated, cut into pages the way the mocked
 * service answers, and served either at once or through promises that a test settles by hand. The
 * service mock is shared by the whole file, so a test that opens the history screen sets its
 * answer before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/../jest/renderScreen';
import { newUserDetail, type PointAuditEntry } from '@/models';
import { getHistoryPointListApi, type PointHistoryPage } from '@/services/point';

import { AboutPointScreen } from '../AboutPointScreen';
import { PointScreen } from '../PointScreen';

jest.mock('@/services/point', () => ({ getHistoryPointListApi: jest.fn() }));

const history = jest.mocked(getHistoryPointListApi);
const me = newUserDetail({ id: 'me', point: 5400 });

/**
 * Builds entries one day apart, newest first, with order numbers counting up from 1000. For i = 2
 * the order is PLS-1002-001 and the points go from 200 to 210; a count of 0 gives an empty list.
 */
function entries(count: number): PointAuditEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    orderId: `PLS-${1000 + i}-001`,
    createdAt: 1767225600 - i * 86400,
    prevPoint: 100 * i,
    addPoint: 10,
    minusPoint: 0,
    currentPoint: 100 * i + 10,
  }));
}

/**
 * Pages count from 0. With 12 entries and size 5, page 2 slices 10 to 15 and yields the last 2
 * entries, while totalPages is 3. An empty list gives 0 pages.
 */
function pageOf(all: PointAuditEntry[], page: number, size: number): PointHistoryPage {
  return { data: all.slice(page * size, page * size + size), totalPages: Math.ceil(all.length / size) };
}

function answerFrom(all: PointAuditEntry[]) {
  history.mockImplementation(async (_body, query) => pageOf(all, query.page, query.size));
}

const cards = () => screen.queryAllByTestId('point-history-card');

async function open() {
  return renderScreen(PointScreen, { route: 'Point', state: { userReducer: me } });
}

// Clears the recorded calls, which the page assertions depend on, but keeps the last
// implementation; each test replaces that itself.
beforeEach(() => jest.clearAllMocks());

describe('Point', () => {
  it('shows the stored balance and the history in pages of 5: 5, 10 and 12', async () => {
    answerFrom(entries(12));
    await open();
    expect(screen.getByText('5400')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(history).toHaveBeenLastCalledWith({ userId: 'me' }, { page: 0, size: 5 });
    expect(screen.getByText('PLS-1000-001')).toBeTruthy();
    await fireEvent.press(screen.getByText('Lebih banyak'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await fireEvent.press(screen.getByText('Lebih banyak'));
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(screen.queryByText('Lebih banyak')).toBeNull();
    expect(history.mock.calls.map(([, query]) => query.page)).toEqual([0, 1, 2]);
  });

  it.each([
    ['exactly 5 entries', 5, 5],
    ['an empty history', 0, 0],
  ])('shows no "Lebih banyak" for %s', async (_label, count, shown) => {
    answerFrom(entries(count));
    await open();
    // With an empty history, zero cards is already true before anything is requested, so the call
    // has to be awaited first.
    await waitFor(() => expect(history).toHaveBeenCalled());
    await waitFor(() => expect(cards()).toHaveLength(shown));
    expect(screen.queryByText('Lebih banyak')).toBeNull();
  });

  it('asks a failed page again at the next press, and a press while it loads does nothing', async () => {
    const all = entries(12);
    const pending: { page: number; resolve: (p: PointHistoryPage) => void; reject: (e: Error) => void }[] = [];
    // The executor runs during the call, so `pending` lists the requests in order, and each stays
    // open until the test settles it.
    history.mockImplementation((_b, query) => new Promise((resolve, reject) => pending.push({ page: query.page, resolve, reject })));
    await open();
    await act(async () => pending[0].resolve(pageOf(all, 0, 5)));
    await fireEvent.press(screen.getByText('Lebih banyak'));
    await fireEvent.press(screen.getByText('Lebih banyak'));
    // The second press came while page 1 was still open, so it added no request.
    expect(pending.map((p) => p.page)).toEqual([0, 1]);
    await act(async () => pending[1].reject(new Error('Network Error')));
    expect(cards()).toHaveLength(5);
    await fireEvent.press(screen.getByText('Lebih banyak'));
    // After the failure the page number has not moved on: page 1 is requested again, not page 2,
    // and the 5 loaded cards stay.
    expect(pending.map((p) => p.page)).toEqual([0, 1, 1]);
    await act(async () => pending[2].resolve(pageOf(all, 1, 5)));
    expect(cards()).toHaveLength(10);
  });

  it('leads to the point rules', async () => {
    answerFrom([]);
    const { currentRoute } = await open();
    await fireEvent.press(screen.getByText('Tentang Pelora Poin'));
    expect(currentRoute().name).toBe('AboutPoint');
  });
});

describe('AboutPoint', () => {
  it('lists the eight rules, first to last', async () => {
    await renderScreen(AboutPointScreen, { route: 'AboutPoint' });
    expect(screen.getByText('Syarat dan Ketentuan Pelora Poin')).toBeTruthy();
    expect(screen.getByText('Pelora Poin berlaku untuk semua anggota Pelora Store dan klien kerjasama.')).toBeTruthy();
    expect(screen.getByText('Pelora Poin akan hangus setelah 4 tahun.')).toBeTruthy();
    expect(screen.getAllByText('\u2022')).toHaveLength(8);
  });
});
