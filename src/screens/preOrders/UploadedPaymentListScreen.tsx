import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { FadingModal } from '@/components/FadingModal';
import { Icon } from '@/components/Icon';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { DELETE_QUESTION, SEND_QUESTION, useUploadedPaymentList } from './useUploadedPaymentList';

/**
 * The proofs of a DC pre-order's remaining payment (route `UploadedPaymentList`). Once sent, no proof
 * is added and nothing is sent again, while each proof stays open to a change.
 */
export function UploadedPaymentListScreen() {
  const list = useUploadedPaymentList();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Daftar Bukti Pembayaran" />
      <ScrollView contentContainerStyle={styles.content}>
        {list.proofs.map((proof, position) => (
          // Ids may repeat after a delete: a proof is known by its position.
          <View key={`proof-${position}`} style={styles.card} testID={`proof-${position}`}>
            <View style={styles.head}>
              <Text style={styles.label}>{`Bukti pembayaran ${proof.id}`}</Text>
              <View style={styles.actions}>
                <Pressable onPress={() => list.edit(position)} role="button" aria-label="Ganti bukti" hitSlop={6} testID={`proof-edit-${position}`}>
                  <Icon name="pencil" size={22} color={Colors.darkseagreen} />
                </Pressable>
                <Pressable onPress={() => list.askDelete(position)} role="button" aria-label="Hapus bukti" hitSlop={6} testID={`proof-delete-${position}`}>
                  <Icon name="trash-can-outline" size={22} color={Colors.salmon} />
                </Pressable>
              </View>
            </View>
            <Pressable onPress={() => list.enlarge(proof.image)} testID={`proof-picture-${position}`}>
              <Image source={{ uri: proof.image }} style={styles.picture} resizeMode="cover" />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {list.sent ? null : (
        <>
          <Pressable style={styles.plus} onPress={list.add} role="button" aria-label="Tambah bukti" testID="proof-add">
            <Icon name="plus" size={30} color="white" />
          </Pressable>
          <View style={styles.footer}>
            <Button
              mode="contained"
              buttonColor={Colors.darkseagreen}
              textColor="white"
              disabled={list.proofs.length === 0 || list.busy}
              onPress={list.askSend}
              style={styles.button}
            >
              Kirim Bukti Pembayaran
            </Button>
          </View>
        </>
      )}
      <MessageModal
        modalVisible={list.question !== null}
        message={list.question?.kind === 'send' ? SEND_QUESTION : DELETE_QUESTION}
        backdropPress={list.closeQuestion}
        buttons={[
          { id: 'no', name: 'Tidak', onPress: list.closeQuestion },
          { id: 'yes', name: 'Ya', onPress: list.answerYes },
        ]}
      />
      <FadingModal visible={list.enlarged !== null} dimColor="rgba(0,0,0,0.6)" onBackdropPress={list.closeEnlarged} testID="proof-enlarged">
        {list.enlarged ? <Image source={{ uri: list.enlarged }} style={styles.large} resizeMode="contain" /> : <View />}
      </FadingModal>
      {list.busy ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { padding: 12, gap: 12, paddingBottom: 96 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 12, gap: 8, borderWidth: 1, borderColor: Colors.gainsboro },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: 'bold', color: Colors.dark },
  actions: { flexDirection: 'row', gap: 16 },
  picture: { width: '100%', height: 200, borderRadius: 8, backgroundColor: Colors.whitesmoke },
  large: { width: '92%', height: '70%' },
  plus: {
    position: 'absolute',
    right: 20,
    bottom: 88,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkseagreen,
  },
  footer: { padding: 12, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  button: { borderRadius: 20 },
});

export default UploadedPaymentListScreen;
