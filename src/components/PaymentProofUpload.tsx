/*
 * Shows one payment proof picture, or a placeholder to pick one, above a footer with the upload
 * button. The component holds no state: the caller passes the picture and flags down, and taps go
 * back through onPick and onUpload. The placeholder and the pencil on a shown picture both call
 * onPick, so a first pick and a replacement take the same path.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { pictureDataUri, type PickedPicture } from '@/platform/photoPicker.types';

import { Colors } from './Colors';
import { Icon } from './Icon';
import { LoadingModal } from './LoadingModal';
import { ScreenHeader } from './ScreenHeader';

type Props = {
  picked: PickedPicture | null;
  /** The stored proof's picture, while none is picked. */
  shownImage: string | null;
  /**
   * The only thing that enables the upload button; a picture being on screen does not enable it by
   * itself.
   */
  canUpload: boolean;
  /**
   * Adds the loading modal over the screen and leaves the button's own state to canUpload.
   */
  busy: boolean;
  onPick: () => void;
  onUpload: () => void;
};

/** "Upload Bukti Pembayaran": one proof picture picked, shown and uploaded. */
export function PaymentProofUpload(props: Props) {
  // A fresh pick wins over the stored picture, so the member sees what is about to be sent. With
  // neither, or with an empty string, source is falsy and the placeholder is drawn.
  const source = props.picked ? pictureDataUri(props.picked) : props.shownImage;
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Upload Bukti Pembayaran" />
      <View style={styles.content}>
        {source ? (
          <View style={styles.frame}>
            <Image source={{ uri: source }} style={styles.picture} resizeMode="contain" testID="upload-proof-picture" />
            <Pressable style={styles.edit} onPress={props.onPick} role="button" aria-label="Ganti gambar" testID="upload-proof-edit">
              <Icon name="pencil" size={20} color="white" />
            </Pressable>
          </View>
        ) : (
          <Pressable style={[styles.frame, styles.empty]} onPress={props.onPick} role="button" testID="upload-proof-pick">
            <Icon name="plus" size={40} color={Colors.darkseagreen} />
            <Text style={styles.emptyText}>Upload Bukti Pembayaran</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.footer}>
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          textColor="white"
          disabled={!props.canUpload}
          onPress={props.onUpload}
          style={styles.button}
        >
          Upload
        </Button>
      </View>
      {props.busy ? <LoadingModal /> : null}
    </View>
  );
}


/**
 * The empty style is laid over frame, so placeholder and picture share the 360-high box and the
 * layout does not jump after a pick. The picture's percentage size needs that fixed height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { flex: 1, padding: 16 },
  frame: { height: 360, borderRadius: 12, backgroundColor: 'white', overflow: 'hidden' },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.darkseagreen,
  },
  emptyText: { color: Colors.darkseagreen, fontWeight: 'bold' },
  picture: { width: '100%', height: '100%' },
  edit: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkseagreen,
  },
  footer: { padding: 12, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  button: { borderRadius: 20 },
});

