/*
 * Tests the complaint detail screen against a fake backend that records each request. The first
 * group checks what is read and shown on each side, the second the buyer's close: a question, the
 * complaint update, the order change, then the way back to the list. Each test opens the screen
 * through `open` and may replace a reply with `backend.on` before or during the run. Request
 * bodies and counts are checked as well as texts, since a close that is repeated or half done
 * would not show on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { BUYER, SELLER, testOrder } from '../../../../jest/orders';
import type { ComplaintDetail } from '@/models';
import { formatUnixDateToReadable } from '@/utils/dates';
import { ComplaintDetailScreen } from '../ComplaintDetailScreen';

const ORDER = 'api/v1/orders/get-order-detail';
const USER = 'api/v2/users/get-detail';
const UPDATE = 'api/v1/complaint/update';
const STATE = 'api/v1/orders/state/update';
const AUDIT = 'api/v1/orders/set-order-audit';

/**
 * The order is still in delivery, so the change to `COMPLETED` in the close tests is visible in
 * the request body.
 */
const order = testOrder(7, { orderState: 'DELIVERY', isComplaint: true });
// 29 Dec 2025, 14:05 and 20:30 UTC: afternoon hours, shown on a 12-hour clock without AM/PM.
const FILED = 1767017100;
/**
 * Uses the screen's own formatter, so the expected text follows the time zone of the machine that
 * runs the tests.
 */
const historyDate = (seconds: number) => formatUnixDateToReadable(seconds, 'DD-MMM-YYYY hh:mm');
const complaint: ComplaintDetail = {
  id: 'c-1',
  valid: true,
  complaintId: 'PSC-000001',
  complaintDate: FILED,
  complaintBody: 'Botol pecah',
  complaintType: 'Pesanan Rusak',
  complaintStatus: 'BUYER_SEND',
  complaintAction: [
    { action_code: 'submitted', action_date: FILED, action_description: 'Komplain diajukan' },
    { action_date: FILED + 23100, action_description: 'Pembeli telah mengirimkan pesanan dengan resi JP1' },
  ],
  orderId: order.orderId,
  sellerId: SELLER.id,
  buyerId: BUYER.id,
  products: [{ id: 'p1', name: 'Pelora Brightening Serum 20 ml', image: '', subtotal: 378000, count: 2 }],
};
/**
 * The screen is expected to join the four address parts with commas into one line: "Jl. Demo No.
 * 6, Gubeng, Surabaya, Jawa Timur".
 */
const seller = {
  id: SELLER.id,
  name: SELLER.name,
  phoneNumber: SELLER.phoneNumber,
  address: { address: 'Jl. Demo No. 6', district: 'Gubeng', city: 'Surabaya', province: 'Jawa Timur' },
};

let backend: ReturnType<typeof fakeBackend>;

