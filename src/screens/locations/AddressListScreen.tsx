/*
 * Shows the address book as either an empty state or the main address followed by the others, with
 * useAddressList supplying the data and the actions. Editing and adding go straight to the hook,
 * whereas deleting takes two steps: askDelete from the list, then an answer in the message modal.
 * Picking an address is possible only when the hook reports the list as selectable.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { EmptyAddressList } from './EmptyAddressList';
import { MainAddressCard } from './MainAddressCard';
import { OtherAddressList } from './OtherAddressList';
import { DELETE_QUESTION, useAddressList } from './useAddressList';

/** The member's delivery addresses; opened from the checkout, a tap picks the delivery address. */
export function AddressListScreen() {
  const book = useAddressList();
  // An empty list replaces both sections, the main address included. When selectable is false,
  // onPick is undefined rather than a handler that does nothing, so the children can tell that
  // picking is off. The first argument of pickAddress records which section the tap came from,
  // 'mainAddress' or 'listedAddress'. Only the other addresses get a delete handler. The modal
  // sits outside the condition, so it stays in place whichever branch is drawn.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Daftar Alamat" />
      <ScrollView contentContainerStyle={styles.content}>
        {book.addressList.length === 0 ? (
          <EmptyAddressList onAdd={book.addAddress} />
        ) : (
          <>
            <LabelUnderline text="Alamat Utama" />
            <MainAddressCard
              onEdit={book.editAddress}
              onPick={book.selectable ? (record) => book.pickAddress('mainAddress', record) : undefined}
            />
            <Button mode="contained" onPress={book.addAddress} buttonColor={Colors.darkseagreen} style={styles.add}>
              Alamat Baru
            </Button>
            <LabelUnderline text="Alamat Lainnya" />
            <OtherAddressList
              list={book.addressList}
              onEdit={book.editAddress}
              onDelete={book.askDelete}
              onPick={book.selectable ? (record) => book.pickAddress('listedAddress', record) : undefined}
            />
          </>
        )}
      </ScrollView>
      <MessageModal
        modalVisible={book.confirmVisible}
        message={DELETE_QUESTION}
        buttons={[
          {
            name: 'Tidak',
            onPress: book.cancelDelete,
            styles: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.darkseagreen },
            textStyle: { color: Colors.darkseagreen },
          },
          { name: 'Ya', onPress: () => void book.confirmDelete() },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { padding: 16 },
  add: { borderRadius: 24, marginBottom: 16 },
});

export default AddressListScreen;
