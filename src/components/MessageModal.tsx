import React from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from './Colors';
import { FadingModal } from './FadingModal';

/** A button of the dialogs. */
export interface ModalButton {
  /** Callers may tag a button; the dialogs do not read it. */
  id?: string | number;
  /** The label. */
  name: string;
  onPress: () => void;
  /** Look that overrides the dialog's own (background, size, border...). */
  styles?: StyleProp<ViewStyle>;
  /** Look of the label. */
  textStyle?: StyleProp<TextStyle>;
}

export interface MessageModalProps {
  modalVisible: boolean;
  message: string;
  /** One or two buttons, in a row below the message. */
  buttons: ModalButton[];
  /** Tap on the dimmed area; nothing happens when absent. */
  backdropPress?: () => void;
  /** Draws the dialog in the danger colour instead of the accent. */
  danger?: boolean;
}

/**
 * A centred dialog with a message and a row of buttons. Its colour (accent, or `salmon` when
 * `danger`) draws the border, the message and every button's background, unless a button's own
 * `styles` give another.
 */
export function MessageModal({ modalVisible, message, buttons, backdropPress, danger = false }: MessageModalProps) {
  const { height } = useWindowDimensions();
  const colour = danger ? Colors.salmon : Colors.darkseagreen;
  return (
    <FadingModal visible={modalVisible} dimColor="rgba(0,0,0,0.3)" onBackdropPress={backdropPress} testID="message-modal">
      <View style={[styles.dialog, { borderColor: colour, minHeight: height / 5 }]}>
        <Text style={[styles.message, { color: colour }]} testID="message-modal-text">
          {message}
        </Text>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Button
              key={button.id ?? `${index}-${button.name}`}
              mode="contained"
              onPress={button.onPress}
              style={[styles.button, { backgroundColor: colour }, button.styles]}
              labelStyle={[styles.label, button.textStyle]}
              testID={`message-modal-button-${index}`}
            >
              {button.name}
            </Button>
          ))}
        </View>
      </View>
    </FadingModal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '92%',
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 12,
    padding: 20,
    justifyContent: 'space-between',
    gap: 16,
  },
  message: { textAlign: 'center', fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8 },
  button: { minWidth: '40%', borderRadius: 24 },
  label: { color: 'white' },
});
