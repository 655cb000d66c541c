/*
 * Lays out the profile form and its pickers. State and rules live in useUserEditForm: the fields
 * show its values and errors, typing goes back through setValue, and the region, area and date
 * groups each drive one dialog. Fields filled by a picker take onPress instead of onChangeText, so
 * their text comes from a choice and not from the keyboard. The dialogs sit beside the scroll
 * view, not inside it, and saving is started by the button at the bottom.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { FadingModal } from '@/components/FadingModal';
import { FormField } from '@/components/FormField';
import { LabelUnderline } from '@/components/LabelUnderline';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { RegionModal } from '@/components/RegionModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { DateWheel } from '@/platform/dateWheel';

import { StoreAreaModal } from './StoreAreaModal';
import { useUserEditForm } from './useUserEditForm';
import { PROFILE_LABELS as L } from './userEditRules';

/** "Edit Profile": the member's identity, identity-card address, store area and, while empty, the parent. */
export function UserEditFormScreen() {
  // Several flags of the form steer the layout. parentEditable decides whether the parent field
  // accepts text, zipcodeLocked makes the postcode read-only, busy disables the save button, and
  // saving shows the loading dialog. They are kept apart, so code that changes one shouldn't
  // assume another follows.
  const form = useUserEditForm();
  // region, date and area each bundle the open state of one dialog with its handlers. Note the
  // different shapes: region.visible is the flag and region.open(level) the function, whereas
  // area.open and date.open are flags and show() opens the dialog.
  const { values, errors, setValue, region, date, area } = form;
  // The address is filled from the top down: city has no press handler until a province is set,
  // and district has none until a city is set. With province "Bali" and an empty city, a press on
  // the city field opens the region dialog at 'city', while the district field still does nothing.
  // In the date dialog, Batal and the backdrop both dismiss, and only Pilih confirms what the
  // wheel has passed to date.change. The message dialog likewise has two exits: Ok calls
  // acknowledge and the backdrop calls closeMessage, so work that belongs to Ok doesn't run on a
  // backdrop press.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Edit Profile" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormField label={L.name} value={values.name} onChangeText={(v) => setValue('name', v)} error={errors.name} testID="profile-name" />
        <FormField label={L.email} value={values.email} editable={false} error={errors.email} testID="profile-email" />
        <FormField
          label={L.phoneNumber}
          value={values.phoneNumber}
          onChangeText={(v) => setValue('phoneNumber', v)}
          keyboardType="number-pad"
          error={errors.phoneNumber}
          testID="profile-phone"
        />
        <FormField
          label={L.parentRef}
          value={values.parentRef}
          onChangeText={form.parentEditable ? (v) => setValue('parentRef', v) : undefined}
          editable={form.parentEditable}
          testID="profile-parent"
        />
        <FormField label={L.birthPlace} value={values.birthPlace} onChangeText={(v) => setValue('birthPlace', v)} error={errors.birthPlace} testID="profile-birth-place" />
        <FormField label={L.birthDate} value={values.birthDate} onPress={date.show} error={errors.birthDate} testID="profile-birth-date" />
        <FormField
          label={L.identityCardNumber}
          value={values.identityCardNumber}
          onChangeText={(v) => setValue('identityCardNumber', v)}
          keyboardType="number-pad"
          error={errors.identityCardNumber}
          testID="profile-identity-card"
        />
        <FormField label={L.pelorastoreArea} value={values.pelorastoreArea} onPress={area.show} error={errors.pelorastoreArea} testID="profile-store-area" />

        <View style={styles.heading}>
          <LabelUnderline text="Alamat Sesuai KTP" />
        </View>
        <FormField label={L.province} value={values.province} onPress={() => region.open('province')} error={errors.province} testID="profile-province" />
        <FormField
          label={L.city}
          value={values.city}
          onPress={values.province ? () => region.open('city') : undefined}
          editable={false}
          error={errors.city}
          testID="profile-city"
        />
        <FormField
          label={L.district}
          value={values.district}
          onPress={values.city ? () => region.open('district') : undefined}
          editable={false}
          error={errors.district}
          testID="profile-district"
        />
        <FormField label={L.address} value={values.address} onChangeText={(v) => setValue('address', v)} error={errors.address} testID="profile-address" />
        <FormField
          label={L.zipcode}
          value={values.zipcode}
          onChangeText={(v) => setValue('zipcode', v)}
          editable={!form.zipcodeLocked}
          keyboardType="number-pad"
          error={errors.zipcode}
          testID="profile-zipcode"
        />
        <Button
          mode="contained"
          onPress={() => void form.save()}
          disabled={form.busy}
          buttonColor={Colors.darkseagreen}
          textColor="white"
          style={styles.button}
        >
          Ubah
        </Button>
      </ScrollView>

      <RegionModal visibility={region.visible} closeModal={region.close} getValueFromModal={region.pick} />
      <StoreAreaModal modalVisible={area.open} closeModal={area.close} getValueFromModal={area.pick} />
      <FadingModal visible={date.open} dimColor="rgba(0,0,0,0.3)" onBackdropPress={date.dismiss} testID="birth-date-picker">
        <View style={styles.dateSheet}>
          <Text style={styles.dateTitle}>{L.birthDate}</Text>
          <DateWheel value={date.value} onChange={date.change} />
          <View style={styles.dateButtons}>
            <Button mode="outlined" textColor={Colors.darkseagreen} style={styles.dateButton} onPress={date.dismiss}>
              Batal
            </Button>
            <Button mode="contained" buttonColor={Colors.darkseagreen} textColor="white" style={styles.dateButton} onPress={date.confirm}>
              Pilih
            </Button>
          </View>
        </View>
      </FadingModal>
      <MessageModal
        modalVisible={form.message.visible}
        message={form.message.text}
        buttons={[{ name: 'Ok', onPress: form.acknowledge }]}
        backdropPress={form.closeMessage}
      />
      {form.saving ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  heading: { marginTop: 8, marginBottom: 12 },
  button: { borderRadius: 24, marginTop: 8 },
  dateSheet: { width: '85%', padding: 16, gap: 12, borderRadius: 12, backgroundColor: 'white' },
  dateTitle: { fontWeight: 'bold', color: Colors.dark_grey },
  dateButtons: { flexDirection: 'row', gap: 12 },
  dateButton: { flex: 1, borderRadius: 24, borderColor: Colors.darkseagreen },
});

export default UserEditFormScreen;
