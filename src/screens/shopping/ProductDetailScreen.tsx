/*
 * Shows one product handed over in the route parameters, in one of two modes chosen by
 * `originPage`. In catalog mode the quantity stepper and "Beli" are wired to `useProductDetail`,
 * which owns the quantity, the busy flag and the result message. In stock mode the stepper gives
 * way to a plain stock figure, and the footer leads to the stock update screen unless the member
 * is a DC. The product is not loaded by the screen itself, so what it prints is what the caller
 * passed.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { OrderTypeBadge } from '@/components/OrderTypeBadge';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/images';
import { isDC } from '@/models/accounts';
import type { ProductDetail } from '@/models/records';
import { useAppSelector } from '@/store';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { CartBadgeButton } from './CartBadgeButton';
import { linePrice } from './cartMath';
import { buyingPriceLevel } from './cartRules';
import { useProductDetail } from './useProductDetail';

/** One product: bought from the catalog, or shown read-only from the Stock tab ("ProductStock"). */
export function ProductDetailScreen() {
  const params = useRouteParams<'ProductDetail'>();
  const navigation = useAppNavigation();
  // Every field the screen reads may be missing; it shows and sends defaults for them.
  const product = params.productDetail as ProductDetail;
  // Any other origin, including a missing one, means catalog mode, so callers have to pass exactly
  // "ProductStock" to get the read-only view.
  const stockMode = params.originPage === 'ProductStock';
  // The raw level is kept because `isDC` tests it directly, while the price goes through
  // `buyingPriceLevel` first, just as on the catalog card.
  const level = useAppSelector((state) => state.userReducer.level);
  const guarantee = useAppSelector((state) => state.guaranteeReducer.isAvailableGuarantee);
  // Hooks must run on every render in the same order, so this one is called in stock mode too,
  // although its stepper and buy button are not drawn there.
  const detail = useProductDetail(product);

  // The footer has three outcomes: catalog mode shows "Beli" for every level, stock mode shows
  // "Ubah" for a non-DC member, and stock mode for a DC shows no footer. In the quantity field a 0
  // is drawn as an empty string, so the placeholder "0" appears and the member can type 5 without
  // first deleting a digit. While `detail.busy` is true, "Beli" is disabled and the loading modal
  // is mounted, which keeps a second tap from starting another purchase.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Detail Produk" rightItem={stockMode ? undefined : <CartBadgeButton />} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={product.image ? { uri: product.image } : images.dayCreamBox} style={styles.picture} resizeMode="contain" />
        {guarantee ? <OrderTypeBadge /> : null}
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.price}>{doConvertNumberToRupiahFormat(linePrice(product, buyingPriceLevel(level)))}</Text>
        {stockMode ? (
          <View style={styles.row}>
            <Text>Jumlah Stock</Text>
            <Text>{String(product.stock ?? 0)}</Text>
          </View>
        ) : (
          <View style={styles.row}>
            <Text>Jumlah Pesanan</Text>
            <View style={styles.stepper}>
              <Button mode="outlined" compact onPress={detail.decrease} testID="quantity-decrease">
                -
              </Button>
              <TextInput
                value={detail.quantity === 0 ? '' : String(detail.quantity)}
                placeholder="0"
                keyboardType="number-pad"
                onChangeText={detail.type}
                style={styles.field}
                accessibilityLabel="Jumlah Pesanan"
                testID="quantity-field"
              />
              <Button mode="outlined" compact onPress={detail.increase} testID="quantity-increase">
                +
              </Button>
            </View>
          </View>
        )}
        <LabelUnderline text="Deskripsi" />
        <Text style={styles.text}>{product.description}</Text>
        <LabelUnderline text="Informasi" />
        <View style={styles.row}>
          <Text>Stok</Text>
          <Text>{String(product.stock ?? 0)}</Text>
        </View>
        <View style={styles.row}>
          <Text>Berat Bersih</Text>
          <Text>{`${String(product.weight ?? 0)} g`}</Text>
        </View>
      </ScrollView>
      {stockMode && isDC(level) ? null : (
        <View style={styles.footer}>
          {stockMode ? (
            <Button
              mode="contained"
              style={styles.button}
              onPress={() => navigation.push('ProductStockUpdate', { productDetail: params.productDetail, originPage: 'ProductDetail' })}
            >
              Ubah
            </Button>
          ) : (
            <Button mode="contained" style={styles.button} onPress={() => void detail.buy()} disabled={detail.busy} testID="product-detail-buy">
              Beli
            </Button>
          )}
        </View>
      )}
      <MessageModal
        modalVisible={detail.message.visible}
        message={detail.message.text}
        danger={detail.message.danger}
        buttons={[{ name: 'OK', onPress: detail.closeMessage }]}
      />
      {detail.busy ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16, gap: 8 },
  picture: { width: 300, height: 300, alignSelf: 'center' },
  name: { fontSize: 18, fontWeight: 'bold' },
  price: { fontSize: 16, color: Colors.darkseagreen, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { width: 64, borderWidth: 1, borderColor: Colors.gainsboro, borderRadius: 6, paddingVertical: 4, textAlign: 'center' },
  text: { color: Colors.dimgray },
  footer: { padding: 16 },
  button: { backgroundColor: Colors.darkseagreen },
});

/**
 * The component is available both by name and as the default, so a rename has to cover both kinds
 * of import.
 */
export default ProductDetailScreen;
