/*
 * Draws one side's complaints as a scrolling list of cards and offers on each the next step that
 * side can take. For every row the list looks up the complaint's `id` in `movingIds`, and the card
 * asks `complaintMoveOf` which move fits the side and the status. Taps leave through two
 * callbacks: the text areas call `onShowDetail`, the button calls `onMove`. No state is held here,
 * so what a card shows follows from the props alone.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { ComplaintDetail } from '@/models';
import { formatUnixDateToReadable } from '@/utils/dates';
import { getComplaintStatus } from '@/utils/display';

import { complaintMoveOf, type ComplaintSide } from './complaintMoves';

export interface ComplaintListProps {
  complaints: ComplaintDetail[];
  side: ComplaintSide;
  /**
   * Only holds back the empty-list text; cards already present stay visible during a reload.
   */
  loading: boolean;
  /**
   * Holds each complaint's record `id`, not the `complaintId` printed on the card. While an `id`
   * is in the set, that card's button is disabled.
   */
  movingIds: ReadonlySet<string>;
  onShowDetail: (complaint: ComplaintDetail) => void;
  onMove: (complaint: ComplaintDetail, viaTracking: boolean) => void;
}

function ComplaintCard({
  complaint,
  side,
  moving,
  onShowDetail,
  onMove,
}: { complaint: ComplaintDetail; side: ComplaintSide; moving: boolean } & Pick<ComplaintListProps, 'onShowDetail' | 'onMove'>) {
  // A falsy move means this side has nothing to do in this status, and the card then has no
  // button. Its `viaTracking` flag goes back to the parent with the tap, so the parent can ask for
  // a tracking number before it sends anything.
  const complaintMove = complaintMoveOf(side, complaint.complaintStatus);
  const open = () => onShowDetail(complaint);
  // The button is no child of the card's pressable areas: a tap on it while it is disabled opens nothing.
  return (
    <View style={styles.card} testID={`complaint-card-${complaint.complaintId}`}>
      <Pressable onPress={open} style={styles.line}>
        <Text style={styles.number}>{complaint.complaintId}</Text>
        <Text style={styles.status}>{getComplaintStatus(complaint.complaintStatus)}</Text>
      </Pressable>
      <View style={styles.line}>
        <Pressable onPress={open} style={styles.grow}>
          <Text style={styles.muted} numberOfLines={1}>
            {`${complaint.complaintDate != null ? formatUnixDateToReadable(complaint.complaintDate) : ''} ${complaint.complaintType ?? ''}`}
          </Text>
        </Pressable>
        {complaintMove ? (
          <Button
            mode="contained"
            compact
            buttonColor={Colors.darkseagreen}
            disabled={moving}
            onPress={() => onMove(complaint, complaintMove.viaTracking)}
            style={styles.button}
            testID={`complaint-move-${complaint.complaintId}`}
          >
            {complaintMove.label}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/** One side's complaints, each with the button that moves it one step on. */
export function ComplaintList({ complaints, side, loading, movingIds, onShowDetail, onMove }: ComplaintListProps) {
  // The index in the key keeps rows distinct even if two complaints share an `id`. `extraData`
  // tells FlatList that the rows depend on `movingIds` as well, so a new set redraws the buttons
  // while `data` is still the same array.
  return (
    <FlatList
      data={complaints}
      keyExtractor={(complaint, index) => `${complaint.id}-${index}`}
      renderItem={({ item }) => (
        <ComplaintCard complaint={item} side={side} moving={movingIds.has(item.id)} onShowDetail={onShowDetail} onMove={onMove} />
      )}
      extraData={movingIds}
      ListEmptyComponent={loading ? undefined : <Text style={styles.empty}>Belum ada komplain</Text>}
      contentContainerStyle={styles.content}
      testID="complaint-list"
    />
  );
}

/**
 * `grow` takes the width left by the button and the full height of its line, so the tappable area
 * reaches up to the button.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 6, flexGrow: 1 },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { fontWeight: 'bold', color: Colors.dark },
  status: { fontSize: 12, fontWeight: 'bold', color: Colors.darkseagreen },
  grow: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  muted: { fontSize: 12, color: Colors.dimgray },
  button: { borderRadius: 20 },
  empty: { textAlign: 'center', marginTop: 40, color: Colors.dimgray },
});
