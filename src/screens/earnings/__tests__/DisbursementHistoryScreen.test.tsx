/*
 * Exercises the withdrawal history list and its detail page against mocked disbursement services
 * and a real store made by renderScreen. The list tests go from open() through taps on "Lebih
 * banyak" to the paged service mock, then compare the rows, the reducer state and the page numbers
 * asked for. Every list test has to call open() first, because it mounts the screen and points the
 * shared held() reader at that test's store. The detail tests call no service: the record arrives
 * as a route parameter, and they check which texts are derived from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DisbursementHistoryRecord } from '@/models';
import { getDisbursementHistoryListApi, getTotalDisbursementApi } from '@/services/disbursement';
import { toastAlert } from '@/utils/messages';
import { renderScreen } from '../../../../jest/renderScreen';

import { DisbursementHistoryDetailScreen } from '../DisbursementHistoryDetailScreen';
import { DisbursementHistoryScreen } from '../DisbursementHistoryScreen';

jest.mock('@/services/disbursement', () => ({ getDisbursementHistoryListApi: jest.fn(), getTotalDisbursementApi: jest.fn() }));
jest.mock('@/utils/messages', () => ({ toastAlert: jest.fn(), createStandardAlert: jest.fn() }));

const pages = jest.mocked(getDisbursementHistoryListApi);
const totals = jest.mocked(getTotalDisbursementApi);

/**
 * Record i lies i days before the first and is worth 1000 * (i + 1), so r0 is REF-00 with 1_000
 * and r24 is REF-24 with 25_000. 25 is no multiple of the page size 10, which leaves a short last
 * page.
 */
const RECORDS: DisbursementHistoryRecord[] = Array.from({ length: 25 }, (_, i) => ({
  id: `r${i}`,
  payoutReferenceNo: `REF-${String(i).padStart(2, '0')}`,
  payoutTime: 1_767_000_000 - i * 86_400,
  totalDisbursement: 1000 * (i + 1),
}));

/** The backend's pages of the 25 records, 10 a page. */
function serve(records = RECORDS) {
  // Slices like a server with zero-based pages: page 2 with size 10 takes slice(20, 30) and gets
  // the remaining 5 records, while totalDatas stays at the full count. Reading page and size from
  // the query means a wrong page number shows up as wrong data.
  pages.mockImplementation(async (_body, { page, size }) => ({ data: records.slice(page * size, page * size + size), totalDatas: records.length }));
}

/**
 * Number of records in the reducer of the screen opened last. It answers 0 until open() rebinds
 * it, so it means nothing before that call.
 */
let held: () => number = () => 0;

async function open() {
  const rendered = await renderScreen(DisbursementHistoryScreen, {
    route: 'DisbursementHistory',
    state: { userReducer: { id: 'uid-1' } },
    below: [{ route: 'Tab' }, { route: 'Disbursement' }],
  });
  held = () => rendered.store.getState().disbursementReducer.disbursementList.length;
  return rendered;
}

/**
 * The query variant returns an empty array when nothing matches, which lets tests assert zero rows
 * without a throw.
 */
const rows = () => screen.queryAllByText(/^No\. Pencairan /);
/**
 * Null when the button is absent. Tests that press it use more()!, so they also fail if the button
 * has gone away.
 */
const more = () => screen.queryByText('Lebih banyak');

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the defaults below are set
  // again for each test. Without that, an override such as serve([]) would leak into the next
  // test.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  totals.mockImplementation(async ({ period }) => (period === 'months' ? 174_000 : 1_250_000));
  serve();
});

