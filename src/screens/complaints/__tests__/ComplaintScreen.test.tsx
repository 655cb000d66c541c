/*
 * Tests the complaint list screen with its tabs, its move buttons and the entry of tracking
 * numbers. The fake backend answers a list request per side and records the updates. After a
 * successful move the screen changes `reload` in the store, which makes it read the list again, so
 * the tests count list requests to see whether that happened. Moves that need a tracking number go
 * through a pop-up whose visibility and selected complaint are also kept in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { BUYER, SELLER } from '../../../../jest/orders';
import type { ComplaintDetail } from '@/models';
import { ComplaintScreen } from '../ComplaintScreen';

const LIST = 'api/v1/complaint';
const UPDATE = 'api/v1/complaint/update';

/**
 * The one earlier action of each fixture; updates must send it back ahead of the new entry,
 * because the whole history is sent each time.
 */
const FILED = { action_code: 'submitted', action_date: 1767000000, action_description: 'Komplain diajukan' };
/**
 * Builds a complaint whose ids follow from `n`: 1 gives `c-1` and `PSC-000001`. The zeros are
 * fixed, so `n` should be a single digit. Status and type are parameters because together with the
 * side they decide the move.
 */
function complaint(n: number, complaintStatus: string, complaintType = 'Pesanan Rusak'): ComplaintDetail {
  return {
    id: `c-${n}`,
    valid: true,
    complaintId: `PSC-00000${n}`,
    complaintDate: 1767000000,
    complaintBody: 'Botol pecah',
    complaintType,
    complaintStatus,
    complaintAction: [FILED],
    orderId: `PLS-1767000000-00${n}`,
    sellerId: SELLER.id,
    buyerId: BUYER.id,
    products: [],
  };
}

let backend: ReturnType<typeof fakeBackend>;

