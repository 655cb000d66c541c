/*
 * Lays out the address form and leaves its state and actions to useAddressForm. Typed fields write
 * through setValue, while the three region fields open a shared picker whose choice goes back to
 * the hook through pickRegion. Saving hands over no data from here, since the hook already holds
 * the values. The screen keeps no state of its own, so what is shown follows from what the hook
 * returns.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Switch, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { FormField } from '@/components/FormField';
import { LoadingModal } from '@/components/LoadingModal';
import { RegionModal } from '@/components/RegionModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { useAddressForm } from './useAddressForm';

/** Adds a delivery address or edits one (`slug` "edit"); its switch makes it the main address. */
export function AddressFormScreen() {
  const form = useAddressForm();
  // One key ties a field together: the name given to setValue is also the one read from values and
  // errors, so 'receiver' must match in all three places or a message would appear under the wrong
  // input.
  const { values, errors, setValue, picker } = form;
  // Province, city and district take onPress instead of onChangeText, so their text comes from the
  // picker and not the keyboard. RegionModal receives no level as a prop; the level goes only to
  // picker.open, for example picker.open('city'). The postcode turns read-only while zipcodeLocked
  // is set, though its value still follows the form. With keyboardShouldPersistTaps="handled", a
  // tap on the save button works at once even when the keyboard is up. The loading modal exists
  // only while loading is true.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Tambah Alamat Baru" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormField label="Nama Penerima" value={values.receiver} onChangeText={(v) => setValue('receiver', v)} error={errors.receiver} testID="address-receiver" />
        <FormField label="Alamat" value={values.address} onChangeText={(v) => setValue('address', v)} error={errors.address} testID="address-address" />
        <FormField label="Provinsi" value={values.province} onPress={() => picker.open('province')} error={errors.province} testID="address-province" />
        <FormField label="Kota / Kabupaten" value={values.city} onPress={() => picker.open('city')} error={errors.city} testID="address-city" />
        <FormField label="Kecamatan" value={values.district} onPress={() => picker.open('district')} error={errors.district} testID="address-district" />
        <FormField
          label="Kode Pos"
          value={values.zipcode}
          onChangeText={(v) => setValue('zipcode', v)}
          editable={!form.zipcodeLocked}
          keyboardType="number-pad"
          error={errors.zipcode}
          testID="address-zipcode"
        />
        <FormField
          label="Nomor handphone"
          value={values.phoneNumber}
          onChangeText={(v) => setValue('phoneNumber', v)}
          keyboardType="number-pad"
          error={errors.phoneNumber}
          testID="address-phone"
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Alamat utama</Text>
          <Switch value={form.isDefault} onValueChange={form.setIsDefault} color={Colors.darkseagreen} testID="address-default" />
        </View>
        <Text style={styles.check}>Pastikan data yang telah anda isi sudah benar</Text>
        <Button mode="contained" onPress={() => void form.save()} buttonColor={Colors.darkseagreen} style={styles.button}>
          Simpan
        </Button>
      </ScrollView>
      <RegionModal visibility={picker.visible} closeModal={picker.close} getValueFromModal={form.pickRegion} />
      {form.loading ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  switchLabel: { fontSize: 14, fontWeight: 'bold', color: Colors.dark_grey },
  check: { color: Colors.dark_grey, textAlign: 'center', marginVertical: 12 },
  button: { borderRadius: 24 },
});

export default AddressFormScreen;
