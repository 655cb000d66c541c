/*
 * Puts the complaint screen together from a header, the two tabs, the list and a pop-up for
 * tracking numbers. `useComplaintList` owns all state and actions; the components here only
 * display its values and report taps back to it. A move that needs a tracking number goes from the
 * list to the hook, which opens the pop-up through `tracking`, and "Simpan" then calls
 * `tracking.save`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { InputModal } from '@/components/InputModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { ComplaintList } from './ComplaintList';
import { ComplaintTabs } from './ComplaintTabs';
import { useComplaintList } from './useComplaintList';

/** The member's complaints, about its sales or its purchases (route `Complaint`). */
export function ComplaintScreen() {
  // Call the hook once only and share its result: the tabs, the list and the pop-up must work on
  // the same side and the same selected complaint.
  const complaints = useComplaintList();
  const { tracking } = complaints;
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Komplain" />
      <ComplaintTabs activeTab={complaints.side} onSelectTab={complaints.selectTab} />
      <ComplaintList
        complaints={complaints.complaints}
        side={complaints.side}
        loading={complaints.loading}
        movingIds={complaints.movingIds}
        onShowDetail={complaints.showDetail}
        onMove={complaints.move}
      />
      <InputModal
        modalVisible={tracking.visible}
        message="Masukkan Nomor Resi"
        placeholder="masukkan no resi"
        value={tracking.text}
        onChangeText={tracking.change}
        alertText={tracking.alert}
        backDropPressed={tracking.close}
        buttons={[{ id: 'save', name: 'Simpan', onPress: tracking.save }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});

export default ComplaintScreen;
