/*
 * Renders the warehouse form from the state and actions of `useWarehouseForm`. The fields are
 * generated from `WAREHOUSE_FIELDS`: region fields open a shared picker, the others take typed
 * text. A region choice returns through `pickRegion`, and a save ends in a message whose button
 * runs `afterSaved`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { FormField } from '@/components/FormField';
import { MessageModal } from '@/components/MessageModal';
import { RegionModal } from '@/components/RegionModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { isRegionKey } from '@/components/regionPick';

import { SAVED_MESSAGE, useWarehouseForm, WAREHOUSE_FIELDS } from './useWarehouseForm';

/**
 * Derived from the hook, so a change to what it returns is type-checked in the form body without a
 * second declaration.
 */
type Form = ReturnType<typeof useWarehouseForm>;

/** The fields, the check line and the submit button of the warehouse form. */
function WarehouseFormBody({ form }: { form: Form }) {
  // The body gets the form as a prop and must not call the hook itself: that would create a
  // second, separate form state beside the one the picker and the message use.
  const { values, errors, setValue, picker } = form;
  return (
    <>
      {WAREHOUSE_FIELDS.map(({ name, label, placeholder }) => {
        // Built from the field name, for example `warehouse-zipcode`, so renaming a field also
        // changes its test id.
        const testID = `warehouse-${name}`;
        if (isRegionKey(name)) {
          return (
            <FormField
              key={name}
              label={label}
              placeholder={placeholder}
              value={values[name]}
              onPress={() => picker.open(name)}
              error={errors[name]}
              testID={testID}
            />
          );
        }
        // Every field here is editable except `zipcode`, which is read-only while `zipcodeLocked`
        // is true. The number pad only changes the keyboard; it does not stop other characters
        // from being pasted into the phone number.
        return (
          <FormField
            key={name}
            label={label}
            placeholder={placeholder}
            value={values[name]}
            onChangeText={(v) => setValue(name, v)}
            editable={name !== 'zipcode' || !form.zipcodeLocked}
            keyboardType={name === 'phoneNumber' ? 'number-pad' : 'default'}
            error={errors[name]}
            testID={testID}
          />
        );
      })}
      <Text style={styles.check}>Pastikan data yang telah anda isi sudah benar</Text>
      <Button
        mode="contained"
        onPress={() => void form.save()}
        disabled={form.busy}
        loading={form.busy}
        buttonColor={Colors.darkseagreen}
        style={styles.button}
        testID="warehouse-submit"
      >
        {form.editing ? 'Ubah' : 'Simpan'}
      </Button>
    </>
  );
}

/** Adds a warehouse, or edits the one chosen on the list (`slug` "edit"). */
export function WarehouseFormScreen() {
  // One instance serves the fields, the region picker and the saved message. The message closes in
  // two ways: "Ok" runs `afterSaved`, a tap on the backdrop runs `dismissSaved`.
  const form = useWarehouseForm();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Tambah Gudang" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>Tambahkan alamat gudang untuk menentukan biaya pengiriman downline anda.</Text>
        <WarehouseFormBody form={form} />
      </ScrollView>
      <RegionModal visibility={form.picker.visible} closeModal={form.picker.close} getValueFromModal={form.pickRegion} />
      <MessageModal
        modalVisible={form.savedVisible}
        message={SAVED_MESSAGE}
        buttons={[{ name: 'Ok', onPress: form.afterSaved }]}
        backdropPress={form.dismissSaved}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  intro: { color: Colors.dark_grey, marginBottom: 16 },
  check: { color: Colors.dark_grey, textAlign: 'center', marginVertical: 12 },
  button: { borderRadius: 24 },
});

export default WarehouseFormScreen;
