import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { UserDetail } from '@/models';

import { ChainLevelMarker, type ChainSlug } from './ChainLevelMarker';
import { ChainMemberCard } from './ChainMemberCard';
import { levelRows } from './levels';

export interface ChainLevelListProps {
  childList: UserDetail[];
  slug: ChainSlug;
  /** Whether rows follow below this list. */
  isChildAvailable: boolean;
}

const keyOf = (member: UserDetail, index: number) => `${member.id ?? 'blank'}-${index}`;

/** One row per level that occurs in the list, in the chain's order, each with its members' cards. */
export function ChainLevelList({ childList, slug, isChildAvailable }: ChainLevelListProps) {
  const rows = levelRows(childList);
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.level} style={styles.row} testID={`chain-row-${slug}-${row.level}`}>
          <ChainLevelMarker
            slug={slug}
            level={row.level}
            index={index}
            childLength={slug === 'child' ? rows.length : undefined}
            isChildAvailable={isChildAvailable}
          />
          <FlatList
            horizontal
            data={row.members}
            keyExtractor={keyOf}
            renderItem={({ item }) => <ChainMemberCard userDetail={item} slug={slug} />}
            // A row may hold many members: one card at first, then at most two a batch.
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            showsHorizontalScrollIndicator={false}
            style={styles.cards}
            testID="chain-row-cards"
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 190 },
  cards: { flex: 1 },
});