describe('DisbursementHistoryScreen', () => {
  it('shows this month and this year side by side, asked for at once', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('disbursement-total-month')).toHaveTextContent('Rp174.000'));
    expect(screen.getByTestId('disbursement-total-year')).toHaveTextContent('Rp1.250.000');
    // Comparing the full call list proves that exactly two requests went out, the month's before
    // the year's.
    expect(totals.mock.calls.map(([body]) => body)).toEqual([
      { userId: 'uid-1', period: 'months' },
      { userId: 'uid-1', period: 'year' },
    ]);
  });

  it('keeps both totals at 0 when either fails', async () => {
    // The month's request succeeds with 174_000 here. Rp0 for the month therefore shows that the
    // two answers are taken together or not at all.
    totals.mockImplementation(async ({ period }) => {
      if (period === 'year') throw new Error('down');
      return 174_000;
    });
    await open();
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal mendapatkan total disbursement!'));
    expect(screen.getByTestId('disbursement-total-month')).toHaveTextContent('Rp0');
  });

  it('reads 25 records as 10, 20 and 25, offering "Lebih banyak" until all are held', async () => {
    const { store } = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(pages).toHaveBeenLastCalledWith({ userId: 'uid-1' }, { page: 0, size: 10 });
    await fireEvent.press(more()!);
    // Later pages are counted in the store and not on screen, so the check does not depend on how
    // many rows the list has rendered.
    await waitFor(() => expect(held()).toBe(20));
    await fireEvent.press(more()!);
    await waitFor(() => expect(held()).toBe(25));
    expect(more()).toBeNull();
    expect(pages.mock.calls.map(([, query]) => query.page)).toEqual([0, 1, 2]);
    // The reducer's page is the zero-based number of the last page loaded: three pages were read,
    // so it rests at 2.
    expect(store.getState().disbursementReducer).toMatchObject({ historyTotalData: 25, page: 2, loadingHistory: false });
  });

  it('shows a row with its number, date and amount, and opens its detail', async () => {
    const { currentRoute } = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('Rp1.000')).toBeOnTheScreen();
    // Matches the shape of the date (word, comma, two-digit day, month, year) instead of a fixed
    // day, so the result does not hang on the time zone of the machine.
    expect(screen.getAllByText(/^Tgl\. Pencairan \S+, \d\d \S+ \d{4}$/)).toHaveLength(10);
    await fireEvent.press(screen.getByText('No. Pencairan REF-00'));
    // The whole record travels as the route parameter, which is why the detail page can render
    // without a request of its own.
    expect(currentRoute()).toEqual({ name: 'DisbursementHistoryDetail', params: { disbursementDetail: RECORDS[0] } });
  });

  it('with no withdrawals shows an empty list without "Lebih banyak"', async () => {
    serve([]);
    await open();
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    expect(rows()).toHaveLength(0);
    expect(more()).toBeNull();
  });

  it('keeps "Lebih banyak" while the count never matches', async () => {
    // Three records are held against a reported 99, so the button stays. It follows the reported
    // total, not whether the last page came back short.
    pages.mockResolvedValue({ data: RECORDS.slice(0, 3), totalDatas: 99 });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(more()).toBeOnTheScreen();
  });

  it('after a failed first page shows nothing to load more', async () => {
    // Rejects the next call alone, which is the first page requested on opening. With nothing held
    // and no total known, there is no button to retry with.
    pages.mockRejectedValueOnce(new Error('down'));
    await open();
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal mendapatkan disbursement list'));
    expect(rows()).toHaveLength(0);
    expect(more()).toBeNull();
  });

  it('asks again for a page that failed, instead of skipping it', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The single rejection is used up before the implementation from serve() applies again. Page 1
    // fails once, and the next press gets records 10 to 19.
    pages.mockRejectedValueOnce(new Error('down'));
    await fireEvent.press(more()!);
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal mendapatkan disbursement list'));
    expect(held()).toBe(10);
    await fireEvent.press(more()!);
    await waitFor(() => expect(held()).toBe(20));
    await fireEvent.press(more()!);
    await waitFor(() => expect(held()).toBe(25));
    // The repeated 1 is the point: a failed load must not advance the page. Had it advanced, the
    // second press would have asked for page 2 and records 10 to 19 would never appear.
    expect(pages.mock.calls.map(([, query]) => query.page)).toEqual([0, 1, 1, 2]);
    expect(pages.mock.results.length).toBe(4);
  });

  it('takes no tap on "Lebih banyak" while a page loads', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    let answer: (value: { data: DisbursementHistoryRecord[]; totalDatas: number }) => void = () => undefined;
    // Keeps page 1 pending by storing its resolver in answer, so the test decides when loading
    // ends. The resolver exists only after the press has called the service.
    pages.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(more()!);
    await fireEvent.press(more()!);
    // act flushes the state updates that follow the reply, so held() can be read directly on the
    // next line.
    await act(async () => answer({ data: RECORDS.slice(10, 20), totalDatas: 25 }));
    expect(held()).toBe(20);
    expect(pages.mock.calls.map(([, query]) => query.page)).toEqual([0, 1]);
  });

  it('starts from the first page again after leaving, and drops a page that arrives after', async () => {
    const { store } = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    let answer: (value: { data: DisbursementHistoryRecord[]; totalDatas: number }) => void = () => undefined;
    pages.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(more()!);
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    // The reply arrives after the header's back button has left the screen. Its ten records must
    // not reach the store, or the next visit would start with a list that lacks page 0.
    await act(async () => answer({ data: RECORDS.slice(10, 20), totalDatas: 25 }));
    expect(store.getState().disbursementReducer).toMatchObject({ page: 0, historyTotalData: 0, disbursementList: [], loadingHistory: false });
  });
});