// No default reply is set for the list, so each test must register its own before it opens the
// screen.
beforeEach(() => {
  backend = fakeBackend();
  backend.on(UPDATE, () => ok(null));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The signed-in user is the buyer fixture on both tabs; `activeTab` alone selects the side.
 */
const open = (activeTab = 'buyer') =>
  renderScreen(ComplaintScreen, {
    route: 'Complaint',
    below: [{ route: 'Tab' }],
    state: { userReducer: { ...BUYER }, complaintReducer: { activeTab } },
  });

describe('Complaint list', () => {
  it("reads the buyer's side on open and the seller's on its tab, each in its own list", async () => {
    // Both sides use the same path, so the reply is chosen by whether the request carries a
    // `buyerId`.
    backend.on(LIST, (call) =>
      ok((call.body as { buyerId: string }).buyerId ? [complaint(1, 'SUBMIT')] : [complaint(2, 'BUYER_SEND')]),
    );
    const { store } = await open();
    await screen.findByText('PSC-000001');
    expect(backend.callsTo(LIST)[0].body).toEqual({ buyerId: BUYER.id, sellerId: '' });
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    // Date and type form one text on the card. 1767000000 falls on Monday, 29 December 2025, and
    // is shown with Indonesian names.
    expect(screen.getByText('Sen, 29 Des 2025 Pesanan Rusak')).toBeTruthy();

    await fireEvent.press(screen.getByText('Komplain penjualan'));
    await screen.findByText('PSC-000002');
    // The same user id moves to the other field: the tab decides whether the user is asked for as
    // buyer or as seller.
    expect(backend.callsTo(LIST)[1].body).toEqual({ buyerId: '', sellerId: BUYER.id });
    expect(screen.queryByText('PSC-000001')).toBeNull();
    expect(screen.getByText('PROGRESSING')).toBeTruthy();
    expect(store.getState().complaintReducer.activeTab).toBe('seller');
  });

  it('says "Belum ada komplain" for an empty side', async () => {
    backend.on(LIST, () => ok([]));
    await open();
    await screen.findByText('Belum ada komplain');
  });

  it('tells when a side cannot be read, keeping what it shows', async () => {
    backend.on(LIST, () => ok([complaint(1, 'PROGRESSING')]));
    const { store } = await open();
    await screen.findByText('PSC-000001');
    backend.on(LIST, () => refused(500));
    // Changing `reload` from outside triggers a second read, which now fails; the cards from the
    // first read must survive it.
    await act(async () => store.dispatch({ type: 'COMPLAINT_REDUCER', payload: { reload: true } }));
    await screen.findByText('Gagal mendapatkan daftar komplain');
    expect(screen.getByText('PSC-000001')).toBeTruthy();
  });

  it('opens a complaint from its card', async () => {
    const shown = complaint(1, 'SUBMIT');
    backend.on(LIST, () => ok([shown]));
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByText('PSC-000001'));
    expect(currentRoute()).toEqual({ name: 'ComplaintDetail', params: { complaintDetail: shown } });
  });
});

describe('Complaint moves', () => {
  // Columns are tab, current status, type, button label, next status and history text. The first
  // two rows differ in type alone: "Pesanan Tidak Sesuai" skips `PROGRESSING` and goes straight to
  // `SELLER_ACCEPT`, while "Pesanan Rusak" has the buyer send the goods back first.
  it.each([
    ['seller', 'SUBMIT', 'Pesanan Tidak Sesuai', 'Proses Komplain', 'SELLER_ACCEPT', 'Komplain sedang di proses'],
    ['seller', 'SUBMIT', 'Pesanan Rusak', 'Proses Komplain', 'PROGRESSING', 'Komplain sedang di proses'],
    ['seller', 'BUYER_SEND', 'Pesanan Rusak', 'Pesanan Diterima', 'SELLER_ACCEPT', 'Seller telah menerima pesanan dari buyer'],
    ['buyer', 'SELLER_SEND', 'Pesanan Rusak', 'Pesanan Diterima', 'BUYER_ACCEPT', 'Buyer telah menerima pesanan dari seller'],
    ['buyer', 'BUYER_ACCEPT', 'Lainnya', 'Komplain Selesai', 'DONE', 'Komplain sudah selesai'],
  ])('on the %s tab a %s "%s" complaint\'s "%s" sends %s at once and reads the list again', async (tab, status, type, label, next, text) => {
    backend.on(LIST, () => ok([complaint(1, status, type)]));
    const { store } = await open(tab);
    await fireEvent.press(await screen.findByText(label));
    // One read on opening and one after the move.
    await waitFor(() => expect(backend.callsTo(LIST)).toHaveLength(2));
    expect(backend.callsTo(UPDATE).map((call) => call.body)).toEqual([
      { id: 'c-1', complaintStatus: next, complaintAction: [FILED, { action_date: expect.any(Number), action_description: text }] },
    ]);
    expect(store.getState().complaintReducer.reload).toBe(true);
  });

  // In these statuses the complaint is finished or waits for the other side. `PROGRESSING`, for
  // example, gives the seller no button because the buyer has to ship next.
  it.each([
    ['seller', 'PROGRESSING'],
    ['seller', 'SELLER_SEND'],
    ['seller', 'DONE'],
    ['buyer', 'SUBMIT'],
    ['buyer', 'BUYER_SEND'],
    ['buyer', 'SELLER_ACCEPT'],
    ['buyer', 'DONE'],
  ])('offers no button on the %s tab for %s', async (tab, status) => {
    backend.on(LIST, () => ok([complaint(1, status)]));
    await open(tab);
    // The card must be there before the button is looked for, otherwise the check would pass on a
    // list that has not loaded yet.
    await screen.findByText('PSC-000001');
    expect(screen.queryByTestId('complaint-move-PSC-000001')).toBeNull();
  });

  it('sends one update for a double tap; a second move reads the list again too', async () => {
    const update = deferred<FakeReply>();
    backend.on(UPDATE, () => update.promise);
    // The two statuses give different button labels, so each move can be pressed by its text.
    backend.on(LIST, () => ok([complaint(1, 'SUBMIT'), complaint(2, 'BUYER_ACCEPT')]));
    const { store, currentRoute } = await open('seller');
    await fireEvent.press(await screen.findByText('Proses Komplain'));
    await fireEvent.press(screen.getByText('Proses Komplain'));
    expect(screen.getByTestId('complaint-move-PSC-000001')).toBeDisabled();
    // The second tap hits a disabled button and must not fall through to the card, which would
    // open the detail screen.
    expect(currentRoute().name).toBe('Complaint');
    await act(async () => update.resolve(ok(null)));
    await waitFor(() => expect(backend.callsTo(LIST)).toHaveLength(2));
    expect(backend.callsTo(UPDATE)).toHaveLength(1);

    backend.on(UPDATE, () => ok(null));
    await fireEvent.press(screen.getByText('Komplain Selesai'));
    await waitFor(() => expect(backend.callsTo(LIST)).toHaveLength(3));
    // The flag is flipped by each move, not set: true after the first, false after the second.
    // Setting it to true each time would be no change the second time and would trigger no read.
    expect(store.getState().complaintReducer.reload).toBe(false);
  });

  it('tells " Gagal update komplain" and reads nothing when a move is refused', async () => {
    backend.on(UPDATE, () => refused(409));
    backend.on(LIST, () => ok([complaint(1, 'SUBMIT')]));
    await open('seller');
    await fireEvent.press(await screen.findByText('Proses Komplain'));
    // The message begins with a space, and the test matches it exactly.
    await screen.findByText(' Gagal update komplain');
    // A refused move changed nothing on the server, so the list is not read again.
    expect(backend.callsTo(LIST)).toHaveLength(1);
  });
});

describe('Complaint tracking numbers', () => {
  // Both complaints share a status and thus a button label, so the first one's button is found by
  // its test id. The status must be one whose move asks for a tracking number, or the pop-up does
  // not open.
  async function openEntry(tab = 'buyer', status = 'PROGRESSING') {
    backend.on(LIST, () => ok([complaint(1, status), complaint(2, status)]));
    const rendered = await open(tab);
    await screen.findByText('PSC-000002');
    await fireEvent.press(screen.getByTestId('complaint-move-PSC-000001'));
    expect(screen.getByText('Masukkan Nomor Resi')).toBeTruthy();
    return rendered;
  }

  // Blanks count as no number. The pop-up has to stay open so that the user can correct the entry.
  it.each(['', ' \t '])('warns "Mohon masukkan resi!" for %j, keeps the entry open and sends nothing', async (typed) => {
    const { store } = await openEntry();
    if (typed) await fireEvent.changeText(screen.getByPlaceholderText('masukkan no resi'), typed);
    await fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Mohon masukkan resi!')).toBeTruthy();
    expect(store.getState().complaintReducer.modalVisibility).toBe(true);
    expect(backend.callsTo(UPDATE)).toHaveLength(0);
  });

  it.each([
    ['buyer', 'PROGRESSING', 'BUYER_SEND', 'Pembeli telah mengirimkan pesanan dengan resi JP77'],
    ['seller', 'SELLER_ACCEPT', 'SELLER_SEND', 'Penjual telah mengirimkan pesanan dengan resi JP77'],
  ])('on the %s tab moves %s to %s with the trimmed number, closes and reads again', async (tab, status, next, text) => {
    const { store } = await openEntry(tab, status);
    // The pop-up itself does not know its complaint; the store remembers which one the number is
    // for.
    expect(store.getState().complaintReducer.complaintSelected).toMatchObject({ id: 'c-1' });
    await fireEvent.changeText(screen.getByPlaceholderText('masukkan no resi'), ' JP77 ');
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(backend.callsTo(LIST)).toHaveLength(2));
    // `action_date` is left out of the comparison, yet the history must have exactly two entries,
    // as `toMatchObject` checks array lengths. " JP77 " has to appear as "JP77" at the end of the
    // text.
    expect(backend.callsTo(UPDATE)[0].body).toMatchObject({
      id: 'c-1',
      complaintStatus: next,
      complaintAction: [FILED, { action_description: text }],
    });
    expect(store.getState().complaintReducer.modalVisibility).toBe(false);
  });

  // Text left over from one complaint must not be saved as the tracking number of another, so "for
  // one" has to be gone when the second entry opens.
  it('opens empty for each complaint, and closes with a tap outside', async () => {
    const { store } = await openEntry();
    await fireEvent.changeText(screen.getByPlaceholderText('masukkan no resi'), 'for one');
    await fireEvent.press(screen.getByTestId('input-modal-backdrop'));
    expect(store.getState().complaintReducer.modalVisibility).toBe(false);
    await fireEvent.press(screen.getByTestId('complaint-move-PSC-000002'));
    expect(screen.getByPlaceholderText('masukkan no resi').props.value).toBe('');
  });
});
