/*
 * Checks where a press on the link leads: an https address goes to `openURL`, while another scheme
 * or a missing link leaves it uncalled and raises a toast.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { openURL } from '@/platform/linking';

import { DocumentLink } from '../DocumentLink';

jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

beforeEach(() => jest.spyOn(Toast, 'show'));
afterEach(() => jest.restoreAllMocks());
/**
 * The spy gives `show` no replacement, so the real toast call still runs; the first line of each
 * toast is read from the recorded arguments.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

describe('DocumentLink', () => {
  it.each<[string, string | null, string | null]>([
    ['opens an https receipt with the system', 'https://receipt.example.test/1', 'https://receipt.example.test/1'],
    // Links come from records: another scheme is never handed to the system.
    ['does not open a link of another scheme', 'javascript:alert(1)', null],
    ['says there is none without a link', null, null],
  ])('%s', async (_label, url, opened) => {
    // The mock is shared by the rows, so the call recorded by the https row would fail the
    // `not.toHaveBeenCalled` of the rows after it.
    jest.mocked(openURL).mockClear();
    await render(<DocumentLink title="Payment Receipt" url={url} />);
    await fireEvent.press(screen.getByText('Payment Receipt'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else {
      expect(openURL).not.toHaveBeenCalled();
      expect(toasts()).toContain('Payment Receiptfaktur pajak belum tersedia !!');
    }
  });
});
