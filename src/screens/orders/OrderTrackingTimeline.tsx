/*
 * Loads a shipment's tracking manifest and draws it as a timeline. The order in the store gives
 * the tracking number and shipping method, the effect sends them to orderTrackingApi, and the
 * reply goes through manifestShown into local state, from which the rows are drawn.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { orderTrackingApi, type ManifestEntry } from '@/services/order';
import { useAppSelector } from '@/store';
import { toastAlert } from '@/utils/messages';

import { manifestShown } from './orderRules';
import { sectionStyles as styles } from './sectionStyles';
import { TrackingManifestItem } from './TrackingManifestItem';

/** The shipment's tracking lines, fetched once when the section first shows. */
export function OrderTrackingTimeline() {
  const order = useAppSelector((state) => state.orderDetailReducer.orderDetail);
  // Read at mount and then kept: the object's identity never changes, so later changes to the
  // stored order do not start the effect again. A missing awb becomes ''.
  const [shipment] = useState(() => ({ awb: String(order.awb ?? ''), shippingMethod: order.shippingMethod }));
  // Stays empty while loading, after a failure, or without a manifest array; the title then stands
  // alone.
  const [lines, setLines] = useState<ManifestEntry[]>([]);

  useEffect(() => {
    orderTrackingApi(shipment).then(
      // Put in the order shown once, here: a redraw must not turn the lines round again.
      (answer) => setLines(manifestShown(Array.isArray(answer?.manifest) ? answer.manifest : [], shipment.shippingMethod)),
      (error: unknown) => {
        console.debug('tracking failed', error);
        toastAlert('Data manifest tidak ditemukan!');
      },
    );
  }, [shipment]);

  return (
    <View style={styles.section}>
      <Text style={styles.title}>Perjalanan Pengiriman</Text>
      {lines.map((entry, index) => (
        <TrackingManifestItem
          key={`${index}-${entry.manifest_date}-${entry.manifest_time}`}
          entry={entry}
          first={index === 0}
          last={index === lines.length - 1}
        />
      ))}
    </View>
  );
}
