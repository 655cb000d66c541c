/*
 * Checks the colours of the message box and how it passes taps on. Visibility, button handlers and
 * the backdrop handler all come in as props, so the tests supply mocks and look at what is called
 * and drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../Colors';
import { MessageModal } from '../MessageModal';

describe('MessageModal', () => {
  // "Batal" brings its own background and "Hapus" does not, which shows the order of precedence: a
  // button's `styles` win over the danger colour, and the danger colour wins over the default.
  it('in danger draws in salmon, but a button that sets its own background keeps it', async () => {
    await render(
      <MessageModal
        modalVisible
        danger
        message="Hapus akun?"
        buttons={[
          { name: 'Batal', onPress: jest.fn(), styles: { backgroundColor: Colors.lightgray } },
          { name: 'Hapus', onPress: jest.fn() },
        ]}
      />,
    );
    expect(screen.getByTestId('message-modal-text')).toHaveStyle({ color: Colors.salmon });
    // The test ids number the buttons by their position in `buttons`, starting at 0.
    expect(screen.getByTestId('message-modal-button-0-container')).toHaveStyle({ backgroundColor: Colors.lightgray });
    expect(screen.getByTestId('message-modal-button-1-container')).toHaveStyle({ backgroundColor: Colors.salmon });
  });

  it('uses the accent colour by default', async () => {
    await render(<MessageModal modalVisible message="Berhasil" buttons={[{ name: 'Ok', onPress: jest.fn() }]} />);
    expect(screen.getByTestId('message-modal-text')).toHaveStyle({ color: Colors.darkseagreen });
    expect(screen.getByTestId('message-modal-button-0-container')).toHaveStyle({
      backgroundColor: Colors.darkseagreen,
    });
  });

  it('reports button presses and backdrop taps to the caller', async () => {
    const onPress = jest.fn();
    const backdropPress = jest.fn();
    await render(
      <MessageModal modalVisible message="Pesan" backdropPress={backdropPress} buttons={[{ name: 'Ok', onPress }]} />,
    );
    await fireEvent.press(screen.getByText('Ok'));
    await fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(backdropPress).toHaveBeenCalledTimes(1);
  });

  // With no `backdropPress` given, the tap must neither throw nor fall through to a button. The
  // message stays, since `modalVisible` is still true.
  it('a backdrop tap without a handler does nothing', async () => {
    const onPress = jest.fn();
    await render(<MessageModal modalVisible message="Pesan" buttons={[{ name: 'Ok', onPress }]} />);
    await fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(screen.getByText('Pesan')).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('renders nothing while hidden', async () => {
    await render(<MessageModal modalVisible={false} message="Pesan" buttons={[{ name: 'Ok', onPress: jest.fn() }]} />);
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Pesan')).toBeNull();
  });
});