describe('DisbursementHistoryDetailScreen', () => {
  // The totalAmount values add up to 15_000 + 100_000 + 60_000 = 175_000, and the gopay fee of
  // 1_000 leaves the stored 174_000.
  const record: DisbursementHistoryRecord = {
    id: 'r1',
    created_at: 1_767_000_000,
    payoutTime: 1_767_000_000,
    payoutStatus: 'completed',
    lastUpdatePayoutStatus: 1_767_090_000,
    bankAccountCode: 'gopay',
    bankAccountNumber: '0812',
    bankAccountName: 'SARI',
    totalDisbursement: 174_000,
    orderIdList: [{ id: 'o', orderId: 'PLS-1', totalAmount: 15_000, totalDisbursed: 15_300 }],
    guaranteeList: [{ id: 'g', billingId: 'PLG-2', orderId: 'PLS-8', totalAmount: 100_000, totalDisbursed: 0 }],
    guaranteeListDC: [{ id: 'd', billingId: 'PLD-3', totalAmount: 60_000 }],
  };
  const show = (detail: DisbursementHistoryRecord) =>
    renderScreen(DisbursementHistoryDetailScreen, { route: 'DisbursementHistoryDetail', params: { disbursementDetail: detail } });

  it('shows the request, its status with the time of its last change, the account, the earnings, fee and total', async () => {
    await show(record);
    // The optional "pukul" and either separator in the time accept both forms in which Indonesian
    // locale data can print a date with a time.
    expect(screen.getByText(/^Tanggal Pengajuan : \d+ \S+ \d{4} (pukul )?\d\d[.:]\d\d$/)).toBeOnTheScreen();
    expect(screen.getByText('Status Pengajuan : Dana berhasil dikirimkan')).toBeOnTheScreen();
    expect(screen.getByText(/^pada \d+ \S+ \d{4} (pukul )?\d\d[.:]\d\d$/)).toBeOnTheScreen();
    expect(screen.getByText('Gopay')).toBeOnTheScreen();
    // Fixes the order of the three groups: guaranteeList first, then orderIdList, then
    // guaranteeListDC.
    expect(screen.getAllByText(/^(PL[SGD]-\d)$/).map((n) => n.props.children)).toEqual(['PLG-2', 'PLS-1', 'PLD-3']);
    // PLG-2 shows its totalAmount of 100_000 although its totalDisbursed is 0, whereas the order
    // below shows totalDisbursed, 15_300, and not its totalAmount of 15_000.
    expect(screen.getByText('Rp100.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp15.300')).toBeOnTheScreen();
    expect(screen.getByText('Rp1.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp174.000')).toBeOnTheScreen();
  });

  it.each([
    ['bca', 'Rp5.000'],
    ['', 'Rp5.000'],
  ])('takes the fee of bank code %p', async (code, fee) => {
    // The record has no fee field, so the fee is worked out from bankAccountCode. Switching gopay
    // to bca raises it from Rp1.000 to Rp5.000.
    await show({ ...record, bankAccountCode: code });
    expect(screen.getByText(fee)).toBeOnTheScreen();
  });

  it('lists the orders alone for an older record, and shows no status text or time it lacks', async () => {
    // Absent lists must count as empty, and a status without a known text or a null date must
    // leave just its label. Without lastUpdatePayoutStatus the whole "pada" line goes.
    await show({ ...record, guaranteeList: undefined, guaranteeListDC: undefined, payoutStatus: 'lost', lastUpdatePayoutStatus: undefined, created_at: null });
    expect(screen.getAllByText(/^(PL[SGD]-\d)$/).map((n) => n.props.children)).toEqual(['PLS-1']);
    expect(screen.getByText('Status Pengajuan :')).toBeOnTheScreen();
    expect(screen.getByText('Tanggal Pengajuan :')).toBeOnTheScreen();
    expect(screen.queryByText(/^pada /)).toBeNull();
  });
});
