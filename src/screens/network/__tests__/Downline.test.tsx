/*
 * Drives the downline screen against a mocked user service, in two styles. answerFrom replies at
 * once from a pool of members, for tests about paging and texts; holdReplies keeps each request
 * open, for tests about the order of replies. Results are read from the drawn names, the recorded
 * requests and the store. The downlineBody tests stand apart and check the request body without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderScreen } from '@/../jest/renderScreen';
import { newUserDetail, type UserDetail } from '@/models';
import { getUserListByJoinDate, type UserListByJoinDateBody, type UserListPage } from '@/services/user';
import { DOWNLINE_ALL, DOWNLINE_THIS_MONTH, downlineInitialState } from '@/store/downlineReducer';

import { DownlineScreen } from '../DownlineScreen';
import { downlineBody } from '../useDownline';

jest.mock('@/services/user', () => ({ getUserListByJoinDate: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

/**
 * The same mock function with its types, so that implementations and recorded calls are
 * type-checked.
 */
const list = jest.mocked(getUserListByJoinDate);
const me = newUserDetail({ id: 'me', name: 'Sari', referralId: '20000000000000000003', level: 'PLATINUM' });
/**
 * Twelve members make pages of 5, 5 and 2. Padding to 19 digits after the leading 3 gives referral
 * ids of 20 characters.
 */
const members = Array.from({ length: 12 }, (_, i) =>
  newUserDetail({ id: `m${i + 1}`, name: `Anggota ${i + 1}`, referralId: `3${String(i + 1).padStart(19, '0')}`, level: 'BRONZE' }),
);

/** A stand-in backend: pages of the members whose name holds the lower-case text. */
function pageOf(pool: UserDetail[], body: UserListByJoinDateBody, page: number, size: number): UserListPage {
  // Only the member's name is lowered here, so a body whose text still held capitals would find
  // nothing.
  const found = pool.filter((m) => (m.name ?? '').toLowerCase().includes(body.name));
  // Pages count from 0: page 2 of size 5 slices from 10 to 15 and gets the last two of twelve. The
  // total counts the matches before slicing, which is what the screen compares with its loaded
  // rows.
  return { data: found.slice(page * size, page * size + size), totalPages: Math.ceil(found.length / size), totalDatas: found.length };
}

function answerFrom(pool: UserDetail[]) {
  list.mockImplementation(async (body, query) => pageOf(pool, body, query.page, query.size));
}

type Pending = { body: UserListByJoinDateBody; page: number; resolve: (page: UserListPage) => void; reject: (e: Error) => void };
/** Holds every reply until the test gives it. */
function holdReplies(): Pending[] {
  // The array is returned empty and fills as requests arrive, so an index is the position of a
  // request in call order.
  const pending: Pending[] = [];
  list.mockImplementation(
    (body, query) =>
      new Promise((resolve, reject) => {
        pending.push({ body, page: query.page, resolve: (p) => resolve(p), reject });
      }),
  );
  return pending;
}

/**
 * The anchored pattern leaves out other texts such as "12 Downline". No match gives an empty array
 * instead of an error.
 */
const names = () => screen.queryAllByText(/^Anggota \d+$/).map((node) => node.props.children);
/**
 * Throws when the button is not drawn, so each press also checks that it is there.
 */
const pressMore = () => fireEvent.press(screen.getByText('Lebih banyak'));

async function open(state: { userReducer?: Partial<UserDetail> } = {}) {
  // A userReducer in state replaces the default viewer as a whole. The Tab route underneath gives
  // the back button somewhere to go.
  return renderScreen(DownlineScreen, { route: 'Downline', state: { userReducer: me, ...state }, below: [{ route: 'Tab' }] });
}

// Clearing does not remove an implementation, so the immediate answers are set again after a test
// that held its replies.
beforeEach(() => {
  jest.clearAllMocks();
  answerFrom(members);
});

