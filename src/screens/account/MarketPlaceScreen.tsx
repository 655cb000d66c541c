/*
 * Draws one address field for each entry of ROWS and a save button below the scrolling list.
 * useMarketPlace holds the values, errors and flags; each field reads its own entry by name and
 * reports edits through setValue, and the button calls save for the whole form.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/images';

import { AccountField } from './AccountField';
import { useMarketPlace, type ShopField } from './useMarketPlace';

/**
 * The field name ties a row to its value and error in the form, and also builds other texts:
 * 'website' gives the placeholder 'masukkan link website' and the test id 'shop-website'. The
 * array order is the display order.
 */
const ROWS: Array<{ field: ShopField; label: string; logo: ImageSourcePropType }> = [
  { field: 'tokopedia', label: 'Tokopedia', logo: images.tokopediaLogo },
  { field: 'shopee', label: 'Shopee', logo: images.shopeeLogo },
  { field: 'blibli', label: 'Blibli', logo: images.blibliLogo },
  { field: 'lazada', label: 'Lazada', logo: images.lazadaLogo },
  { field: 'website', label: 'Website', logo: images.websiteLogo },
];

/** "Akun Market Place": five shop addresses, each http or https, or empty. */
export function MarketPlaceScreen() {
  // The form has two separate flags: busy disables the button, while saving shows the loading
  // overlay. They are not interchangeable here.
  const form = useMarketPlace();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Akun Market Place" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {ROWS.map((row) => (
          <AccountField
            key={row.field}
            logo={row.logo}
            label={row.label}
            placeholder={`masukkan link ${row.field}`}
            keyboardType="url"
            value={form.values[row.field]}
            onChangeText={(text) => form.setValue(row.field, text)}
            error={form.errors[row.field]}
            testID={`shop-${row.field}`}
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

/**
 * The button has its own margin because it lies outside the ScrollView and gets none of the
 * content padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  button: { margin: 16, borderRadius: 24 },
});

export default MarketPlaceScreen;
