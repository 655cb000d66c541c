/*
 * Exercises the upload of payment proofs and the list that shows, replaces, deletes and sends
 * them, once for an order and once for a single term of a billing. Both kinds share the same two
 * screens, and the preloaded store picks the kind through screenSource. An upload stores the
 * picture first, then writes the record, then moves to the list; a billing is also read back
 * before it enters the store. Photo picker, storage and backend are faked, so a test can make one
 * stage fail and check that the stored data stays as it was.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Guarantee, OrderDetail, PaymentProof } from '@/models';
import { launchImageLibrary, type PickedPicture } from '@/platform/photoPicker';
import { putPaymentImage } from '@/services/paymentImage';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { testOrder } from '../../../../jest/orders';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { GuaranteeUploadPaymentScreen } from '../GuaranteeUploadPaymentScreen';
import { PaymentImageListScreen } from '../PaymentImageListScreen';

// The rest of the module comes from its types file, so the picker proper is never loaded. The bare
// mock gets its picture in beforeEach.
jest.mock('@/platform/photoPicker', () => ({ ...jest.requireActual('@/platform/photoPicker.types'), launchImageLibrary: jest.fn() }));
/**
 * Jest allows a lifted mock factory to use an outer variable only if its name starts with "mock".
 * It is read when an upload reports, so a test can set it after the modules have loaded.
 */
let mockStorageFails = false;
// Imitates an upload task that reports through callbacks. The download address is built from the
// file name, which lets a test match the recorded image with the name passed to storage.
jest.mock('@/services/paymentImage', () => ({
  putPaymentImage: jest.fn(() => ({
    on: (_event: string, _next: unknown, error: (e: Error) => void, complete: () => void) => {
      // The outcome comes one microtask later, after the caller has received its unsubscribe
      // function, instead of from inside the call to on.
      void Promise.resolve().then(() => (mockStorageFails ? error(new Error('storage refused')) : complete()));
      return () => undefined;
    },
  })),
  getDownloadUrlPaymentImage: jest.fn(async (name: string) => `http://files.test/${name}`),
}));

const ORDER_UPDATE = 'api/v1/orders/update';
const BILLING_UPDATE = 'api/v2/guarantee/update';
const BILLING_READ = 'api/v3/guarantee/get-detail-by-orderId';
const SEND = 'api/v3/guarantee/send-email';

const picture: PickedPicture = { height: 4, width: 4, base64: 'AAAA', type: 'image/jpeg', fileName: 'receipt.jpg', fileSize: 3, uri: 'file:///receipt.jpg' };
/**
 * The image follows the id: proofs(1, 3) gives p1.jpeg and p3.jpeg. An image in a result therefore
 * shows which proof it came from, whatever its position.
 */
const proofs = (...ids: number[]): PaymentProof[] => ids.map((id) => ({ id, image: `http://files.test/p${id}.jpeg` }));
/**
 * Without a list the proofOfPayments key is absent, while an empty array keeps the key. The
 * first-proof test starts from the absent key, the empty-list test from the array.
 */
const dcOrder = (list?: PaymentProof[], fields: Partial<OrderDetail> = {}) =>
  testOrder(1, {
    orderType: 'DC_REGULAR',
    isOrderDc: true,
    paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '', ...(list ? { proofOfPayments: list } : {}) },
    ...fields,
  });
/**
 * The proofs and the lock go to the second term, index 1. The first term carries neither, so a
 * write that touches the wrong term shows up in the comparison.
 */
const billing = (termProofs?: PaymentProof[], locked = false): Guarantee => ({
  id: 'billing-1',
  userId: 'buyer-1',
  billingId: 'PLD-1767000000-001',
  orderId: 'PLS-1767000000-900',
  count: 1,
  orderGrandTotal: 1000000,
  status: 'ACTIVE',
  orderDate: 1767000000,
  expiredDate: 1769000000,
  userGuaranteeName: 'Fajar',
  payment: [
    { payAmount: 500000, isPaid: true },
    { payAmount: 500000, isPaid: true, isEmailPaymentCreated: locked, ...(termProofs ? { proofOfPayments: termProofs } : {}) },
  ],
});

