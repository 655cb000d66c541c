/*
 * Chooses between the parent's card and a note, by whether the signed-in member has a `parentRef`.
 * The reference decides, not the loaded record, so the note does not flash up while the parent is
 * still loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { useAppSelector } from '@/store';

import { ChainLevelList } from './ChainLevelList';
import { ChainLevelMarker } from './ChainLevelMarker';
import { useParentRecord } from './useChain';

/** The signed-in member's parent on top of the chain, or the note that it has none. */
export function ChainParentRow() {
  const parentRef = useAppSelector((state) => state.userReducer.parentRef);
  // Called even without a reference, since a hook has to run on every render and so cannot move
  // below the early return.
  const parent = useParentRecord(parentRef);
  if (parentRef) return <ChainLevelList childList={[parent]} slug="parent" isChildAvailable />;
  return (
    <View style={styles.row} testID="chain-row-parent-none">
      <ChainLevelMarker slug="parent" level="" index={0} isChildAvailable={false} />
      <View style={styles.card}>
        <Text style={styles.text}>Anda belum memiliki parent</Text>
      </View>
    </View>
  );
}

/**
 * `minHeight` equals that of a row in `ChainLevelList`, so the note takes the same least height as
 * a parent's card row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 190 },
  card: {
    flex: 1,
    marginVertical: 8,
    marginRight: 10,
    borderWidth: 2,
    borderRadius: 12,
    borderColor: Colors.lightsteelblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.steelblue },
});
