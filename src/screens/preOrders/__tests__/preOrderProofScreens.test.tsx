/*
 * Tests the proof upload screen and the proof list screen against a fake backend, with the picture
 * picker and the image storage mocked. Each test renders a screen with a prepared pre-order record
 * in the store, presses its buttons and then checks the request bodies, the store or the route.
 * The setup before each test makes every request succeed, and tests of failures replace one of
 * those answers.
 */
import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PaymentProof } from '@/models';
import type { PreOrderRecord } from '@/models/preOrder';
import { launchImageLibrary, type PickedPicture } from '@/platform/photoPicker';
import { putPaymentImage } from '@/services/paymentImage';

import { fakeBackend, ok, refused } from '../../../../jest/backend';
import { renderScreen } from '../../../../jest/renderScreen';
import { PreOrderUploadPaymentScreen } from '../PreOrderUploadPaymentScreen';
import { UploadedPaymentListScreen } from '../UploadedPaymentListScreen';

// Only the picker function is replaced; the exports of the types module stay real.
jest.mock('@/platform/photoPicker', () => ({ ...jest.requireActual('@/platform/photoPicker.types'), launchImageLibrary: jest.fn() }));
// Imitates an upload task that reports through an "on" subscription. It neither fails nor reports
// progress, so the failures tested below come from the backend calls that follow.
jest.mock('@/services/paymentImage', () => ({
  putPaymentImage: jest.fn(() => ({
    on: (_event: string, _next: unknown, _error: (e: Error) => void, complete: () => void) => {
      // Completion is put off to a microtask, so "on" has returned its unsubscribe function before
      // the callback runs.
      void Promise.resolve().then(complete);
      return () => undefined;
    },
  })),
  getDownloadUrlPaymentImage: jest.fn(async (name: string) => `http://files.test/${name}`),
}));

const UPDATE = 'api/v1/pre-order/update-preorder';
const SEND = 'api/v2/pre-order/send-email';

const picture: PickedPicture = { height: 4, width: 4, base64: 'AAAA', type: 'image/png', fileName: 'receipt.png', fileSize: 3, uri: 'file:///receipt.png' };
/**
 * Builds proofs from ids, so proofs(1, 3) is the list expected once proof 2 of three is gone.
 */
const proofs = (...ids: number[]): PaymentProof[] => ids.map((id) => ({ id, image: `http://files.test/p${id}.jpeg` }));
/**
 * Without a list the payment field is left out entirely, which differs from a payment holding an
 * empty list.
 */
const record = (list?: PaymentProof[], fields: Partial<PreOrderRecord> = {}): PreOrderRecord => ({
  id: 'po-1',
  poPaymentId: 'PO-1-802',
  orderId: 'PLS-1-002',
  status: 'ACTIVE',
  snapLink: 'https://invoice.test/po',
  ...(list ? { payment: { transactionStatus: '', proofOfPayments: list } } : {}),
  ...fields,
});
const state = (rec: PreOrderRecord) => ({ userReducer: { id: 'dc-1', level: 'DISTRIBUTION_CHANNEL_1' as const }, preOrderReducer: { remainingPaymentDetail: rec } });
/**
 * The routes beneath the tested screen, so that a return to the pre-orders has a place to land.
 */
const below = [{ route: 'Tab' as const }, { route: 'PreOrder' as const }];

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mocks above. The checks on
  // the first upload call and on alerts rely on starting from none.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(launchImageLibrary).mockResolvedValue(picture);
  backend = fakeBackend();
  backend.on(UPDATE, () => ok(null));
  backend.on(SEND, () => ok(null));
});

/**
 * Reads the proof list from the body of the nth record update, counting from 0.
 */
const sentProofs = (n = 0) => (backend.callsTo(UPDATE)[n].body as PreOrderRecord).payment?.proofOfPayments;

