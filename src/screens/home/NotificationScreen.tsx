/*
 * Shows an inbox as a scrolling list and asks for confirmation before everything in it is deleted.
 * The list, the visibility of the question and the handlers come from useNotifications, so the
 * components here keep no data of their own. The trash button in the header opens the question;
 * "Tidak" and a press on the backdrop close it, while "Ya" starts the removal. NotificationRow
 * draws each entry and sizes its picture area from the window width.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CircleIconButton } from '@/components/CircleIconButton';
import { Colors } from '@/components/Colors';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { NotificationItem } from '@/services/notification';
import { formatUnixDateToReadable } from '@/utils/dates';

import { useNotifications } from './useNotifications';
import { Icon } from '@/components/Icon';

function NotificationRow({ item }: { item: NotificationItem }) {
  const { width } = useWindowDimensions();
  // Leaves 25 points free on each side, as the picture box is centred in the row. The height is
  // the width divided by 2.6, so a 390-point window gives a box of 340 by about 131 points.
  const pictureWidth = width - 50;
  // Accepts a number or a numeric string. Text that is no number, or undefined, becomes NaN, and
  // the isFinite test below then leaves the date blank; null becomes 0, which is finite and is
  // formatted.
  const timestamp = Number(item.timestamp);
  return (
    <View style={styles.row} testID="notification-row">
      <View style={styles.top}>
        <Icon name="email-outline" size={22} color={Colors.darkseagreen} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title} testID="notification-title">
              {item.title}
            </Text>
            <Text style={styles.date}>{Number.isFinite(timestamp) ? formatUnixDateToReadable(timestamp) : ''}</Text>
          </View>
          <Text style={styles.description}>{item.description}</Text>
        </View>
      </View>
      {/* Without a picture the space stays, empty. */}
      <View style={[styles.picture, { width: pictureWidth, height: pictureWidth / 2.6 }]} testID="notification-picture">
        {item.image ? (
          <Image source={{ uri: item.image }} style={styles.fill} resizeMode="cover" testID="notification-image" />
        ) : null}
      </View>
    </View>
  );
}

/** The signed-in account's notifications, newest first, and the deletion of all of them. */
export function NotificationScreen() {
  const { notifications, confirmVisible, openConfirm, closeConfirm, removeAll } = useNotifications();
  // The index in each list key keeps keys unique even when two items share an id. An item that
  // moves to another position therefore gets a new key and its row is mounted again.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        headerName="Notifikasi"
        rightItem={<CircleIconButton icon="trash-can-outline" label="Hapus" onPress={openConfirm} />}
      />
      <FlatList
        data={notifications}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <NotificationRow item={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={<Text style={styles.empty}>Belum ada notifikasi !!</Text>}
      />
      <MessageModal
        modalVisible={confirmVisible}
        message="Apakah anda yakin ingin menghapus semua notifikasi ?"
        backdropPress={closeConfirm}
        buttons={[
          {
            name: 'Tidak',
            onPress: closeConfirm,
            styles: styles.outlined,
            textStyle: styles.outlinedLabel,
          },
          { name: 'Ya', onPress: () => void removeAll() },
        ]}
      />
    </View>
  );
}

/**
 * The picture box hides its overflow because the image inside fills it edge to edge and would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: { paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  top: { flexDirection: 'row', gap: 10 },
  texts: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.dark },
  date: { fontSize: 12, color: Colors.darkgray },
  description: { color: Colors.dark_grey },
  picture: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  separator: { height: 1, backgroundColor: Colors.lavender },
  empty: { textAlign: 'center', marginTop: 40, color: Colors.darkgray },
  outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.darkseagreen },
  outlinedLabel: { color: Colors.darkseagreen },
});

export default NotificationScreen;
