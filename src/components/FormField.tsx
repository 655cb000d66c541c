import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from './Colors';

export interface FormFieldProps {
  label: string;
  value: string;
  /** Typing; absent for a field that only shows its value. */
  onChangeText?: (text: string) => void;
  /** Makes the field a read-only text that opens a picker when tapped. */
  onPress?: () => void;
  /** false keeps a typed field from taking input. */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** The rule message under the field, in the danger colour. */
  error?: string;
  testID: string;
}

/** A labelled field of the forms: the label above it, its rule message below. */
export function FormField({
  label,
  value,
  onChangeText,
  onPress,
  editable = true,
  keyboardType = 'default',
  placeholder,
  error,
  testID,
}: FormFieldProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Pressable onPress={onPress} role="button" aria-label={label} style={styles.field} testID={testID}>
          <Text style={[styles.input, value === '' && styles.placeholder]} numberOfLines={1}>
            {value === '' ? (placeholder ?? ' ') : value}
          </Text>
        </Pressable>
      ) : (
        <TextInput
          style={[styles.field, styles.input, !editable && styles.readOnly]}
          value={value}
          onChangeText={onChangeText}
          editable={editable && onChangeText !== undefined}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={Colors.darkgray}
          aria-label={label}
          testID={testID}
        />
      )}
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.dark_grey, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: Colors.very_light_pink,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    minHeight: 42,
    justifyContent: 'center',
  },
  input: { paddingVertical: 10, fontSize: 14, color: Colors.dark },
  placeholder: { color: Colors.darkgray },
  readOnly: { backgroundColor: Colors.lavender },
  error: { color: Colors.salmon, fontSize: 12, marginTop: 2 },
});
