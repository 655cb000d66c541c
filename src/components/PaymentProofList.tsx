/*
 * Renders a list of payment proofs with their actions, a confirmation dialog, an enlarged picture
 * and a busy cover. It keeps no state: each of these is driven by a prop, and each tap goes back
 * through a callback. The parent must update the props for anything to change. Deleting or sending
 * is meant to go through `question`, which the parent sets and which `onYes` or `onCloseQuestion`
 * answers.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { PaymentProof } from '@/models/records';

import { Colors } from './Colors';
import { FadingModal } from './FadingModal';
import { Icon } from './Icon';
import { LoadingModal } from './LoadingModal';
import { MessageModal } from './MessageModal';
import { ScreenHeader } from './ScreenHeader';

/**
 * Also the text for any `question` whose kind isn't "send".
 */
export const DELETE_QUESTION = 'Apakah Anda yakin ingin menghapus bukti pembayaran ini ?';
export const SEND_QUESTION =
  'Pastikan Anda sudah mengunggah semua bukti pembayaran. Apakah Anda yakin ingin mengirim bukti pembayaran ?';

/**
 * `editable` and `sendable` are independent: the first governs the buttons on each card, the
 * second the add button and the footer.
 */
type Props = {
  proofs: readonly PaymentProof[];
  /** Each proof shows its change and delete buttons. */
  editable: boolean;
  /** The add button and "Kirim Bukti Pembayaran" show. */
  sendable: boolean;
  /**
   * Matters only while `sendable` is true, since the send button isn't rendered otherwise. The add
   * button ignores it.
   */
  sendDisabled: boolean;
  /**
   * Mounts the loading cover, which blocks touches to the whole screen until this turns false.
   */
  busy: boolean;
  /**
   * Null hides the dialog; otherwise `kind` picks its text. It doesn't carry the position of the
   * proof to delete, so the parent has to remember that from `onDelete`.
   */
  question: { kind: 'delete' | 'send' } | null;
  /**
   * The image URI to show large, or null to close the view.
   */
  enlarged: string | null;
  /**
   * The position is the zero-based index in `proofs`, not the id in the label: the third card
   * passes 2 even if it reads "Bukti pembayaran 5".
   */
  onEdit: (position: number) => void;
  onDelete: (position: number) => void;
  onAdd: () => void;
  onSend: () => void;
  /**
   * Called by "Tidak" only; a tap beside the dialog goes to `onQuestionBackdrop` instead.
   */
  onCloseQuestion: () => void;
  /**
   * Serves both questions and gets no argument, so the parent must look at its own `question` to
   * know whether to delete or to send.
   */
  onYes: () => void;
  /** A tap beside the question closes it; without this it stays. */
  onQuestionBackdrop?: () => void;
  /**
   * Receives the proof's own `image` string, ready to be handed back as `enlarged`.
   */
  onEnlarge: (image: string) => void;
  onCloseEnlarged: () => void;
};

/** The payment proofs listed under "Daftar Bukti Pembayaran", with their add, change, delete and send. */
export function PaymentProofList(props: Props) {
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Daftar Bukti Pembayaran" />
      <ScrollView contentContainerStyle={styles.content}>
        {props.proofs.map((proof, position) => (
          // Ids may repeat after a delete: a proof is known by its position.
          <View key={`proof-${position}`} style={styles.card} testID={`proof-${position}`}>
            <View style={styles.head}>
              <Text style={styles.label}>{`Bukti pembayaran ${proof.id}`}</Text>
              {props.editable ? (
                <View style={styles.actions}>
                  <Pressable onPress={() => props.onEdit(position)} role="button" aria-label="Ganti bukti" hitSlop={6} testID={`proof-edit-${position}`}>
                    <Icon name="pencil" size={22} color={Colors.darkseagreen} />
                  </Pressable>
                  <Pressable onPress={() => props.onDelete(position)} role="button" aria-label="Hapus bukti" hitSlop={6} testID={`proof-delete-${position}`}>
                    <Icon name="trash-can-outline" size={22} color={Colors.salmon} />
                  </Pressable>
                </View>
              ) : null}
            </View>
            <Pressable onPress={() => props.onEnlarge(proof.image)} testID={`proof-picture-${position}`}>
              <Image source={{ uri: proof.image }} style={styles.picture} resizeMode="cover" />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {props.sendable ? (
        <>
          <Pressable style={styles.plus} onPress={props.onAdd} role="button" aria-label="Tambah bukti" testID="proof-add">
            <Icon name="plus" size={30} color="white" />
          </Pressable>
          <View style={styles.footer}>
            <Button
              mode="contained"
              buttonColor={Colors.darkseagreen}
              textColor="white"
              disabled={props.sendDisabled}
              onPress={props.onSend}
              style={styles.button}
            >
              Kirim Bukti Pembayaran
            </Button>
          </View>
        </>
      ) : null}
      <MessageModal
        modalVisible={props.question !== null}
        message={props.question?.kind === 'send' ? SEND_QUESTION : DELETE_QUESTION}
        backdropPress={props.onQuestionBackdrop}
        buttons={[
          { id: 'no', name: 'Tidak', onPress: props.onCloseQuestion },
          { id: 'yes', name: 'Ya', onPress: props.onYes },
        ]}
      />
      <FadingModal visible={props.enlarged !== null} dimColor="rgba(0,0,0,0.6)" onBackdropPress={props.onCloseEnlarged} testID="proof-enlarged">
        {props.enlarged ? <Image source={{ uri: props.enlarged }} style={styles.large} resizeMode="contain" /> : <View />}
      </FadingModal>
      {props.busy ? <LoadingModal /> : null}
    </View>
  );
}

/**
 * The add button floats over the list, from 88 to 144 above the bottom of the screen, while the
 * footer takes its own space below the list. The bottom padding of 96 in `content` lets the last
 * card scroll clear of the button, so change these values together.
 */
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

