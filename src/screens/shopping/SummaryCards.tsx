/*
 * Provides the cards that sum up a checkout: order, gifts, shipping, payment, vouchers, points and
 * guarantee. Each card reads its own part of the store and draws it inside `SummaryCard`, under a
 * `SummaryStepTitle` whose link sends the member back to the step where that choice is made. The
 * cards take no props and do not check whether they are relevant, so the parent decides which ones
 * to mount. Loosely typed store fields pass through `text` and `amount` before they are printed or
 * multiplied.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { regionLine } from '@/components/CheckoutAddressCard';
import { checkoutCard } from '@/components/checkoutCardStyles';
import { Colors } from '@/components/Colors';
import { images } from '@/images';
import { useAppDispatch, useAppSelector } from '@/store';
import { SET_CURRENT_CHECKOUT_STEP } from '@/store/checkoutReducer';
import { getPaymentLogo, getPaymentMethodText, getShippingLogo, getShippingMethodText } from '@/utils/display';
import { doConvertNumberToRupiahFormat } from '@/utils/money';
import { isPaymentMethodChosen, paymentLogoKey, paymentMethodCode, paymentMethodName } from '@/utils/paymentMethod';

import { CollapsibleList } from './CollapsibleList';
import { orderedProducts, unitWeight } from './productLines';
import { ReductionText } from './ReductionText';
import { Icon } from '@/components/Icon';

/**
 * Returns strings and numbers as text and everything else as "", which also lets callers chain
 * fallbacks with `||`.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Accepts finite numbers only, so the weight products below cannot turn into NaN. A numeric string
 * is not converted: "2" gives 0, as do null, NaN and Infinity.
 */
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface SummaryStepTitleProps {
  /** The step that "Ubah" goes back to. */
  currentStep: number;
  /**
   * Also completes the link's accessibility label, so "Voucher" is announced as "Ubah Voucher".
   */
  title: string;
  /** Whether the "Ubah" link shows. */
  isEditable: boolean;
}

