import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { isAdmin } from '@/models/accounts';
import { useAppSelector } from '@/store';

import { levelLook } from './levels';

/** The kind of a chain row: the parent's, the signed-in member's own, or a downline row. */
export type ChainSlug = 'parent' | 'saya' | 'child';

export interface ChainLevelMarkerProps {
  slug: ChainSlug;
  level: string;
  /** The level row's position, from 0. */
  index: number;
  /** The number of level rows of a "child" list. */
  childLength?: number;
  isChildAvailable: boolean;
}

/** Whether a row of this kind stands for the parent (the administrator's own row does). */
export function useStandsForParent(slug: ChainSlug): boolean {
  const adminSignedIn = isAdmin(useAppSelector((state) => state.userReducer.id));
  return slug === 'parent' || (slug === 'saya' && adminSignedIn);
}

/** The label, dot and connector on the left of a chain row. */
export function ChainLevelMarker({ slug, level, index, childLength, isChildAvailable }: ChainLevelMarkerProps) {
  const parent = useStandsForParent(slug);
  const look = levelLook(level);
  const label = parent ? 'Parent' : (look?.level ?? '');
  const labelColor = parent ? Colors.steelblue : (look?.labelLevel ?? Colors.goldenrod);
  const dotColor = parent ? Colors.lightsteelblue : (look?.circle ?? Colors.lightsteelblue);
  const lastChildRow = slug === 'child' && index === (childLength ?? 0) - 1;
  const connectorColor = isChildAvailable ? dotColor : 'white';
  return (
    <View style={styles.marker} testID={`chain-marker-${slug}-${level}`}>
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </View>
      <View style={[styles.track, lastChildRow ? styles.trackTop : styles.trackLow]}>
        <View style={[styles.dot, { backgroundColor: dotColor }]} testID="chain-marker-dot" />
        {lastChildRow ? null : (
          <View style={[styles.connector, { backgroundColor: connectorColor }]} testID="chain-marker-connector" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { width: 52, flexDirection: 'row', alignSelf: 'stretch' },
  labelBox: { width: 26, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  // Reads upwards beside the row; placed outside the narrow column's flow so it keeps its length.
  label: {
    position: 'absolute',
    width: 170,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    transform: [{ rotate: '-90deg' }],
  },
  track: { width: 26, alignItems: 'center' },
  trackTop: { paddingTop: 8 },
  trackLow: { paddingTop: 64 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  connector: { width: 3, flex: 1 },
});
