/*
 * Draws one password input for each entry of PASSWORD_FIELDS, a submit button and a message
 * dialog. The values, errors, busy flag and message live in useChangePassword, and this code only
 * passes them down and sends edits and presses back. The one thing kept here is whether each input
 * hides its text.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { PASSWORD_FIELDS, PASSWORD_LABELS, useChangePassword, type PasswordField } from './useChangePassword';

/**
 * The field name selects the label and builds the test ids, while the value and error are handed
 * in by the screen.
 */
function PasswordInput({ field, value, error, onChange }: { field: PasswordField; value: string; error?: string; onChange: (text: string) => void }) {
  // Each input has its own flag, so showing one password leaves the others hidden. It starts
  // hidden again whenever the screen is mounted anew.
  const [hidden, setHidden] = useState(true);
  // One label serves as the visible text and the accessible name, so the two cannot drift apart.
  const label = PASSWORD_LABELS[field];
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          aria-label={label}
          testID={`password-${field}`}
        />
        <Pressable onPress={() => setHidden((h) => !h)} role="button" aria-label={hidden ? 'show password' : 'hide password'} hitSlop={8} testID={`password-${field}-eye`}>
          <Icon name={hidden ? 'eye-off' : 'eye'} size={20} color={Colors.gray} />
        </Pressable>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** "Ubah Password": the current password, the new one twice. */
export function ChangePasswordScreen() {
  // A single form object is shared by all the inputs, so change works on the values of every field
  // together.
  const form = useChangePassword();
  // The 'handled' setting lets a first tap on the eye or the button work while the keyboard is
  // open, instead of only closing the keyboard. While busy is true the button is disabled, which
  // stops a second press from starting another change. The dialog's Ok runs acknowledge but a
  // backdrop press runs close, so the two ways out can lead to different results.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Ubah Password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {PASSWORD_FIELDS.map((field) => (
          <PasswordInput key={field} field={field} value={form.values[field]} error={form.errors[field]} onChange={(text) => form.setValue(field, text)} />
        ))}
        <Button mode="contained" onPress={() => void form.change()} disabled={form.busy} buttonColor={Colors.darkseagreen} textColor="white" style={styles.button}>
          Ubah
        </Button>
      </ScrollView>
      <MessageModal modalVisible={form.message.visible} message={form.message.text} buttons={[{ name: 'Ok', onPress: form.acknowledge }]} backdropPress={form.close} />
      {form.busy ? <LoadingModal /> : null}
    </View>
  );
}

/**
 * The border belongs to the row around the input and the eye, not to the input, so both appear
 * inside one box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  block: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.dark_grey, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.very_light_pink,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 42,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: Colors.dark },
  error: { color: Colors.salmon, fontSize: 12, marginTop: 2 },
  button: { borderRadius: 24, marginTop: 8 },
});

export default ChangePasswordScreen;
