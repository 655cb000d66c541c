/*
 * Draws one row of the tracking timeline: a track of line, dot and line beside a card with the
 * event and its time. The parent says whether the row is at an end of the list, and the outward
 * line is hidden there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { ManifestEntry } from '@/services/order';

export interface TrackingManifestItemProps {
  entry: ManifestEntry;
  /**
   * For a single entry both first and last are true, which hides both lines and leaves the dot.
   */
  first: boolean;
  last: boolean;
}

/** One tracking line: a dot on the track at the left, the place and event at the right. */
export function TrackingManifestItem({ entry, first, last }: TrackingManifestItemProps) {
  // The space belongs to the place, so an entry without a city starts directly with its
  // description.
  const place = entry.city_name ? `${entry.city_name} ` : '';
  return (
    <View style={styles.item} testID="tracking-item">
      <View style={styles.track}>
        <View style={[styles.line, first && styles.hidden]} testID={first ? undefined : 'tracking-line-above'} />
        <View style={styles.dot} />
        <View style={[styles.line, last && styles.hidden]} testID={last ? undefined : 'tracking-line-below'} />
      </View>
      <View style={styles.card}>
        <Text numberOfLines={3}>{`${place}${entry.manifest_description}`}</Text>
        <Text numberOfLines={1} style={styles.when}>{`${entry.manifest_date} ${entry.manifest_time}`}</Text>
      </View>
    </View>
  );
}

/**
 * Hidden lines use opacity 0 and still take up their flex share, which keeps the dot centred in
 * end rows too.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', gap: 10, minHeight: 64 },
  track: { width: 14, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: Colors.darkseagreen },
  hidden: { opacity: 0 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.darkseagreen },
  card: { flex: 1, backgroundColor: Colors.whitesmoke, borderRadius: 8, padding: 8, marginVertical: 4, gap: 2 },
  when: { fontSize: 12, color: Colors.dimgray },
});
