/*
 * Shows the signed-in member's photo, level, name, phone number and email from the store, and lets
 * the member replace the photo. The pencil calls pick on useProfilePhoto; once that hook holds a
 * picked picture, a preview opens where the member submits or cancels it. The card keeps no state
 * of its own, so the hook decides when the preview and the loading overlay appear.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { FadingModal } from '@/components/FadingModal';
import { LoadingModal } from '@/components/LoadingModal';
import { pictureDataUri } from '@/platform/photoPicker';
import { capitaliseWords } from '@/components/ScreenHeader';
import { useAppSelector } from '@/store';
import { getLevelText } from '@/utils/display';

import { Avatar } from './Avatar';
import { useProfilePhoto } from './useProfilePhoto';
import { Icon } from '@/components/Icon';

/**
 * Expects a string, so the card turns missing record fields into empty ones first; the label then
 * stays with a blank value.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The profile screen's card: photo, level and identity, with the way to the profile form. */
export function ProfileCard() {
  const navigation = useAppNavigation();
  // Selects the whole user record, so the card draws again after any change to it, including
  // fields it does not show.
  const user = useAppSelector((state) => state.userReducer);
  // The preview is open exactly while picked is not null, and uploading drives the overlay
  // separately.
  const photo = useProfilePhoto();
  // The check on picked around the preview image is needed although the modal is hidden without a
  // picture: the children are evaluated on each render, so pictureDataUri would otherwise be
  // called with null. Cancel and a press on the backdrop share one handler, so they have the same
  // effect.
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.photo}>
        <Avatar image={user.image} size={84} />
        <Pressable onPress={() => void photo.pick()} role="button" aria-label="Ubah foto" style={styles.edit} testID="profile-photo-edit">
          <Icon name="pencil" size={14} color="white" />
        </Pressable>
      </View>
      <Text style={styles.level}>{getLevelText(user.level)}</Text>
      <Row label="Nama" value={capitaliseWords(user.name ?? '')} />
      <Row label="Nomor Handphone" value={user.phoneNumber ?? ''} />
      <Row label="Email" value={user.email ?? ''} />
      <Button mode="outlined" textColor={Colors.darkseagreen} style={styles.editButton} onPress={() => navigation.push('UserEditForm')}>
        Ubah Identitas
      </Button>
      <FadingModal visible={photo.picked !== null} dimColor="rgba(0,0,0,0.5)" onBackdropPress={photo.cancel} testID="profile-photo-preview">
        <View style={styles.preview}>
          {photo.picked ? <Image source={{ uri: pictureDataUri(photo.picked) }} style={styles.previewImage} resizeMode="contain" /> : null}
          <View style={styles.previewButtons}>
            <Button mode="outlined" textColor={Colors.darkseagreen} style={styles.previewButton} onPress={photo.cancel}>
              Cancel
            </Button>
            <Button mode="contained" buttonColor={Colors.darkseagreen} textColor="white" style={styles.previewButton} onPress={() => void photo.submit()}>
              Submit
            </Button>
          </View>
        </View>
      </FadingModal>
      {photo.uploading ? <LoadingModal /> : null}
    </View>
  );
}

/**
 * The photo box is centred on its own axis, which shrinks it to the avatar. Without that, the
 * card's stretch alignment would widen the box to the full card, and the pencil, placed absolutely
 * at right 0 and bottom 0, would move to the card's edge. The level label hides its overflow so
 * that the rounded corners also cut the text's background on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 10,
    alignItems: 'stretch',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    backgroundColor: 'white',
  },
  photo: { alignSelf: 'center' },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkseagreen,
  },
  level: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.gainsboro,
    color: Colors.darkslategray,
    fontWeight: 'bold',
    fontSize: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { color: Colors.darkgray },
  rowValue: { flexShrink: 1, textAlign: 'right', color: Colors.dark },
  editButton: { borderColor: Colors.darkseagreen, borderRadius: 10 },
  preview: { width: '85%', padding: 16, gap: 16, borderRadius: 12, backgroundColor: 'white' },
  previewImage: { width: '100%', aspectRatio: 1, borderRadius: 8, backgroundColor: Colors.whitesmoke },
  previewButtons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  previewButton: { flex: 1, borderRadius: 24, borderColor: Colors.darkseagreen },
});
