/*
 * Checks the web side of linking, where openURL hands over to Linking and passes its failure on,
 * and exitApp shows a notice through ExitHost.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ExitHost, exitApp, openURL } from '../linking.web';

it('opens an address through Linking (a new tab in browsers)', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(openURL('https://example.com/store')).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith('https://example.com/store');
});

it('passes on a failure to open', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('blocked'));
  await expect(openURL('https://example.com/store')).rejects.toThrow('blocked');
});

it('exitApp blocks the app behind the update notice', async () => {
  await render(<ExitHost />);
  // The notice must be absent first; otherwise finding it after exitApp would prove nothing.
  expect(screen.queryByTestId('exit-notice')).toBeNull();
  await act(() => exitApp());
  expect(screen.getByText('Silahkan perbarui aplikasi Pelora Store untuk melanjutkan.')).toBeTruthy();
});
