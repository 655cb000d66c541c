import React from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from './Colors';
import { FadingModal } from './FadingModal';
import type { ModalButton } from './MessageModal';

export interface InputModalProps {
  modalVisible: boolean;
  /** Tap on the dimmed area. */
  backDropPressed?: () => void;
  /** The text above the field. */
  message: string;
  placeholder?: string;
  value?: string;
  /** Hides the typed characters. */
  secureText?: boolean;
  keyboard?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  /** The warning line under the field; the caller sets and clears it. */
  alertText?: string;
  /** Each button is drawn only by its own `styles`. */
  buttons: ModalButton[];
}

/** A full-width dialog with a message, one text field, a warning line and a row of buttons. */
export function InputModal({
  modalVisible,
  backDropPressed,
  message,
  placeholder,
  value,
  secureText = false,
  keyboard = 'default',
  onChangeText,
  alertText,
  buttons,
}: InputModalProps) {
  return (
    <FadingModal visible={modalVisible} dimColor="rgba(0,0,0,0.3)" onBackdropPress={backDropPressed} testID="input-modal">
      <View style={styles.dialog}>
        <Text style={styles.message}>{message}</Text>
        <TextInput
          style={styles.field}
          placeholder={placeholder}
          value={value}
          secureTextEntry={secureText}
          keyboardType={keyboard}
          onChangeText={onChangeText}
          testID="input-modal-field"
        />
        {alertText ? <Text style={styles.alert}>{alertText}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Button
              key={button.id ?? `${index}-${button.name}`}
              mode="text"
              onPress={button.onPress}
              style={[styles.button, button.styles]}
              labelStyle={button.textStyle}
              testID={`input-modal-button-${index}`}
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
    width: '100%',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.darkseagreen,
    borderRadius: 12,
    padding: 20,
    gap: 12,
  },
  message: { color: Colors.darkseagreen, textAlign: 'center', fontSize: 15 },
  field: { backgroundColor: Colors.lavender, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 10 },
  alert: { color: Colors.salmon, fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { minWidth: '50%', borderRadius: 24 },
});
