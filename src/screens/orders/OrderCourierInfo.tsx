/*
 * Shows the courier of the order held in the store, and lets the user copy its tracking number
 * with a press. The copying lives in a separate exported function, so it can be called without the
 * component.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { images } from '@/images';
import { copyText } from '@/platform/clipboard';
import { useAppSelector } from '@/store';
import { getShippingLogo, getShippingMethodText } from '@/utils/display';
import { toastAlert } from '@/utils/messages';

import { sectionStyles as styles } from './sectionStyles';
import { Icon } from '@/components/Icon';

/** Puts the tracking number on the clipboard. */
export async function copyTrackingNumber(awb: string): Promise<void> {
  // A failure ends here, so the press handler can drop the promise with `void` and leave no
  // unhandled rejection.
  try {
    // Awaited so that the `Copied` toast appears only after the write has succeeded.
    await copyText(awb);
    toastAlert('Copied');
  } catch (error) {
    // The user sees no message on failure; it goes to the debug console only.
    console.debug('copying the tracking number failed', error);
  }
}

/** The courier and, once shipped, the tracking number to copy. */
export function OrderCourierInfo() {
  const order = useAppSelector((state) => state.orderDetailReducer.orderDetail);
  // Without a shipping method there is nothing to look a logo up by, so the placeholder image is
  // used. The tracking row has its own condition and appears only when `awb` is set.
  const logo = order.shippingMethod ? getShippingLogo(order.shippingMethod) : images.noImage;
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Info Kurir</Text>
      <View style={styles.row}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.grow}>
          <Text>{getShippingMethodText(order.shippingMethod)}</Text>
          <Text style={styles.muted}>{order.shippingService ?? ''}</Text>
        </View>
      </View>
      {order.awb ? (
        <Pressable
          style={styles.spread}
          onPress={() => void copyTrackingNumber(String(order.awb))}
          role="button"
          testID="order-copy-awb"
        >
          <Text>No. Resi</Text>
          <View style={styles.row}>
            <Text style={styles.bold}>{order.awb}</Text>
            <Icon name="content-copy" size={18} color={Colors.darkseagreen} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}
