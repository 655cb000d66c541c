/*
 * Lays out one complaint from top to bottom: number, date and status, products, the other party,
 * then the history. Data and actions come from a single hook, and this component keeps no state of
 * its own. Closing takes two steps: the footer button only raises the question, and the "Ya"
 * button of the dialog runs the close, during which a loading modal covers the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { formatUnixDateToReadable } from '@/utils/dates';
import { getComplaintStatus } from '@/utils/display';

import { ComplaintInfo } from './ComplaintInfo';
import { CLOSE_QUESTION } from './complaintMoves';
import { ComplaintProducts } from './ComplaintProducts';
import { ComplaintTimeline } from './ComplaintTimeline';
import { useComplaintDetail } from './useComplaintDetail';

/** One complaint with its products, the other side and its history (route `ComplaintDetail`). */
export function ComplaintDetailScreen() {
  // `side` decides whose details ComplaintInfo labels, and `canClose` decides whether the footer
  // exists at all.
  const detail = useComplaintDetail();
  const { complaint } = detail;
  // The date test is against null and undefined, so a timestamp of 0 would still be formatted. A
  // complaint without actions gives the timeline an empty list. The footer sits outside the
  // ScrollView, which keeps the close button in view however long the history grows.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Detail Komplain" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View>
            <Text style={styles.number}>{complaint.complaintId}</Text>
            <Text style={styles.muted}>
              {complaint.complaintDate != null ? formatUnixDateToReadable(complaint.complaintDate) : ''}
            </Text>
          </View>
          <Text style={styles.status}>{getComplaintStatus(complaint.complaintStatus)}</Text>
        </View>
        <ComplaintProducts complaint={complaint} />
        <ComplaintInfo complaint={complaint} side={detail.side} counterpart={detail.counterpart} />
        <ComplaintTimeline actions={complaint.complaintAction ?? []} />
      </ScrollView>
      {detail.canClose ? (
        <View style={styles.footer}>
          <Button mode="contained" buttonColor={Colors.darkseagreen} onPress={detail.ask} style={styles.close}>
            Selesai
          </Button>
        </View>
      ) : null}
      <MessageModal
        modalVisible={detail.asking}
        message={CLOSE_QUESTION}
        buttons={[
          { id: 'no', name: 'Tidak', onPress: detail.cancelAsk },
          { id: 'yes', name: 'Ya', onPress: detail.close },
        ]}
      />
      {detail.closing ? <LoadingModal /> : null}
    </View>
  );
}

/**
 * Only `screen` takes flex: 1; the bottom padding belongs to the scrolled content, so the last
 * block does not end flush with the footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 16 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: 'white',
    marginBottom: 8,
  },
  number: { fontWeight: 'bold', color: Colors.dark },
  muted: { fontSize: 12, color: Colors.dimgray },
  status: { fontWeight: 'bold', color: Colors.darkseagreen },
  footer: { padding: 12, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  close: { borderRadius: 20 },
});

/**
 * The same component as the named export, so either import style works.
 */
export default ComplaintDetailScreen;
