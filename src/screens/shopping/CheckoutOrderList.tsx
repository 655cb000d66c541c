/*
 * Lists the ordered products with their unit weight, unit price and count, and closes with the
 * subtotal. The product lines come from `checkoutReducer` and pass through `orderedProducts`
 * before `CollapsibleList` calls back for each visible row. The amounts under the list are read
 * ready-made from `pricingReducer`; nothing is added up here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { checkoutCard } from '@/components/checkoutCardStyles';
import { Colors } from '@/components/Colors';
import { isDC } from '@/models/accounts';
import type { ProductDetail } from '@/models/records';
import { useAppSelector } from '@/store';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { CollapsibleList } from './CollapsibleList';
import { orderedProducts, unitPrice, unitWeight } from './productLines';
import { ReductionText } from './ReductionText';
import { useCheckoutOrderListPricing } from './useCheckoutPricing';

/**
 * One product line. The price is that of a single unit at the given level and the count stands
 * beside it, so a product at 10000 ordered three times reads as the unit price and "x3", not as
 * 30000. A product without an image gets an empty box of the same size, which keeps the text
 * column in place.
 */
function ProductRow({ product, level }: { product: ProductDetail; level: string }) {
  return (
    <View style={styles.row} testID="checkout-order-row">
      {product.image ? <Image source={{ uri: product.image }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={checkoutCard.grow}>
        <Text numberOfLines={1} style={checkoutCard.bold}>
          {product.name ?? ''}
        </Text>
        <Text style={checkoutCard.small}>{`@${unitWeight(product)} gram`}</Text>
        <View style={styles.priceLine}>
          <Text>{doConvertNumberToRupiahFormat(unitPrice(product, level))}</Text>
          <Text>{`x${product.count}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The ordered products at the checkout's price level (a DC member's own level), with the subtotal and
 * the progressive margin. Showing it prices the checkout (full and short requests).
 */
export function CheckoutOrderList() {
  // Called for its effect: no result is taken from it, and the amounts shown below come from the
  // store through the selectors.
  useCheckoutOrderListPricing();
  const products = useAppSelector((state) => state.checkoutReducer.productList);
  const memberLevel = useAppSelector((state) => state.userReducer.level);
  // Selecting single fields keeps re-renders down to changes of the values used here, not of the
  // whole pricing state.
  const pricingLevel = useAppSelector((state) => state.pricingReducer.pricingLevel);
  const sumSubtotal = useAppSelector((state) => state.pricingReducer.sumSubtotal);
  const progressiveMargin = useAppSelector((state) => state.pricingReducer.progressiveMargin);
  // A DC member's own level wins over the level in the pricing state; for other members
  // `pricingLevel` decides. The choice reaches the unit prices of the rows and nothing else, as
  // the subtotal and the margin are shown just as the store holds them.
  const level = isDC(memberLevel) ? memberLevel : pricingLevel;
  return (
    <View style={checkoutCard.section} testID="checkout-order-list">
      <Text style={checkoutCard.heading}>Pesanan Anda</Text>
      <CollapsibleList
        items={orderedProducts(products)}
        renderItem={(product, index) => <ProductRow key={`${product.id}-${index}`} product={product} level={level} />}
      />
      <View style={styles.band}>
        <Text style={checkoutCard.bold}>Sub Total</Text>
        <Text style={checkoutCard.bold}>{doConvertNumberToRupiahFormat(sumSubtotal)}</Text>
      </View>
      {progressiveMargin > 0 ? (
        <View style={styles.band}>
          <Text style={checkoutCard.bold}>Progressive Margin</Text>
          <ReductionText amount={progressiveMargin} style={checkoutCard.bold} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  picture: { width: 56, height: 56, marginRight: 12, borderRadius: 4 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: Colors.whitesmoke,
  },
});
