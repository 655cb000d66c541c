/*
 * Checks that both payment picture helpers put the same folder before the file name, using a faked
 * storage whose results echo the path it was given.
 */
import { getDownloadUrlPaymentImage, putPaymentImage } from '../paymentImage';

const mockPut = jest.fn((path: string, picture: unknown) => ({ path, picture }));
const mockAddress = jest.fn(async (path: string) => `http://files.test/${encodeURIComponent(path)}`);
// Jest hoists this call above the imports, so its factory may use outer variables whose names
// start with `mock`.
jest.mock('../firebase', () => ({
  firebaseStorage: {
    ref: (path: string) => ({ putFile: (picture: unknown) => mockPut(path, picture), getDownloadURL: () => mockAddress(path) }),
  },
}));

it('stores a proof picture under "proofOfPaymentDc/" and reads its address there', async () => {
  expect(putPaymentImage('payment-receipt-dc-1-u-123456.jpeg', 'data:image/jpeg;base64,AAAA')).toEqual({
    path: 'proofOfPaymentDc/payment-receipt-dc-1-u-123456.jpeg',
    picture: 'data:image/jpeg;base64,AAAA',
  });
  await expect(getDownloadUrlPaymentImage('payment-receipt-dc-1-u-123456.jpeg')).resolves.toBe(
    'http://files.test/proofOfPaymentDc%2Fpayment-receipt-dc-1-u-123456.jpeg',
  );
});
