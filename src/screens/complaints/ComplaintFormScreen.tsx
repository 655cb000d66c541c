/*
 * Shows the complaint types as tick boxes, a text area and a send button, all driven by one hook
 * that holds the values, error texts and progress. Taps and typing go to the hook and come back as
 * props, so nothing is kept here. Once the hook reports the complaint as stored, type and text are
 * frozen.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { COMPLAINT_TYPES } from '@/models/complaint';

import { useComplaintForm } from './useComplaintForm';

/**
 * Has no state: the tick follows `checked`, so a tap shows only after the form's type has changed.
 * It looks like a checkbox but acts as a single choice, because the screen compares one
 * complaintType with each label.
 */
function TypeBox({ label, checked, disabled, onPress }: { label: string; checked: boolean; disabled: boolean; onPress: () => void }) {
  // `disabled` blocks the press, while the aria props tell assistive technology the same state.
  // The label also forms the testID, so renaming a type changes the id that tests look for.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.typeRow}
      testID={`complaint-type-${label}`}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Icon name="check" size={16} color="white" /> : null}
      </View>
      <Text style={styles.typeLabel}>{label}</Text>
    </Pressable>
  );
}

/** The buyer's complaint about a delivered order (route `ComplaintForm`). */
export function ComplaintFormScreen() {
  const form = useComplaintForm();
  // With "handled", a tap on a type box registers while the keyboard is open instead of merely
  // closing it. The padding behaviour applies on iOS only. The send button is disabled by
  // `sending` alone, not by `stored`, so it can be pressed again after the fields have been
  // frozen.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScreenHeader headerName="Formulir Komplain" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {COMPLAINT_TYPES.map((type) => (
          <TypeBox
            key={type}
            label={type}
            checked={form.complaintType === type}
            disabled={form.stored}
            onPress={() => form.chooseType(type)}
          />
        ))}
        {form.typeError ? <Text style={styles.error}>{form.typeError}</Text> : null}
        <Text style={styles.label}>Isi Komplain</Text>
        <TextInput
          style={styles.area}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          placeholder="masukkan komplain anda"
          value={form.complaintBody}
          onChangeText={form.changeBody}
          editable={!form.stored}
          testID="complaint-body"
        />
        {form.bodyError ? <Text style={styles.error}>{form.bodyError}</Text> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          onPress={form.send}
          disabled={form.sending}
          loading={form.sending}
          style={styles.send}
        >
          Kirim
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The box has the same size and border whether ticked or not, so ticking changes only the fill and
 * the row does not shift. The text area has a minimum height, not a fixed one, which leaves it
 * room to grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 8 },
  label: { fontWeight: 'bold', marginTop: 8 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.darkseagreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.darkseagreen },
  typeLabel: { fontSize: 14 },
  area: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
  },
  error: { color: Colors.salmon, fontSize: 12 },
  footer: { padding: 12, borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  send: { borderRadius: 20 },
});

export default ComplaintFormScreen;