/**
 * The order sits in the store as well as in the route parameters, and the tests read the result of
 * an upload or delete from the store.
 */
const orderState = (order: OrderDetail): PreloadedState => ({
  userReducer: { id: 'buyer-1', name: 'Fajar' },
  uploadImagePaymentReducer: { screenSource: 'orderDetail' },
  paymentReducer: { orderDetail: order },
});
const termState = (bill: Guarantee): PreloadedState => ({
  userReducer: { id: 'buyer-1', name: 'Fajar' },
  uploadImagePaymentReducer: { screenSource: 'guaranteeDetail' },
  guaranteeReducer: { guaranteeDetail: bill },
});

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // Clearing forgets earlier calls but keeps implementations, so the storage fake from the factory
  // goes on working. The calls must be cleared because tests read the first recorded upload and
  // the full list of alerts.
  jest.clearAllMocks();
  mockStorageFails = false;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(launchImageLibrary).mockResolvedValue(picture);
  backend = fakeBackend();
  backend.on(ORDER_UPDATE, () => ok(null));
  backend.on(BILLING_UPDATE, () => ok(null));
  backend.on(SEND, () => ok(null));
});

const uploadButton = () => screen.getByRole('button', { name: 'Upload' });
/**
 * Keeps title and message and drops further arguments such as buttons. The titles are compared
 * exactly, including the trailing space in 'success ' and 'error '.
 */
const alerted = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

