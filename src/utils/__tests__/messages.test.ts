/*
 * Checks that the two message helpers pass their text on to the toast library and the system
 * alert, both spied on so nothing is shown.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { createStandardAlert, toastAlert } from '@/utils';

it('toastAlert shows the text with the default position and duration', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  toastAlert('Berhasil disimpan');
  expect(show).toHaveBeenCalledWith({ text1: 'Berhasil disimpan' });
});

it('createStandardAlert shows the system alert with its single dismiss button', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  createStandardAlert('Order Error', 'Data Belum Lengkap !');
  // With the buttons left undefined, React Native supplies its default button.
  expect(alert).toHaveBeenCalledWith('Order Error', 'Data Belum Lengkap !', undefined, undefined);
});
