/*
 * Lays out the form for adding a bank account: choose a bank, type a number, have it checked, then
 * save. The component keeps no state of its own; values, flags and actions come from one hook, and
 * the inputs only report changes back to it. The holder's name is displayed but cannot be typed,
 * so it has to come from the hook.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';

import { BankPickerModal } from './BankPickerModal';
import { useBankAccountForm } from './useBankAccountForm';

/** Adds a bank account once the payout provider has named its holder. */
export function BankAccountFormScreen() {
  // `canCheck` and `canSave` are decided in the hook; the screen only turns them into disabled
  // buttons. A new condition for checking or saving therefore belongs there, not in the markup
  // below.
  const form = useBankAccountForm();
  // The area under the number has three states, tested in this order: a spinner during a check,
  // the holder's name once there is one, otherwise nothing. With the spinner tested first, a name
  // from an earlier check is hidden while a new check runs. `keyboardShouldPersistTaps="handled"`
  // lets a tap on a button count while the keyboard is open, instead of only closing it. The
  // footer is outside the scroll view, so the save button stays in view, and the bank picker takes
  // no props, so its choice does not pass through this component.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Tambah Rekening" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Bank Tujuan</Text>
        <Pressable style={styles.bankCard} role="button" onPress={form.openPicker} testID="bank-form-bank">
          <Text style={styles.bankName}>{form.bank.name ? form.bank.name : 'Pilih Rekening Tujuan'}</Text>
          <Text style={styles.small}>Transfer</Text>
        </Pressable>

        <Text style={styles.label}>Nomor Rekening Bank</Text>
        <View style={styles.numberRow}>
          <TextInput
            style={styles.field}
            value={form.accountNumber}
            onChangeText={form.changeNumber}
            aria-label="Nomor Rekening Bank"
            autoCorrect={false}
            testID="bank-form-number"
          />
          <Button
            mode="contained"
            onPress={() => void form.check()}
            disabled={!form.canCheck}
            buttonColor={Colors.darkseagreen}
            style={styles.check}
            testID="bank-form-check"
          >
            Periksa
          </Button>
        </View>

        {form.checking ? (
          <ActivityIndicator color={Colors.darkseagreen} style={styles.spinner} testID="bank-form-checking" />
        ) : form.holderName !== '' ? (
          <>
            <Text style={styles.label}>Nama Pemilik Akun</Text>
            <TextInput
              style={[styles.field, styles.readOnly]}
              value={form.holderName}
              editable={false}
              aria-label="Nama Pemilik Akun"
              testID="bank-form-holder"
            />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.note}>Pastikan data yang telah anda isi sudah benar.</Text>
        <Button
          mode="contained"
          onPress={() => void form.save()}
          disabled={!form.canSave}
          loading={form.saving}
          buttonColor={Colors.darkseagreen}
          testID="bank-form-save"
        >
          Simpan
        </Button>
      </View>
      <BankPickerModal />
    </View>
  );
}

/**
 * `field` is used twice: in `numberRow` its `flex: 1` takes the width the check button leaves, and
 * for the holder's name it is combined with `readOnly`. `readOnly` comes later in that style
 * array, so its grey background applies.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 8 },
  label: { fontWeight: 'bold', color: Colors.dark, marginTop: 8 },
  bankCard: { borderWidth: 1, borderColor: Colors.gainsboro, borderRadius: 10, padding: 14, gap: 4 },
  bankName: { color: Colors.dark },
  small: { fontSize: 12, color: Colors.dimgray },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.dark,
  },
  readOnly: { backgroundColor: Colors.whitesmoke },
  check: { borderRadius: 10 },
  spinner: { marginTop: 16 },
  footer: { padding: 16, gap: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightgray },
  note: { color: Colors.dimgray, textAlign: 'center' },
});

export default BankAccountFormScreen;
