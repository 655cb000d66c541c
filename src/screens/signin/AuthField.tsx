/*
 * Draws one labelled text input for the sign-in screens, with an optional eye button and an
 * optional error line. It keeps no state: the text, the hidden flag and the error come in as
 * props, and typing or tapping the eye goes straight back to the caller's callbacks. What the user
 * sees changes only when the caller renders again with new props.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';

interface AuthFieldProps {
  /**
   * Leaving `value` out shows an empty input, as undefined becomes an empty string and the input
   * stays controlled.
   */
  label: string;
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** A hidden field with its eye button. */
  secure?: { hidden: boolean; toggle: () => void };
  /** The error line under the field; absent for a field without one. */
  error?: string;
  /**
   * The base for the ids of the inner parts: `login-password` gives `login-password-eye` for the
   * button and `login-password-error` for the error line.
   */
  testID: string;
}

/** A labelled input of the sign-in forms, with its error line in `salmon`. */
export function AuthField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  autoCapitalize,
  secure,
  error,
  testID,
}: AuthFieldProps) {
  // Autocorrect is turned off for secure fields and for those with `autoCapitalize` 'none';
  // undefined leaves other fields to the platform's default. The error is compared with undefined,
  // so an empty error still draws its line.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.darkgray}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={secure || autoCapitalize === 'none' ? false : undefined}
          secureTextEntry={secure?.hidden ?? false}
          testID={testID}
        />
        {secure ? (
          <Pressable
            onPress={secure.toggle}
            role="button"
            aria-label={secure.hidden ? 'show password' : 'hide password'}
            hitSlop={8}
            testID={`${testID}-eye`}
          >
            <Icon name={secure.hidden ? 'eye-off' : 'eye'} size={20} color={Colors.gray} />
          </Pressable>
        ) : null}
      </View>
      {error === undefined ? null : (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * `minHeight` on the error keeps the line's room while its text is empty, so the form below
 * doesn't jump when a one-line message appears.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.dark_grey, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.very_light_pink,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: Colors.dark },
  error: { color: Colors.salmon, fontSize: 12, minHeight: 16 },
});
