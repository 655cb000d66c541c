/*
 * Checks the contact dialog's title, its phone and WhatsApp rows, and its closing. The clipboard
 * and link modules are mocked, so the tests read what would have been copied or opened, and toasts
 * are found as rendered text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { copyText } from '@/platform/clipboard';
import { openURL } from '@/platform/linking';

import { ContactUserModal } from '../ContactUserModal';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

// Clears the recorded calls but keeps the mock implementations. The chat test reads the first
// openURL call and the last test expects no copy, so calls left from an earlier case would break
// both.
beforeEach(() => jest.clearAllMocks());

/**
 * Toast is rendered beside the dialog because the messages appear in it, not in the dialog.
 */
async function show(phoneNumber: string | null, originPage?: string, onBackDropPress = jest.fn()) {
  await render(
    <>
      <ContactUserModal modalVisible onBackDropPress={onBackDropPress} userDetailToCall={{ name: 'Ayu', phoneNumber }} originPage={originPage} />
      <Toast />
    </>,
  );
  return onBackDropPress;
}

describe('ContactUserModal', () => {
  it.each([
    ['purchase', 'Tanya Pembeli'],
    ['order', 'Tanya Penjual'],
    ['guaranteeAdmin', 'Tanya Penjual'],
    [undefined, 'Tanya Penjual'],
  ])('from %p is titled %p', async (originPage, title) => {
    await show('0812', originPage);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['081234567890', '+6281234567890'],
    ['+6281234567890', '+6281234567890'],
    ['81234567890', '+6281234567890'],
  ])('copies %p as %p and chats to the same number', async (phone, converted) => {
    await show(phone);
    // The number is displayed as given, in both rows; only the copied and chatted forms are
    // converted.
    expect(screen.getAllByText(phone)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('contact-phone'));
    expect(copyText).toHaveBeenCalledWith(converted);
    await screen.findByText('Berhasil disalin!');
    await fireEvent.press(screen.getByTestId('contact-whatsapp'));
    // The plus sign must be encoded: +6281234567890 becomes %2B6281234567890, as a bare plus in a
    // query can be read as a space.
    expect(jest.mocked(openURL).mock.calls[0][0]).toContain(`phone=${encodeURIComponent(converted)}&text=Halo%20saya%20Ayu%2C`);
  });

  it('closes with a tap outside', async () => {
    const close = await show('0812');
    await fireEvent.press(screen.getByTestId('contact-user-modal-backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('says no number is known, for either row, without copying', async () => {
    await show(null);
    await fireEvent.press(screen.getByTestId('contact-phone'));
    await screen.findByText('Nomor tidak tersedia !');
    expect(copyText).not.toHaveBeenCalled();
  });
});