describe('downlineBody', () => {
  // Without a zone the text is read as local time, the same basis as the expected month limits.
  const lastSecond = dayjs('2026-01-31T23:59:59');
  // One second apart, the two rows fall in different months, so both limits must move. In the
  // first row the end of the range is the given moment itself.
  it.each([
    ['the last second of a month', lastSecond, dayjs('2026-01-01T00:00:00').unix(), lastSecond.unix()],
    ['one second later', lastSecond.add(1, 'second'), dayjs('2026-02-01T00:00:00').unix(), dayjs('2026-02-28T23:59:59').unix()],
  ])('takes this month in local time at %s', (_label, now, startDate, endDate) => {
    // The capital in "Ani" shows that the search text is lowered before it is sent.
    expect(downlineBody(DOWNLINE_THIS_MONTH, 'Ani', me, now)).toEqual({ startDate, endDate, parentRef: me.referralId, name: 'ani', level: [] });
  });

  // "Semua" sends empty strings for both dates. The head office has a referral id here, yet its
  // parentRef must be empty.
  it.each([
    ['a member', me, me.referralId],
    ['the head office, whatever its referral id', { id: 'head-office-uid', referralId: '10000000000000000001' }, ''],
  ])('has no dates on "Semua" and the parent of %s', (_label, viewer, parentRef) => {
    expect(downlineBody(DOWNLINE_ALL, '', viewer)).toEqual({ startDate: '', endDate: '', parentRef, name: '', level: [] });
  });
});

