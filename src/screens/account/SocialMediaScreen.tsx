/*
 * Draws one text field per entry of ROWS and a save button below them. The values, the edits and
 * the saving belong to useSocialMedia; this component only passes text into form.setValue and
 * reads it back from form.values. The save button sits outside the scroll view, so it stays in
 * place while the fields scroll.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/images';

import { AccountField } from './AccountField';
import { useSocialMedia, type SocialField } from './useSocialMedia';

/**
 * The field name does three jobs: React key, index into form.values and setValue, and tail of the
 * test id, as in social-whatsApp. Renaming one therefore also breaks the tests that look fields up
 * by that id. The array order is the order on screen.
 */
const ROWS: Array<{ field: SocialField; label: string; placeholder: string; logo: ImageSourcePropType; keyboard: KeyboardTypeOptions }> = [
  { field: 'instagram', label: 'Instagram', placeholder: 'Masukkan instagram', logo: images.instagramLogo, keyboard: 'default' },
  { field: 'whatsApp', label: 'Whatsapp', placeholder: 'Masukkan whatsapp', logo: images.whatsappLogo, keyboard: 'number-pad' },
  { field: 'facebook', label: 'Facebook', placeholder: 'Masukkan facebook', logo: images.facebookLogo, keyboard: 'default' },
  { field: 'line', label: 'Line', placeholder: 'Masukkan line', logo: images.lineLogo, keyboard: 'default' },
];

/** "Akun Media Sosial": four accounts, none required. */
export function SocialMediaScreen() {
  // Two separate flags come from the hook: busy disables the button, while saving puts the loading
  // dialog over the screen.
  const form = useSocialMedia();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Akun Media Sosial" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {ROWS.map((row) => (
          <AccountField
            key={row.field}
            logo={row.logo}
            label={row.label}
            placeholder={row.placeholder}
            keyboardType={row.keyboard}
            value={form.values[row.field]}
            onChangeText={(text) => form.setValue(row.field, text)}
            testID={`social-${row.field}`}
          />
        ))}
      </ScrollView>
      <Button mode="contained" onPress={() => void form.save()} disabled={form.busy} buttonColor={Colors.darkseagreen} textColor="white" style={styles.button}>
        Simpan
      </Button>
      {form.saving ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  button: { margin: 16, borderRadius: 24 },
});

export default SocialMediaScreen;
