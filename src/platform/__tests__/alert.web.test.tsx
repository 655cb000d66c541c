/*
 * Renders the web alert host and drives it through `showAlert`, checking what is drawn, which
 * presses close an alert and which callbacks run. The host and the function are joined by a queue
 * kept in the module, so an alert left open by one test would still be there in the next. Tests
 * therefore start with `renderHost` and end with nothing left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from '../alert.web';

// The queue lives in the module: every test closes what it opens, and starts with nothing open.
async function renderHost() {
  await render(<AlertHost />);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
}

it('draws the title, message and buttons, and a press closes it before running the button', async () => {
  const cancel = jest.fn();
  const confirm = jest.fn();
  await renderHost();

  await act(() =>
    showAlert('Hapus akun', 'Yakin ingin menghapus akun?', [
      { text: 'Batal', style: 'cancel', onPress: cancel },
      { text: 'Hapus', style: 'destructive', onPress: confirm },
    ]),
  );
  expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  expect(screen.getByText('Hapus akun')).toBeTruthy();
  expect(screen.getByText('Yakin ingin menghapus akun?')).toBeTruthy();
  expect(screen.getByText('Batal')).toBeTruthy();

  await fireEvent.press(screen.getByText('Hapus'));
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
});

it('offers one "OK" when no buttons are given, like the system', async () => {
  await renderHost();
  await act(() => showAlert('Order Error'));
  expect(screen.getByText('Order Error')).toBeTruthy();
  // With no message given, its element is not drawn at all, rather than drawn empty.
  expect(screen.queryByTestId('alert-message')).toBeNull();
  await fireEvent.press(screen.getByText('OK'));
});

it('shows queued alerts one after another', async () => {
  await renderHost();
  await act(() => {
    showAlert('Pertama');
    showAlert('Kedua');
  });
  // Both calls came in one `act`, yet only the first is drawn; pressing its OK brings up the
  // second.
  expect(screen.queryByText('Kedua')).toBeNull();
  await fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Kedua')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
});

it('an alert opened from a button shows after the pressed one closes', async () => {
  await renderHost();
  await act(() => showAlert('Simpan?', undefined, [{ text: 'Ya', onPress: () => showAlert('Tersimpan') }]));
  await fireEvent.press(screen.getByText('Ya'));
  expect(screen.queryByText('Simpan?')).toBeNull();
  expect(screen.getByText('Tersimpan')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
});

// Each row gives the options and whether the alert survives the tap. Closing by a tap outside
// needs an explicit `cancelable: true`; leaving the options out counts as not cancelable.
it.each([
  [{ cancelable: false }, true],
  [undefined, true],
  [{ cancelable: true }, false],
])('a tap outside with options %p keeps it open: %p', async (options, staysOpen) => {
  const onPress = jest.fn();
  await renderHost();
  await act(() => showAlert('Update', 'Versi baru tersedia', [{ text: 'Perbarui', onPress }], options));
  await fireEvent.press(screen.getByTestId('alert-backdrop'));
  expect(screen.queryByText('Update') !== null).toBe(staysOpen);
  expect(onPress).not.toHaveBeenCalled();
  // An alert that stayed open must be closed here to leave the queue empty.
  if (staysOpen) await fireEvent.press(screen.getByText('Perbarui'));
});