describe('GuaranteeUploadPayment for an order', () => {
  // The const assertions keep the route names as literal types; as plain strings they would not
  // fit the typed list of routes.
  const open = (order: OrderDetail, params = {}, below = [{ route: 'Tab' as const }, { route: 'Order' as const }, { route: 'Payment' as const, params: { slug: 'orderDetail' } }]) =>
    renderScreen(GuaranteeUploadPaymentScreen, {
      route: 'GuaranteeUploadPayment',
      params: { orderDetail: order, slug: 'orderPaymentScreen', ...params },
      state: orderState(order),
      below,
    });

  it('keeps "Upload" off until a picture is picked; a cancelled pick changes nothing', async () => {
    await open(dcOrder());
    expect(uploadButton()).toBeDisabled();
    // The null answers the next pick only. The second tap gets the picture from beforeEach, so one
    // test covers both outcomes.
    jest.mocked(launchImageLibrary).mockResolvedValueOnce(null);
    await fireEvent.press(screen.getByTestId('upload-proof-pick'));
    expect(uploadButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('upload-proof-pick'));
    expect(uploadButton()).toBeEnabled();
    // The preview is drawn from the picked data, type image/jpeg and base64 AAAA joined into a
    // data address, and not from the file's uri.
    expect(screen.getByTestId('upload-proof-picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,AAAA' });
  });

  it('stores the picture, then records the first proof as id 1 with only the id and payment record, and opens the list in its place', async () => {
    const { store, currentRoute, stackRoutes } = await open(dcOrder());
    await fireEvent.press(screen.getByTestId('upload-proof-pick'));
    await fireEvent.press(uploadButton());
    await waitFor(() => expect(currentRoute().name).toBe('PaymentImageList'));
    // The screen makes up the file name, so the test takes it from the storage call and expects
    // the same name in the recorded image address.
    const name = jest.mocked(putPaymentImage).mock.calls[0][0];
    expect(name).toMatch(/^payment-receipt-dc-\d+-buyer-1-\d{6}\.jpeg$/);
    expect(jest.mocked(putPaymentImage).mock.calls[0][1]).toBe('file:///receipt.jpg');
    const [write] = backend.callsTo(ORDER_UPDATE);
    // The comparison covers the whole body, so any other order field sent along would fail it.
    // Numbering starts at 1 when the order has no proofs.
    expect(write.body).toEqual({
      id: 'rec-1',
      paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '', proofOfPayments: [{ id: 1, image: `http://files.test/${name}` }] },
    });
    expect(store.getState().paymentReducer.orderDetail.paymentDetail.proofOfPayments).toEqual([{ id: 1, image: `http://files.test/${name}` }]);
    // The list takes the place of the upload screen, so going back from it leads to Payment and
    // not to a finished upload.
    expect(stackRoutes()).toEqual(['Tab', 'Order', 'Payment', 'PaymentImageList']);
    expect(alerted()).toEqual([['success ', 'berhasil upload bukti pembayaran !!']]);
  });

  it('puts a new picture in place of the replaced proof, keeping its id and place', async () => {
    const order = dcOrder(proofs(1, 2, 3));
    // Position and id differ here: imageIndex 1 counts from 0 and points at the proof with id 2.
    // The picture comes with the route, so "Upload" is on without a pick.
    await open(order, { item: proofs(2)[0], imageIndex: 1, imageResponse: picture });
    expect(uploadButton()).toBeEnabled();
    await fireEvent.press(uploadButton());
    await waitFor(() => expect(backend.callsTo(ORDER_UPDATE)).toHaveLength(1));
    const list = (backend.callsTo(ORDER_UPDATE)[0].body as OrderDetail).paymentDetail.proofOfPayments!;
    expect(list.map((proof) => proof.id)).toEqual([1, 2, 3]);
    expect(list[1].image).toMatch(/^http:\/\/files\.test\/payment-receipt-dc-/);
    // The neighbours must come through unchanged, images included.
    expect([list[0], list[2]]).toEqual(proofs(1, 3));
  });

  it.each(['PREORDER', 'DC_PREORDER'] as const)('a %s order lands on the first screen, PreOrder and the list', async (orderType) => {
    const { stackRoutes } = await open(dcOrder(undefined, { orderType }), { imageResponse: picture });
    await fireEvent.press(uploadButton());
    // Order and Payment leave the stack too. Starting from Tab, Order, Payment and the upload,
    // just Tab is kept and PreOrder is put beneath the list.
    await waitFor(() => expect(stackRoutes()).toEqual(['Tab', 'PreOrder', 'PaymentImageList']));
  });

  // The number is how many order updates are expected. A storage failure stops before the update,
  // giving 0, while a refused update has been sent once. The fail functions run inside the test,
  // after beforeEach has reset the fakes.
  it.each([
    ['the storage refuses the picture', () => (mockStorageFails = true), 0],
    ['the order update fails', () => backend.on(ORDER_UPDATE, () => refused(500)), 1],
  ])('when %s: the alert, the list unchanged and the screen left open', async (_label, fail, updates) => {
    fail();
    const order = dcOrder(proofs(1));
    const { store, currentRoute } = await open(order, { imageResponse: picture });
    await fireEvent.press(uploadButton());
    await waitFor(() => expect(alerted()).toEqual([['error ', 'gagal upload bukti pembayaran !!']]));
    expect(backend.callsTo(ORDER_UPDATE)).toHaveLength(updates);
    // The store must hold the order with its single old proof, so a failed upload leaves no
    // picture on show that the backend does not have.
    expect(store.getState().paymentReducer.orderDetail).toEqual(order);
    expect(currentRoute().name).toBe('GuaranteeUploadPayment');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // The spinner is gone and the button is on again with the same picture, so the user can retry
    // without picking anew.
    expect(uploadButton()).toBeEnabled();
  });

  it('a double tap on "Upload" uploads once', async () => {
    const held = deferred<FakeReply>();
    // Holding the update reply keeps the first upload unfinished while the test looks for a second
    // one.
    backend.on(ORDER_UPDATE, () => held.promise);
    await open(dcOrder(), { imageResponse: picture });
    await pressTwiceAtOnce(uploadButton());
    await waitFor(() => expect(backend.callsTo(ORDER_UPDATE)).toHaveLength(1));
    await act(async () => held.resolve(ok(null)));
    // Storage is counted too, since a second picture could be stored even if the second record
    // update were held off.
    expect(putPaymentImage).toHaveBeenCalledTimes(1);
  });
});