// A new backend for each test starts the call counts at zero and drops replies replaced by the
// test before. By default every request the screen needs succeeds.
beforeEach(() => {
  backend = fakeBackend();
  backend.on(ORDER, () => ok(order));
  backend.on(USER, () => ok(seller));
  backend.on(UPDATE, () => ok(null));
  backend.on(STATE, () => ok(null));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The signed-in user is the buyer in every case; `activeTab` in the store alone decides which side
 * the screen takes. The `Complaint` route lies below so that going back after a close has
 * somewhere to land.
 */
const open = (activeTab = 'buyer', shown: ComplaintDetail = complaint) =>
  renderScreen(ComplaintDetailScreen, {
    route: 'ComplaintDetail',
    params: { complaintDetail: shown },
    below: [{ route: 'Tab' }, { route: 'Complaint' }],
    state: { userReducer: { ...BUYER }, complaintReducer: { activeTab } },
  });

describe('ComplaintDetail', () => {
  it("reads the order and the seller on the buyer's side, and shows the complaint with its history", async () => {
    await open();
    // The address arrives with the user read, so waiting for it ensures that the counterpart's
    // details are there before the texts are checked.
    await screen.findByText('Jl. Demo No. 6, Gubeng, Surabaya, Jawa Timur');
    expect(backend.callsTo(ORDER)[0].body).toEqual({ orderId: order.orderId });
    expect(backend.callsTo(USER)[0].body).toEqual({ id: SELLER.id });
    // Some texts are derived, not copied: the status `BUYER_SEND` is displayed as "PROGRESSING",
    // and the subtotal 378000 as "Rp378.000".
    for (const text of [
      'Detail Komplain',
      'PSC-000001',
      formatUnixDateToReadable(FILED),
      'PROGRESSING',
      order.orderId!,
      'Pelora Brightening Serum 20 ml',
      'Rp378.000',
      'Jenis komplain: Pesanan Rusak',
      'Isi komplain : Botol pecah',
      'Informasi Penjual',
      SELLER.name,
      SELLER.phoneNumber,
      'Proses Komplain',
      'Komplain diajukan',
      historyDate(FILED),
      'Pembeli telah mengirimkan pesanan dengan resi JP1',
      historyDate(FILED + 23100),
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The loop above compares the formatter with itself, so this pins the format independently.
    // The hour must lie between 01 and 12: 14:05 UTC reads 02:05 in UTC. The fixed minutes hold in
    // time zones that are whole hours away from UTC.
    expect(historyDate(FILED)).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} (0\d|1[0-2]):05$/);
    expect(screen.getAllByTestId('complaint-timeline-row')).toHaveLength(2);
    expect(screen.getByText('Selesai')).toBeTruthy();
  });

  it("reads the buyer on the seller's side and offers no close", async () => {
    await open('seller');
    await screen.findByText('Informasi Pembeli');
    // The same complaint now leads to its `buyerId`, as the counterpart is chosen by side and not
    // by comparing ids with the signed-in user.
    expect(backend.callsTo(USER)[0].body).toEqual({ id: BUYER.id });
    expect(screen.queryByText('Selesai')).toBeNull();
  });

  it('offers no close for a DONE complaint; a failed counterpart read leaves its lines empty, silently', async () => {
    backend.on(USER, () => refused(500));
    await open('buyer', { ...complaint, complaintStatus: 'DONE' });
    // The failed read leaves no text to wait for, so the test waits for the request itself before
    // it checks what is absent.
    await waitFor(() => expect(backend.callsTo(USER)).toHaveLength(1));
    expect(screen.queryByText('Selesai')).toBeNull();
    expect(screen.queryByText(SELLER.name)).toBeNull();
    expect(screen.getByText('DONE')).toBeTruthy();
  });

  it('says "Gagal getOrderDetail" when the order cannot be read', async () => {
    backend.on(ORDER, () => refused(500));
    await open();
    await screen.findByText('Gagal getOrderDetail');
  });
});

describe("the buyer's close", () => {
  // Goes as far as the question and leaves the answer to the test. It waits for the order request
  // first, because the close uses the order read at opening.
  async function closeIt() {
    const rendered = await open();
    await waitFor(() => expect(backend.callsTo(ORDER)).toHaveLength(1));
    await fireEvent.press(screen.getByText('Selesai'));
    expect(screen.getByTestId('message-modal-text').props.children).toBe('Apakah anda yakin ingin menyelesaikan komplain ini?');
    return rendered;
  }

  it('closes the complaint, then completes the order read at opening, then reloads the list and goes back', async () => {
    // Holding back the update's reply keeps the close in progress, which lets the test press "Ya"
    // a second time and look at the state in between.
    const update = deferred<FakeReply>();
    backend.on(UPDATE, () => update.promise);
    const { store, currentRoute } = await closeIt();
    await fireEvent.press(screen.getByText('Ya'));
    await fireEvent.press(screen.getByText('Ya'));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // The order must not be completed before the complaint update has succeeded, so no order
    // request may exist while that reply is pending.
    expect(backend.callsTo(STATE)).toHaveLength(0);
    await act(async () => update.resolve(ok(null)));

    await waitFor(() => expect(currentRoute().name).toBe('Complaint'));
    // Comparing the whole list of bodies also proves that the second "Ya" sent nothing. The
    // earlier actions are sent along unchanged with the closing one appended.
    expect(backend.callsTo(UPDATE).map((call) => call.body)).toEqual([
      {
        id: 'c-1',
        complaintStatus: 'DONE',
        complaintAction: [...complaint.complaintAction, { action_date: expect.any(Number), action_description: 'Komplain sudah selesai' }],
      },
    ]);
    // The full order goes back with just `orderState` replaced, under the buyer's id.
    expect(backend.callsTo(STATE).map((call) => call.body)).toEqual([{ uid: BUYER.id, orderDetail: { ...order, orderState: 'COMPLETED' } }]);
    // The close writes no order audit.
    expect(backend.callsTo(AUDIT)).toHaveLength(0);
    expect(store.getState().complaintReducer.reload).toBe(true);
  });

  it('closes the question with "Tidak", sending nothing', async () => {
    await closeIt();
    await fireEvent.press(screen.getByText('Tidak'));
    // The modal stays mounted after closing, so the test checks that it no longer takes touches
    // instead of looking for its absence.
    expect(screen.getByTestId('message-modal')).toHaveStyle({ pointerEvents: 'none' });
    expect(backend.callsTo(UPDATE)).toHaveLength(0);
  });

  it('reads the order again when the read at opening failed, and sends nothing when that fails too', async () => {
    backend.on(ORDER, () => refused(500));
    const { currentRoute } = await open();
    await screen.findByText('Gagal getOrderDetail');
    await fireEvent.press(screen.getByText('Selesai'));
    await fireEvent.press(screen.getByText('Ya'));
    await screen.findByText('Gagal update komplain!');
    // One read at opening and one on "Ya". The order is fetched before anything is written, so
    // when the second read fails the complaint is still open and the user can try again.
    expect(backend.callsTo(ORDER)).toHaveLength(2);
    expect(backend.callsTo(UPDATE)).toHaveLength(0);
    expect(backend.callsTo(STATE)).toHaveLength(0);
    expect(currentRoute().name).toBe('ComplaintDetail');
    expect(screen.queryByTestId('loading-modal')).toBeNull();

    // With the order readable again the same screen completes the close, so the earlier failure
    // has left nothing blocked.
    backend.on(ORDER, () => ok(order));
    await fireEvent.press(screen.getByText('Selesai'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(currentRoute().name).toBe('Complaint'));
    expect(backend.callsTo(STATE)[0].body).toEqual({ uid: BUYER.id, orderDetail: { ...order, orderState: 'COMPLETED' } });
  });

  // The last column is the number of order requests made by the time the error shows: 0 when the
  // update fails, since the order comes after it, and 1 when the order change is itself the
  // failing call.
  it.each([
    ['the complaint update', UPDATE, 0],
    ['the order change', STATE, 1],
  ])('when %s fails: "Gagal update komplain!", the screen stays; a retry does not close the complaint twice', async (_case, failing, stateCalls) => {
    backend.on(failing, () => refused(500));
    const { currentRoute } = await closeIt();
    await fireEvent.press(screen.getByText('Ya'));
    await screen.findByText('Gagal update komplain!');
    expect(backend.callsTo(STATE)).toHaveLength(stateCalls);
    expect(currentRoute().name).toBe('ComplaintDetail');

    backend.on(failing, () => ok(null));
    await fireEvent.press(screen.getByText('Selesai'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(currentRoute().name).toBe('Complaint'));
    // A failed update is sent again, giving 2 calls. When only the order change failed, the update
    // already went through and must not be repeated, so it stays at 1.
    expect(backend.callsTo(UPDATE)).toHaveLength(failing === UPDATE ? 2 : 1);
    const [first, last] = [backend.callsTo(UPDATE)[0], backend.callsTo(UPDATE).at(-1)!];
    // The repeated update must equal the first, `action_date` included, so the retry adds no
    // second closing entry to the history.
    expect(last.body).toEqual(first.body);
  });
});
