import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { copyText } from '@/platform/clipboard';
import { convertPhoneNumber, openRelatedUrl, whatsappSendLink } from '@/utils/links';
import { toastAlert } from '@/utils/messages';

import { Colors } from './Colors';
import { FadingModal } from './FadingModal';
import { Icon } from './Icon';

/** The member to contact: its name greets, its number is called or chatted to. */
export interface ContactPerson {
  name?: string | null;
  phoneNumber?: string | null;
}

export interface ContactUserModalProps {
  modalVisible: boolean;
  onBackDropPress: () => void;
  userDetailToCall: ContactPerson | null | undefined;
  /** "purchase" when a seller asks its buyer; any other opener asks the seller. */
  originPage?: string;
}

/** Copies the member's number, in "+62" form. */
export async function copyPhoneNumber(person: ContactPerson | null | undefined): Promise<void> {
  const phone = person?.phoneNumber;
  if (!phone) {
    toastAlert('Nomor tidak tersedia !');
    return;
  }
  try {
    await copyText(convertPhoneNumber(phone));
    toastAlert('Berhasil disalin!');
  } catch (error) {
    console.debug('copying the number failed', error);
  }
}

/** Opens a WhatsApp chat with the member, greeting by its name. */
export async function openChat(person: ContactPerson | null | undefined): Promise<void> {
  const phone = person?.phoneNumber;
  if (!phone) {
    toastAlert('Nomor tidak tersedia !');
    return;
  }
  await openRelatedUrl(whatsappSendLink(convertPhoneNumber(phone), person?.name ?? ''));
}

/** A sheet at the bottom with the member's number twice: tap to copy it, or to chat. */
export function ContactUserModal({ modalVisible, onBackDropPress, userDetailToCall, originPage }: ContactUserModalProps) {
  const phone = userDetailToCall?.phoneNumber ?? '';
  return (
    <FadingModal visible={modalVisible} dimColor="rgba(0,0,0,0.3)" onBackdropPress={onBackDropPress} testID="contact-user-modal">
      <View style={styles.bottom}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{originPage === 'purchase' ? 'Tanya Pembeli' : 'Tanya Penjual'}</Text>
          <Pressable style={styles.row} onPress={() => void copyPhoneNumber(userDetailToCall)} role="button" testID="contact-phone">
            <Icon name="phone" size={22} color={Colors.darkseagreen} />
            <Text style={styles.number}>{phone}</Text>
          </Pressable>
          <Pressable style={styles.row} onPress={() => void openChat(userDetailToCall)} role="button" testID="contact-whatsapp">
            <Icon name="whatsapp" size={22} color={Colors.darkseagreen} />
            <Text style={styles.number}>{phone}</Text>
          </Pressable>
        </View>
      </View>
    </FadingModal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 28,
    gap: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  number: { fontSize: 15, color: Colors.dark },
});