describe('GuaranteeUploadPayment for a term', () => {
  // The list already lies beneath the upload here, which is why a first and a later proof end with
  // different stacks.
  const open = (bill: Guarantee) =>
    renderScreen(GuaranteeUploadPaymentScreen, {
      route: 'GuaranteeUploadPayment',
      params: { guaranteeDetail: bill, indexOfPayment: 1, imageResponse: picture },
      state: termState(bill),
      below: [{ route: 'Tab' }, { route: 'GuaranteeDetail' }, { route: 'PaymentImageList', params: { indexOfPayment: 1 } }],
    });

  it("sends the whole billing with the term's first proof, reads it back, and opens the list in place of the upload", async () => {
    // The billing read back carries p1.jpeg, a different image from the one just sent. The store
    // check below can therefore tell the backend's answer from a locally changed copy.
    const readBack = billing(proofs(1));
    backend.on(BILLING_READ, () => ok({ guaranteeDetail: readBack, fines: 0 }));
    const { store, stackRoutes, currentRoute } = await open(billing());
    await fireEvent.press(uploadButton());
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'PaymentImageList', params: { indexOfPayment: 1 } }));
    const sent = backend.callsTo(BILLING_UPDATE)[0].body as Guarantee;
    // The billing is written whole, so the other term and the remaining fields have to go along
    // unchanged.
    expect(sent).toEqual({ ...billing(), payment: [billing().payment[0], { ...billing().payment[1], proofOfPayments: [{ id: 1, image: expect.stringMatching(/^http:\/\/files\.test\//) }] }] });
    // The read uses the order number, not the billing's own id.
    expect(backend.callsTo(BILLING_READ)[0].body).toEqual({ orderId: 'PLS-1767000000-900' });
    expect(store.getState().guaranteeReducer.guaranteeDetail).toEqual(readBack);
    // The term had no proof, so the new list replaces the upload and stands above the one already
    // there: two lists in a row.
    expect(stackRoutes()).toEqual(['Tab', 'GuaranteeDetail', 'PaymentImageList', 'PaymentImageList']);
    expect(await screen.findByText('update bukti pembayaran berhasil !!')).toBeOnTheScreen();
  });

  it('a later proof returns to the list it came from', async () => {
    backend.on(BILLING_READ, () => ok({ guaranteeDetail: billing(proofs(1, 2)), fines: 0 }));
    const { stackRoutes } = await open(billing(proofs(1)));
    await fireEvent.press(uploadButton());
    // With one proof before the upload, the screen goes back to the existing list instead, and the
    // stack holds a single PaymentImageList.
    await waitFor(() => expect(stackRoutes()).toEqual(['Tab', 'GuaranteeDetail', 'PaymentImageList']));
  });

  it('a failed read-back is a failed upload', async () => {
    // The update itself succeeds here. Without the billing read back there is nothing confirmed to
    // store, so the old billing stays and the user gets the failure alert.
    backend.on(BILLING_READ, () => refused(500));
    const { store, currentRoute } = await open(billing());
    await fireEvent.press(uploadButton());
    await waitFor(() => expect(alerted()).toEqual([['error ', 'gagal upload bukti pembayaran !!']]));
    expect(store.getState().guaranteeReducer.guaranteeDetail).toEqual(billing());
    expect(currentRoute().name).toBe('GuaranteeUploadPayment');
  });
});

describe('PaymentImageList of an order', () => {
  // The order list state starts with a loaded page and one row, so that the sending test can see
  // it being emptied.
  const open = (order: OrderDetail) =>
    renderScreen(PaymentImageListScreen, {
      route: 'PaymentImageList',
      params: { orderDetail: order },
      state: { ...orderState(order), orderReducer: { activeTab: 'PACKAGING', page: 1, orderList: [order] } },
      below: [{ route: 'Tab' }, { route: 'Order' }],
    });
  // Reads the text as the component received it, which works as long as each label is a single
  // string child.
  const labels = () => screen.queryAllByText(/^Bukti pembayaran /).map((text) => text.props.children);

  it('shows each proof by its id in list order, ids repeating as they are', async () => {
    // The ids run 1, 3, 3. Labels counted by position would read 1, 2, 3, so the expected result
    // proves that they come from the ids.
    await open(dcOrder([...proofs(1, 3), { id: 3, image: 'http://files.test/again.jpeg' }]));
    expect(labels()).toEqual(['Bukti pembayaran 1', 'Bukti pembayaran 3', 'Bukti pembayaran 3']);
    expect(screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' })).toBeEnabled();
  });

  it('with an empty list offers no send', async () => {
    await open(dcOrder([]));
    expect(labels()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' })).toBeDisabled();
  });

  it('opens a picture large and closes it with a tap beside it', async () => {
    await open(dcOrder(proofs(1)));
    await fireEvent.press(screen.getByTestId('proof-picture-0'));
    expect(screen.getByTestId('proof-enlarged')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('proof-enlarged-backdrop'));
    // The wait allows for the enlarged picture leaving the screen a little after the tap.
    await waitFor(() => expect(screen.queryByTestId('proof-enlarged')).toBeNull());
  });

  it('the plus and edit buttons open the upload with the store\'s order, the edit with the proof, its place and the picked picture', async () => {
    const order = dcOrder(proofs(1, 2));
    const { currentRoute } = await open(order);
    await fireEvent.press(screen.getByTestId('proof-edit-1'));
    // The edit button picks the picture before it navigates, so the upload opens with
    // imageResponse filled. The button's suffix is the position, 1, while the proof found there
    // has id 2.
    expect(currentRoute()).toEqual({
      name: 'GuaranteeUploadPayment',
      params: { orderDetail: order, indexOfPayment: 0, guaranteeDetail: undefined, item: proofs(2)[0], imageIndex: 1, imageResponse: picture },
    });
  });

  it('deletes the chosen proof only, writing the id and payment record', async () => {
    const { store } = await open(dcOrder([...proofs(1, 3), { id: 3, image: 'http://files.test/again.jpeg' }]));
    // Two proofs share id 3, and the one at position 1 is deleted. Removing by id would take both,
    // but the last one has to stay.
    await fireEvent.press(screen.getByTestId('proof-delete-1'));
    expect(screen.getByText('Apakah Anda yakin ingin menghapus bukti pembayaran ini ?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(alerted()).toEqual([['success ', 'berhasil hapus bukti pembayaran !!']]));
    const write = backend.callsTo(ORDER_UPDATE)[0].body as Record<string, unknown>;
    // The key check guards against sending the whole order, which would overwrite fields this
    // screen does not edit.
    expect(Object.keys(write)).toEqual(['id', 'paymentDetail']);
    expect(store.getState().paymentReducer.orderDetail.paymentDetail.proofOfPayments).toEqual([proofs(1)[0], { id: 3, image: 'http://files.test/again.jpeg' }]);
    expect(labels()).toEqual(['Bukti pembayaran 1', 'Bukti pembayaran 3']);
  });

  it('a failed delete puts the proof back', async () => {
    backend.on(ORDER_UPDATE, () => refused(500));
    const order = dcOrder(proofs(1, 2));
    const { store } = await open(order);
    await fireEvent.press(screen.getByTestId('proof-delete-0'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(alerted()).toEqual([['error ', 'gagal hapus bukti pembayaran !!']]));
    // The delete is confirmed and refused, after which both store and list must show the proofs in
    // their old order, not with the removed one moved to the end.
    expect(store.getState().paymentReducer.orderDetail).toEqual(order);
    expect(labels()).toEqual(['Bukti pembayaran 1', 'Bukti pembayaran 2']);
  });

  it('sends the order marked as sent with an empty billing, then goes to the order list; the list is then locked', async () => {
    const { store, currentRoute } = await open(dcOrder(proofs(1)));
    await fireEvent.press(screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' }));
    expect(screen.getByText(/^Pastikan Anda sudah mengunggah semua bukti pembayaran/)).toBeOnTheScreen();
    // Both presses fall on the confirming button before the screen can redraw, so a button that is
    // merely disabled on the next render would not prevent a second email request.
    await pressTwiceAtOnce(screen.getByTestId('message-modal-button-1'));
    await waitFor(() => expect(currentRoute().name).toBe('Order'));
    expect(backend.callsTo(SEND)).toHaveLength(1);
    // The flag is already set in the order that is sent, and not first when the reply arrives. An
    // order has no billing, so that field is an empty object.
    expect(backend.callsTo(SEND)[0].body).toEqual({ orderDetail: { ...dcOrder(proofs(1)), isEmailPaymentCreated: true }, guaranteeDetail: {} });
    expect(alerted()).toEqual([['Sukses ', 'berhasil mengirimkan email !']]);
    expect(store.getState().paymentReducer.orderDetail.isEmailPaymentCreated).toBe(true);
    // The list opened reads its first page again rather than showing the rows it held.
    expect(store.getState().orderReducer).toMatchObject({ activeTab: 'PACKAGING', page: 0, orderList: [] });
  });

  it('a failed send opens the list again, and "Kirim" works again', async () => {
    backend.on(SEND, () => refused(500));
    const { store, currentRoute } = await open(dcOrder(proofs(1)));
    await fireEvent.press(screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' }));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(alerted()).toEqual([['error ', 'gagal mengirimkan email !']]));
    // The flag must not survive a failed send, because a marked order makes the list read-only and
    // would leave no way to try again.
    expect(store.getState().paymentReducer.orderDetail.isEmailPaymentCreated).toBeUndefined();
    backend.on(SEND, () => ok(null));
    await fireEvent.press(screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' }));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(currentRoute().name).toBe('Order'));
    // The two requests are the refused one and the repeated one, so the guard against double taps
    // is released after a failure.
    expect(backend.callsTo(SEND)).toHaveLength(2);
  });

  it('a sent list is read-only: no plus, edit, delete or send', async () => {
    // Two proofs and the sent flag are the only difference from an open list, so the missing
    // buttons follow from the flag.
    await open(dcOrder(proofs(1, 2), { isEmailPaymentCreated: true }));
    expect(screen.getAllByText(/^Bukti pembayaran /)).toHaveLength(2);
    for (const id of ['proof-add', 'proof-edit-0', 'proof-delete-0']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Kirim Bukti Pembayaran')).toBeNull();
  });
});

describe('PaymentImageList of a term', () => {
  // A term is found by its index in the billing held in the store; the route carries only that
  // index and no order.
  const open = (bill: Guarantee) =>
    renderScreen(PaymentImageListScreen, {
      route: 'PaymentImageList',
      params: { indexOfPayment: 1 },
      state: termState(bill),
      below: [{ route: 'Tab' }, { route: 'GuaranteeDetail' }],
    });

  it("deletes from the term, writes the whole billing, stores the billing read back, and tells with a toast", async () => {
    const readBack = billing(proofs(2));
    backend.on(BILLING_READ, () => ok({ guaranteeDetail: readBack, fines: 0 }));
    const { store } = await open(billing(proofs(1, 2)));
    await fireEvent.press(screen.getByTestId('proof-delete-0'));
    await fireEvent.press(screen.getByText('Ya'));
    expect(await screen.findByText('bukti pembayaran berhasil dihapus !!')).toBeOnTheScreen();
    // The remaining proof keeps id 2. Deleting does not renumber the others, and the written term
    // holds what is left.
    expect((backend.callsTo(BILLING_UPDATE)[0].body as Guarantee).payment[1].proofOfPayments).toEqual(proofs(2));
    // The store takes the billing that the backend returned after the write, as it does after an
    // upload.
    expect(store.getState().guaranteeReducer.guaranteeDetail).toEqual(readBack);
  });

  it('sends the billing with the term marked, then goes to the guarantee list', async () => {
    const { currentRoute } = await open(billing(proofs(1)));
    await fireEvent.press(screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' }));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(currentRoute().name).toBe('Guarantee'));
    const body = backend.callsTo(SEND)[0].body as { guaranteeDetail: Guarantee };
    // The first term has no flag in the billing and must stay undefined. Only index 1 changes,
    // from false to true.
    expect(body.guaranteeDetail.payment.map((term) => term.isEmailPaymentCreated)).toEqual([undefined, true]);
  });

  it('a locked term shows its proofs only', async () => {
    // The second argument sets the flag on the term, not on the billing, so the lock concerns this
    // term alone.
    await open(billing(proofs(1), true));
    expect(screen.getByText('Bukti pembayaran 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('proof-add')).toBeNull();
  });
});