describe('Downline', () => {
  it('loads this month at the time of the load, in pages of 5: 5, 10 and 12 members', async () => {
    // The clock starts in the last second of a month. advanceTimers moves the fake clock along
    // with real time, so timers that the screen and waitFor depend on still fire.
    jest.useFakeTimers({ now: dayjs('2026-03-31T23:59:59').toDate(), advanceTimers: true });
    try {
      const { store } = await open();
      await waitFor(() => expect(names()).toHaveLength(5));
      expect(list).toHaveBeenLastCalledWith(
        { startDate: dayjs('2026-03-01T00:00:00').unix(), endDate: dayjs('2026-03-31T23:59:59').unix(), parentRef: me.referralId, name: '', level: [] },
        { size: 5, page: 0 },
      );
      expect(screen.getByText('12 Downline')).toBeTruthy();
      // Moving the clock past midnight between two pages shows that the dates are worked out at
      // each load, not kept from the first one.
      jest.setSystemTime(dayjs('2026-04-01T00:00:00').toDate());
      await pressMore();
      await waitFor(() => expect(names()).toHaveLength(10));
      expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ startDate: dayjs('2026-04-01T00:00:00').unix() }), { size: 5, page: 1 });
      await pressMore();
      // The list draws the first ten rows until it is scrolled.
      await waitFor(() => expect(store.getState().downlineReducer.downlineList).toEqual(members));
      // All twelve are loaded, and 12 < 12 is false, so the button is gone.
      expect(screen.queryByText('Lebih banyak')).toBeNull();
    } finally {
      // Runs even after a failed assertion; otherwise the fake clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('shows no "Lebih banyak" for exactly 5 members', async () => {
    // The last page is full here, so a check on page size would wrongly offer more; the total of 5
    // settles it.
    answerFrom(members.slice(0, 5));
    await open();
    await waitFor(() => expect(names()).toHaveLength(5));
    expect(screen.queryByText('Lebih banyak')).toBeNull();
  });

  it('sends the head office with an empty parent and still shows its own referral id', async () => {
    await open({ userReducer: { ...me, id: 'head-office-uid', referralId: '10000000000000000001' } });
    await waitFor(() => expect(list).toHaveBeenCalled());
    // The first argument of the first call is the body. The empty parent belongs to the request
    // alone, and the pill below still shows the real id.
    expect(list.mock.calls[0][0].parentRef).toBe('');
    expect(screen.getByText('10000000000000000001')).toBeTruthy();
  });

  it('keeps only the newer of two searches answered out of order', async () => {
    const pending = holdReplies();
    await open();
    // The opening load is answered first, which leaves just the two searches in competition.
    await act(async () => pending[0].resolve(pageOf(members, pending[0].body, 0, 5)));
    await fireEvent.changeText(screen.getByPlaceholderText('cari disini'), 'Anggota 1');
    await fireEvent.changeText(screen.getByPlaceholderText('cari disini'), 'Anggota 12');
    // Each text change sends a request of its own, so both searches are open at the same time.
    expect(pending.map((p) => p.body.name)).toEqual(['', 'anggota 1', 'anggota 12']);
    // The newer search is answered first and the older one after it. "anggota 1" matches four
    // members (1, 10, 11 and 12), so a late reply that got through would change both the names and
    // the count.
    await act(async () => pending[2].resolve(pageOf(members, pending[2].body, 0, 5)));
    await act(async () => pending[1].resolve(pageOf(members, pending[1].body, 0, 5)));
    expect(names()).toEqual(['Anggota 12']);
    expect(screen.getByText('1 Downline')).toBeTruthy();
  });

  it('asks a failed page again with the next "Lebih banyak", which is inert while a page loads', async () => {
    const pending = holdReplies();
    await open();
    await act(async () => pending[0].resolve(pageOf(members, pending[0].body, 0, 5)));
    await pressMore();
    // The second press comes while page 1 is still open and must add no request.
    await pressMore();
    expect(pending.map((p) => p.page)).toEqual([0, 1]);
    await act(async () => pending[1].reject(new Error('Network Error get list user')));
    await screen.findByText('Gagal mendapatkan downline!');
    // A failed page leaves the five loaded members in place.
    expect(names()).toHaveLength(5);
    await pressMore();
    // Page 1 is asked for again rather than page 2, so the page number moves on only after a
    // success.
    expect(pending.map((p) => p.page)).toEqual([0, 1, 1]);
    await act(async () => pending[2].resolve(pageOf(members, pending[2].body, 1, 5)));
    expect(names()).toHaveLength(10);
  });

  it('reloads page 0 when the selected tab is tapped again, and drops a page asked before the tap', async () => {
    const pending = holdReplies();
    const { store } = await open();
    await act(async () => pending[0].resolve(pageOf(members, pending[0].body, 0, 5)));
    await pressMore();
    await fireEvent.press(screen.getByText('Bulan Ini'));
    // Index 1 is the next page asked for before the tap, index 2 the reload that the tap starts.
    expect(pending.map((p) => p.page)).toEqual([0, 1, 0]);
    await act(async () => pending[2].resolve(pageOf(members, pending[2].body, 0, 5)));
    // The stale page 1 arrives last. Had it been added, ten names would show instead of five.
    await act(async () => pending[1].resolve(pageOf(members, pending[1].body, 1, 5)));
    expect(names()).toHaveLength(5);
    expect(store.getState().downlineReducer).toMatchObject({ selectedTab: DOWNLINE_THIS_MONTH, page: 0, searchKey: '' });
  });

  // The third column is the tab to press, where undefined stays on "Bulan Ini". The two "zzz" rows
  // show that a search text decides the message on either tab.
  it.each([
    ['a search text on "Bulan Ini"', 'zzz', undefined, 'Nama yang anda cari tidak ditemukan'],
    ['a search text on "Semua"', 'zzz', 'Semua', 'Nama yang anda cari tidak ditemukan'],
    ['no text on "Bulan Ini"', undefined, undefined, 'Belum ada yang bertautan dengan anda dibulan ini'],
    ['no text on "Semua"', undefined, 'Semua', 'Belum ada yang bertautan dengan anda'],
  ])('says why the list is empty with %s', async (_label, text, tab, message) => {
    answerFrom([]);
    await open();
    if (tab) await fireEvent.press(screen.getByText(tab));
    if (text) await fireEvent.changeText(screen.getByPlaceholderText('cari disini'), text);
    await screen.findByText(message);
  });

  it('opens a member from its card and flushes the list when the screen closes, dropping a late reply', async () => {
    const { currentRoute } = await open();
    await waitFor(() => expect(names()).toHaveLength(5));
    await fireEvent.press(screen.getByText('Anggota 1'));
    // The route must carry the whole member, not just its id.
    expect(currentRoute()).toEqual({ name: 'DownLineDetail', params: { userDetail: members[0] } });

    // Set before the second render, so the requests of the new screen stay open until after it has
    // closed.
    const pending = holdReplies();
    // A second render makes screen point to the new tree, and again gives access to that render's
    // own route and store.
    const again = await open();
    await fireEvent.press(screen.getByText('Semua'));
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    // Both held requests, the opening load and the one for "Semua", are answered after the screen
    // is gone.
    await act(async () => pending.forEach((p) => p.resolve(pageOf(members, p.body, 0, 5))));
    expect(again.currentRoute().name).toBe('Tab');
    // The slice must equal its initial state, which shows both that closing cleared it and that
    // the late replies wrote nothing.
    expect(again.store.getState().downlineReducer).toEqual(downlineInitialState);
  });
});
