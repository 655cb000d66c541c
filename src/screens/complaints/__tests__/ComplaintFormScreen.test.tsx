/*
 * Tests the form with which a buyer files a complaint, from the field checks to the four requests
 * that follow "Kirim". Those requests run in a fixed order, and the fake backend's record shows
 * how far a run came. After a failure the form must resume at the failed request with the same
 * data, because repeating an earlier one would create a second complaint, mail or audit. The tests
 * therefore compare counts and bodies as well as messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { BUYER, SELLER, testOrder } from '../../../../jest/orders';
import { ComplaintFormScreen } from '../ComplaintFormScreen';

const CREATE = 'api/v1/complaint/create';
const MAIL = 'api/v1/mail/complaint';
const UPDATE = 'api/v1/orders/update';
const AUDIT = 'api/v1/orders/set-order-audit';
/**
 * Listed in the order the form sends them; the checks below compare against this sequence and cut
 * it with `slice`, so the order matters.
 */
const CALLS = [CREATE, MAIL, UPDATE, AUDIT];

const order = testOrder(7, { orderState: 'DELIVERY', awb: 'JP1' });

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  backend = fakeBackend();
  for (const path of CALLS) backend.on(path, () => ok(null));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Three routes lie below the form, as when a buyer comes from an order. This lets the success test
 * see that `Order` and `OrderDetail` are removed from the stack.
 */
const open = () =>
  renderScreen(ComplaintFormScreen, {
    route: 'ComplaintForm',
    params: { orderDetail: order },
    below: [{ route: 'Tab' }, { route: 'Order' }, { route: 'OrderDetail', params: { originPage: 'order' } }],
    state: { userReducer: { ...BUYER } },
  });

/**
 * A null leaves that field untouched, while an empty text is really entered, which is why the
 * second check compares with null instead of testing for truth.
 */
async function fill(type: string | null, text: string | null) {
  if (type) await fireEvent.press(screen.getByText(type));
  if (text !== null) await fireEvent.changeText(screen.getByPlaceholderText('masukkan komplain anda'), text);
}
const send = () => fireEvent.press(screen.getByText('Kirim'));
/**
 * Lists the paths of all requests so far, in the order they were made.
 */
const sent = () => backend.calls.map((call) => call.path);

