/*
 * Draws the stock form from what `useProductStockUpdate` returns and holds no state itself. Typed
 * text goes to the hook through `setTyped` and comes back as `typed`, with the hook's error text
 * under the field. The button calls `save`, and while `busy` is true it is disabled and shows a
 * spinner.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { FormField } from '@/components/FormField';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/images';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { useProductStockUpdate } from './useProductStockUpdate';

/** Sets the stock count of one product in the Stock tab's selected warehouse. */
export function ProductStockUpdateScreen() {
  // The screen takes no props: the product, the price, the typed text and the save state all come
  // from this one hook call.
  const editor = useProductStockUpdate();
  // A product whose `image` is null or empty gets the fallback picture, because the source is
  // chosen by truthiness.
  const { product } = editor;
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Ubah Data Stock" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={product.image ? { uri: product.image } : images.productAcneCream} style={styles.picture} resizeMode="contain" />
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.price}>{doConvertNumberToRupiahFormat(editor.price)}</Text>
        <FormField
          label="Jumlah Stock"
          placeholder="Jumlah Stock"
          value={editor.typed}
          onChangeText={editor.setTyped}
          keyboardType="number-pad"
          testID="stock-entry"
        />
        <Text style={styles.error} testID="stock-entry-error">
          {editor.error}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="contained"
          onPress={() => void editor.save()}
          disabled={editor.busy}
          loading={editor.busy}
          buttonColor={Colors.darkseagreen}
          style={styles.button}
        >
          Simpan
        </Button>
      </View>
    </View>
  );
}

/**
 * `screen` fills the height and the footer sits outside the scroll view, so the button stays in
 * view however far the content scrolls. `picture` centres itself because `content` stretches its
 * children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, alignItems: 'stretch' },
  picture: { width: 300, height: 300, alignSelf: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.dark, marginTop: 12 },
  price: { color: Colors.darkseagreen, fontWeight: 'bold', marginBottom: 16 },
  error: { color: Colors.salmon, fontSize: 12 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.very_light_pink },
  button: { borderRadius: 24 },
});

export default ProductStockUpdateScreen;