describe('PreOrderUploadPayment', () => {
  // The second case appends id 3 after 1 and 2. The third passes proof 2 with index 1, so the new
  // picture must keep that id and position while its neighbours stay unchanged.
  it.each([
    ['a first proof', undefined, null, null, [{ id: 1, image: expect.stringContaining('http://files.test/') }]],
    ['a proof after two', proofs(1, 2), null, null, [...proofs(1, 2), { id: 3, image: expect.any(String) }]],
    ['proof 2 replaced', proofs(1, 2, 3), proofs(2)[0], 1, [proofs(1)[0], { id: 2, image: expect.any(String) }, proofs(3)[0]]],
  ])('uploads %s, names it after the member with a random part, and shows the list', async (_label, list, item, index, expected) => {
    const { store, stackRoutes } = await renderScreen(PreOrderUploadPaymentScreen, {
      route: 'PreOrderUploadPayment',
      params: { imageItemPo: item, indexItemPo: index },
      state: state(record(list)),
      below,
    });
    // Upload stays disabled until a picture is picked, even when an existing proof is being
    // replaced and already has an image.
    expect(screen.getByRole('button', { name: 'Upload' })).toBeDisabled();
    await fireEvent.press(item ? screen.getByTestId('upload-proof-edit') : screen.getByTestId('upload-proof-pick'));
    await fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    // The upload route itself must be gone from the stack, so going back from the list leads to
    // the pre-orders.
    await waitFor(() => expect(stackRoutes()).toEqual(['Tab', 'PreOrder', 'UploadedPaymentList']));
    const name = jest.mocked(putPaymentImage).mock.calls[0][0];
    // The name must contain the member id dc-1 from the store and six digits after it, and end in
    // png like the picked picture.
    expect(name).toMatch(/^payment-receipt-po-dc-\d+-dc-1-\d{6}\.png$/);
    expect(sentProofs()).toEqual(expected);
    // The store must hold the same list that was sent, since the list screen shown next reads its
    // proofs from there.
    expect(store.getState().preOrderReducer.remainingPaymentDetail.payment?.proofOfPayments).toEqual(expected);
  });

  it('keeps the old record and stays when the record update fails after the upload', async () => {
    // Replaces the successful answer from the setup. The image upload still completes, so only the
    // step after it fails.
    backend.on(UPDATE, () => refused(500));
    const old = record(proofs(1));
    const { store, currentRoute } = await renderScreen(PreOrderUploadPaymentScreen, {
      route: 'PreOrderUploadPayment',
      params: { imageItemPo: null, indexItemPo: null },
      state: state(old),
      below,
    });
    await fireEvent.press(screen.getByTestId('upload-proof-pick'));
    await fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('Error !!')).toBeOnTheScreen();
    expect(store.getState().preOrderReducer.remainingPaymentDetail).toEqual(old);
    expect(currentRoute().name).toBe('PreOrderUploadPayment');
  });
});

describe('UploadedPaymentList', () => {
  const open = (rec: PreOrderRecord) => renderScreen(UploadedPaymentListScreen, { route: 'UploadedPaymentList', state: state(rec), below });

  it('deletes proof 2 of three by sending the list without it, then shows the pre-orders', async () => {
    const { currentRoute } = await open(record(proofs(1, 2, 3)));
    // The number in the testID is a position counted from 0, so this is the second proof, the one
    // with id 2.
    await fireEvent.press(screen.getByTestId('proof-delete-1'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(currentRoute().name).toBe('PreOrder'));
    expect(sentProofs()).toEqual(proofs(1, 3));
  });

  it('says "error !!" and stays when the delete fails', async () => {
    backend.on(UPDATE, () => refused(500));
    const { currentRoute } = await open(record(proofs(1)));
    await fireEvent.press(screen.getByTestId('proof-delete-0'));
    await fireEvent.press(screen.getByText('Ya'));
    expect(await screen.findByText('error !!')).toBeOnTheScreen();
    // Deleting the only proof must send an empty list; a body without the list would give
    // undefined and fail here.
    expect(sentProofs()).toEqual([]);
    expect(currentRoute().name).toBe('UploadedPaymentList');
  });

  it('sends the proofs by mail and shows the pre-orders; a failed mail alerts and stays', async () => {
    // One test covers failure and retry: the first mail is refused, the answer is then changed,
    // and the same buttons are pressed again.
    backend.on(SEND, () => refused(500));
    const { currentRoute } = await open(record(proofs(1)));
    await fireEvent.press(screen.getByText('Kirim Bukti Pembayaran'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('error ', 'gagal mengirimkan email !', undefined, undefined));
    expect(currentRoute().name).toBe('UploadedPaymentList');
    backend.on(SEND, () => ok(null));
    await fireEvent.press(screen.getByText('Kirim Bukti Pembayaran'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(currentRoute().name).toBe('PreOrder'));
    expect(Alert.alert).toHaveBeenCalledWith('Sukses ', 'berhasil mengirimkan email !', undefined, undefined);
    // Index 1 is the retry, as the refused attempt was recorded too. The body must carry the whole
    // record, not only its proofs.
    expect(backend.callsTo(SEND)[1].body).toEqual({ preOrderDetail: record(proofs(1)) });
  });

  it('once sent, offers no new proof and no sending, while each proof keeps its edit and delete', async () => {
    const { currentRoute } = await open(record(proofs(1, 2), { isEmailPaymentCreated: true }));
    expect(screen.queryByTestId('proof-add')).toBeNull();
    expect(screen.queryByText('Kirim Bukti Pembayaran')).toBeNull();
    expect(screen.getByTestId('proof-delete-1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('proof-edit-1'));
    // The edit must pass both the proof and its position, because the upload screen needs them to
    // replace the entry instead of adding one.
    expect(currentRoute()).toEqual({ name: 'PreOrderUploadPayment', params: { imageItemPo: proofs(2)[0], indexItemPo: 1 } });
  });

  it('treats a record without a payment as one with no proofs', async () => {
    await open(record());
    // The button is still shown but cannot be pressed, since there is nothing to send.
    expect(screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' })).toBeDisabled();
  });
});