/** A summary card's first row: its title and, when editable, the "Ubah" link back to its step. */
export function SummaryStepTitle({ currentStep, title, isEditable }: SummaryStepTitleProps) {
  // The link changes the step in the store instead of navigating. The numbers passed by the cards
  // have to match the cases of `StepContent` in `PelorastoreCheckout`: 1 for address, order and
  // gifts, 2 for shipping and payment, 3 for vouchers, points and guarantee.
  const dispatch = useAppDispatch();
  return (
    <View style={styles.titleRow}>
      <Text style={[checkoutCard.bold, checkoutCard.grow]} numberOfLines={1}>
        {title}
      </Text>
      {isEditable ? (
        <Pressable
          style={checkoutCard.row}
          onPress={() => dispatch({ type: SET_CURRENT_CHECKOUT_STEP, payload: { currentStep } })}
          role="button"
          aria-label={`Ubah ${title}`}
        >
          <Text style={checkoutCard.linkText}>Ubah</Text>
          <Icon name="chevron-right" size={18} color={Colors.darkseagreen} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shared frame of the summary cards; the required `testID` is what tells one card from another in
 * tests.
 */
function SummaryCard({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View style={[checkoutCard.card, checkoutCard.section]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Fixed-size icon for the voucher, point and guarantee rows. Product photos use the larger
 * `picture` style instead.
 */
function Picture({ source }: { source: React.ComponentProps<typeof Image>['source'] }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

/** The address and the ordered products, each with its weight and subtotal. */
export function SummaryOrderCard() {
  // The receiver's name serves as the card title. The phone number may be stored under either of
  // two keys; `phoneNumber` wins, and `phone_number` is used when the first is missing or empty.
  const address = useAppSelector((state) => state.checkoutReducer.checkoutAddress);
  // The raw list goes through `orderedProducts` before it is drawn, so the rows need not match the
  // stored list one for one.
  const products = useAppSelector((state) => state.checkoutReducer.productList);
  return (
    <SummaryCard testID="summary-order-card">
      <SummaryStepTitle currentStep={1} title={text(address.receiver)} isEditable />
      <Text>{text(address.phoneNumber) || text(address.phone_number)}</Text>
      <Text>{text(address.address)}</Text>
      <Text>{regionLine(address)}</Text>
      <View style={styles.divider} />
      <Text style={checkoutCard.bold}>Pesanan Anda</Text>
      <CollapsibleList
        items={orderedProducts(products)}
        renderItem={(product, index) => {
          // The count is multiplied by the unit weight: 3 units of 250 gram read "3 unit 750
          // gram". The subtotal is not worked out here but taken from the line, and a missing one
          // is shown as zero money.
          const count = amount(product.count);
          return (
            <View key={`${product.id}-${index}`} style={styles.productRow} testID="summary-order-row">
              {product.image ? <Image source={{ uri: product.image }} style={styles.picture} /> : <View style={styles.picture} />}
              <View style={checkoutCard.grow}>
                <Text numberOfLines={1}>{product.name ?? ''}</Text>
                <Text style={checkoutCard.small}>{`${count} unit ${count * unitWeight(product)} gram`}</Text>
              </View>
              <Text>{doConvertNumberToRupiahFormat(amount(product.subtotal))}</Text>
            </View>
          );
        }}
      />
    </SummaryCard>
  );
}

/** The validated gift cards and the items they grant. */
export function SummaryGiftCard() {
  // Cards and granted items are two separate lists in the store, with no link drawn between a gift
  // and the card that granted it.
  const cards = useAppSelector((state) => state.giftCardReducer.selectedGiftList);
  const gifts = useAppSelector((state) => state.giftCardReducer.gifts);
  return (
    <SummaryCard testID="summary-gift-card">
      <SummaryStepTitle currentStep={1} title="Gift" isEditable />
      <Text style={checkoutCard.small}>Nama Gift</Text>
      {cards.map((card, index) => (
        <Text key={`${text(card.id)}-${index}`}>{text(card.name)}</Text>
      ))}
      <Text style={[checkoutCard.small, styles.gap]}>Daftar Gift Item : </Text>
      {gifts.map((gift, index) => {
        // Same weight rule as for ordered products, but the unit weight comes directly from the
        // gift: 2 units of 100 gram read "2 unit 200 gram". A gift without a weight shows 0 gram,
        // and one without an image keeps an empty box of the same size so the names stay aligned.
        const count = amount(gift.count);
        return (
          <View key={`${text(gift.id)}-${index}`} style={styles.productRow}>
            {gift.image ? <Image source={{ uri: text(gift.image) }} style={styles.picture} /> : <View style={styles.picture} />}
            <View style={checkoutCard.grow}>
              <Text numberOfLines={1}>{text(gift.itemName)}</Text>
              <Text style={checkoutCard.small}>{`${count} unit ${count * amount(gift.weight)} gram`}</Text>
            </View>
          </View>
        );
      })}
    </SummaryCard>
  );
}

/** The chosen courier and service with the shipping price (shown also when it is 0). */
export function SummaryShippingCard() {
  // The fields are destructured without a fallback, so `checkoutShippingMethod` has to be an
  // object even before a courier is chosen.
  const { shippingMethod, shippingService, shippingPrice } = useAppSelector((state) => state.checkoutReducer.checkoutShippingMethod);
  return (
    <SummaryCard testID="summary-shipping-card">
      <SummaryStepTitle currentStep={2} title="Jasa Pengiriman" isEditable />
      <View style={checkoutCard.row}>
        <Image source={getShippingLogo(shippingMethod)} style={checkoutCard.logo} resizeMode="contain" />
        <View style={checkoutCard.grow}>
          <Text>{getShippingMethodText(shippingMethod)}</Text>
          <Text style={checkoutCard.small}>{shippingService}</Text>
        </View>
        <Text>{doConvertNumberToRupiahFormat(shippingPrice)}</Text>
      </View>
    </SummaryCard>
  );
}

/** The chosen payment method; "Manual Transfer" (and no "Ubah") when none is chosen, as in the DC checkout. */
export function SummaryPaymentCard() {
  // The chosen method and the credit card details are stored separately, and both are needed to
  // work out the logo and the name.
  const paymentMethod = useAppSelector((state) => state.paymentReducer.paymentMethod);
  const creditCard = useAppSelector((state) => state.paymentReducer.creditCardObj);
  // This one flag controls the "Ubah" link and the text beside the logo. The logo lookup runs
  // either way, so `paymentLogoKey` is also called when no method has been chosen.
  const chosen = isPaymentMethodChosen(paymentMethod);
  return (
    <SummaryCard testID="summary-payment-card">
      <SummaryStepTitle currentStep={2} title="Metode Pembayaran" isEditable={chosen} />
      <View style={checkoutCard.row}>
        <Image source={getPaymentLogo(paymentLogoKey(paymentMethod, creditCard))} style={checkoutCard.logo} resizeMode="contain" />
        {chosen ? (
          <View style={checkoutCard.grow}>
            <Text>{paymentMethodName(paymentMethod, creditCard)}</Text>
            <Text style={checkoutCard.small}>{getPaymentMethodText(paymentMethodCode(paymentMethod))}</Text>
          </View>
        ) : (
          <Text style={checkoutCard.grow}>Manual Transfer</Text>
        )}
      </View>
    </SummaryCard>
  );
}

/** The selected vouchers by name, or "No Voucher". */
export function SummaryVoucherCard() {
  // An empty selection still produces a full card with an editable title, so the member can go
  // back to step 3 and add a voucher. The index in the row key covers vouchers whose code is
  // missing, which would otherwise all share an empty key.
  const vouchers = useAppSelector((state) => state.voucherReducer.selectedVouchers);
  return (
    <SummaryCard testID="summary-voucher-card">
      <SummaryStepTitle currentStep={3} title="Voucher" isEditable />
      {vouchers.length === 0 ? (
        <View style={checkoutCard.row}>
          <Picture source={images.voucherIcon} />
          <Text>No Voucher</Text>
        </View>
      ) : (
        vouchers.map((voucher, index) => (
          <View key={`${text(voucher.voucherCode)}-${index}`} style={[checkoutCard.row, styles.gapSmall]}>
            <Picture source={images.voucherIcon} />
            <Text numberOfLines={2} style={checkoutCard.grow}>
              {text(voucher.voucherName)}
            </Text>
          </View>
        ))
      )}
    </SummaryCard>
  );
}

/** The points used and their rupiah value. */
export function SummaryPointCard() {
  // The points and their rupiah value come from different reducers and are not checked against
  // each other here. Code that changes the redemption has to update both, or the card will show a
  // count that does not fit its amount.
  const pointUsage = useAppSelector((state) => state.redeemPointReducer.pointUsage);
  // Stored as the amount to take off; `ReductionText` puts the minus sign in front, so a value of
  // 5000 is passed on as it is.
  const discountPoint = useAppSelector((state) => state.checkoutReducer.discountPoint);
  return (
    <SummaryCard testID="summary-point-card">
      <SummaryStepTitle currentStep={3} title="Point" isEditable />
      <View style={checkoutCard.row}>
        <Picture source={images.pointIcon} />
        <View style={checkoutCard.grow}>
          <Text>{`Gunakan ${pointUsage} point`}</Text>
          <View style={styles.spread}>
            <Text style={checkoutCard.small}>Konversi Rupiah</Text>
            <ReductionText amount={discountPoint} />
          </View>
        </View>
      </View>
    </SummaryCard>
  );
}

/** The confirmed down payment. */
export function SummaryGuaranteeCard() {
  // The figure is read ready-made from `pricingReducer`, so the card follows any recalculation
  // there without arithmetic of its own.
  const grandTotalGuarantee = useAppSelector((state) => state.pricingReducer.grandTotalGuarantee);
  return (
    <SummaryCard testID="summary-guarantee-card">
      <SummaryStepTitle currentStep={3} title="Guarantee" isEditable />
      <View style={checkoutCard.row}>
        <Picture source={images.guaranteeIcon} />
        <Text style={checkoutCard.grow}>Total Guarantee</Text>
        <Text>{doConvertNumberToRupiahFormat(grandTotalGuarantee)}</Text>
      </View>
    </SummaryCard>
  );
}

/**
 * `picture` and `icon` share the same right margin, and the empty `View` used for a missing photo
 * takes the `picture` style too, so a size change applies to both.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgray, marginVertical: 8 },
  productRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 44, height: 44, marginRight: 10, borderRadius: 4 },
  icon: { width: 28, height: 28, marginRight: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginTop: 8 },
  gapSmall: { marginBottom: 4 },
});