describe('ComplaintForm checks', () => {
  it.each([
    [null, null, ['Tipe komplain masih kosong', 'Isi komplain masih kosong']],
    ['Pesanan Rusak', null, ['Isi komplain masih kosong']],
    // A text erased, or of blanks only, counts as never typed.
    ['Pesanan Rusak', '', ['Isi komplain masih kosong']],
    ['Lainnya', '   \n ', ['Isi komplain masih kosong']],
    [null, 'Botol pecah', ['Tipe komplain masih kosong']],
  ])('type %p with text %p shows %j and sends nothing', async (type, text, messages) => {
    await open();
    // A text can be erased only after something was typed, so an "x" goes in first.
    if (text === '') await fill(null, 'x');
    await fill(type, text);
    await send();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // Counting the messages catches a line that should not be there: with a type chosen and no
    // text, exactly one may appear.
    expect(screen.queryAllByText(/masih kosong/)).toHaveLength(messages.length);
    expect(backend.calls).toHaveLength(0);
  });

  it('ticks one type at a time, and clears a line once its field is valid', async () => {
    await open();
    // Sending the blank form brings up both error lines, so their absence after the second send
    // shows that they were cleared.
    await send();
    await fill('Pesanan Rusak', null);
    await fill('Pesanan Tidak Sesuai', 'Isinya salah');
    expect(screen.getByRole('checkbox', { name: 'Pesanan Tidak Sesuai' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Pesanan Rusak' })).not.toBeChecked();
    await send();
    expect(screen.queryByText('Tipe komplain masih kosong')).toBeNull();
    expect(screen.queryByText('Isi komplain masih kosong')).toBeNull();
    await waitFor(() => expect(sent()).toEqual(CALLS));
  });
});

describe('filing a complaint', () => {
  it('stores the complaint, mails it, marks the order, audits it, then opens the complaints over the profile tab', async () => {
    // The clock is fixed in milliseconds while the records carry seconds, so 1768000000000 must
    // appear as 1768000000 in the complaint, its first action and the audit.
    jest.spyOn(Date, 'now').mockReturnValue(1768000000_000);
    const { stackRoutes, currentRoute } = await open();
    await fill('Pesanan Rusak', 'Botol pecah');
    await send();
    await screen.findByText('Komplain berhasil diajukan!');

    expect(sent()).toEqual(CALLS);
    const complaint = backend.callsTo(CREATE)[0].body as Record<string, unknown>;
    expect(complaint).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
      valid: true,
      complaintId: expect.stringMatching(/^PSC-\d{6}$/),
      complaintDate: 1768000000,
      complaintBody: 'Botol pecah',
      complaintType: 'Pesanan Rusak',
      complaintStatus: 'SUBMIT',
      complaintAction: [{ action_code: 'submitted', action_date: 1768000000, action_description: 'Komplain diajukan' }],
      // The complaint names the order by its "PLS-" number, the audit by its record id.
      orderId: order.orderId,
      sellerId: SELLER.id,
      buyerId: BUYER.id,
      products: order.products,
    });
    // The mail carries the complaint without `id` and `valid`. Deriving the expectation from the
    // stored body ensures that both name the same `complaintId`.
    const { id: _id, valid: _valid, ...mail } = complaint;
    expect(backend.callsTo(MAIL)[0].body).toEqual(mail);
    // Sends just the record id and the flag, not the whole order.
    expect(backend.callsTo(UPDATE)[0].body).toEqual({ id: order.id, isComplaint: true });
    expect(backend.callsTo(AUDIT)[0].body).toMatchObject({
      orderId: order.id,
      actorId: BUYER.id,
      actorName: BUYER.name,
      action: 'CUSTOMER_COMPLAIN_SUBMITTED',
      description: 'Pengajuan komplain oleh pembeli',
      timestamp: 1768000000,
    });
    // The order screens are gone from the stack, so going back from the complaints leads to the
    // tabs and not to the form already sent.
    expect(stackRoutes()).toEqual(['Tab', 'Complaint']);
    expect(currentRoute().name).toBe('Complaint');
  });

  // The number counts the requests that succeed before the failing one. For the order update it is
  // 2, so `slice(0, 3)` expects create, mail and update, and no audit.
  it.each([
    [MAIL, 1],
    [UPDATE, 2],
    [AUDIT, 3],
  ])('after %s fails, "Kirim" resumes there with the same records: one complaint, one mail, one audit', async (failing, done) => {
    backend.on(failing, () => refused(500));
    const { currentRoute } = await open();
    await fill('Pesanan Rusak', 'Botol pecah');
    await send();
    await screen.findByText('Gagal mengirim komplain!');
    expect(sent()).toEqual(CALLS.slice(0, done + 1));
    expect(currentRoute().name).toBe('ComplaintForm');
    // The stored complaint is no longer edited.
    expect(screen.getByPlaceholderText('masukkan komplain anda').props.editable).toBe(false);

    backend.on(failing, () => ok(null));
    await send();
    await screen.findByText('Komplain berhasil diajukan!');
    // Just the failing request may have been sent twice. If the order update failed, the counts
    // are 1, 1, 2, 1.
    expect(CALLS.map((path) => backend.callsTo(path).length)).toEqual(CALLS.map((path) => (path === failing ? 2 : 1)));
    const [first, again] = backend.callsTo(failing);
    // The retry must reuse the records built on the first press; new ones would differ from what
    // was already stored.
    expect(again.body).toEqual(first.body);
    expect(backend.callsTo(CREATE)).toHaveLength(1);
    await waitFor(() => expect(currentRoute().name).toBe('Complaint'));
  });

  // Unlike the later failures, nothing is stored yet when the create call is refused. The text
  // therefore stays editable and the new wording is sent, while both ids are kept so that the
  // retry still names the same complaint.
  it('files anew after the first call failed, with the same record id and the text as now typed', async () => {
    backend.on(CREATE, () => refused(500));
    await open();
    await fill('Pesanan Rusak', 'Botol pecah');
    await send();
    await screen.findByText('Gagal mengirim komplain!');
    backend.on(CREATE, () => ok(null));
    await fill(null, 'Botol pecah, isinya tumpah');
    await send();
    await screen.findByText('Komplain berhasil diajukan!');
    const [first, again] = backend.callsTo(CREATE).map((call) => call.body as Record<string, unknown>);
    expect(again).toMatchObject({ id: first.id, complaintId: first.complaintId, complaintBody: 'Botol pecah, isinya tumpah' });
  });

  it('sends once however often "Kirim" is pressed while it runs', async () => {
    // The pending reply keeps the first run going during the second press, which must be ignored.
    // The final list of four paths shows that no request was doubled.
    const create = deferred<FakeReply>();
    backend.on(CREATE, () => create.promise);
    await open();
    await fill('Lainnya', 'Kurang satu');
    await send();
    await send();
    await act(async () => create.resolve(ok(null)));
    await screen.findByText('Komplain berhasil diajukan!');
    expect(sent()).toEqual(CALLS);
  });

  it('gives two filings of one run different record ids', async () => {
    await open();
    await fill('Lainnya', 'Kurang satu');
    await send();
    await screen.findByText('Komplain berhasil diajukan!');
    // The first form is unmounted and a new one opened, so the ids kept for retries must not carry
    // over to the next complaint.
    await screen.unmount();
    await open();
    await fill('Lainnya', 'Kurang satu');
    await send();
    await waitFor(() => expect(backend.callsTo(CREATE)).toHaveLength(2));
    const [first, second] = backend.callsTo(CREATE).map((call) => (call.body as { id: string }).id);
    expect(first).not.toBe(second);
  });
});
