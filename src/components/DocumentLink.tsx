import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { isOpenableBackendUrl, openRelatedUrl } from '@/utils/links';
import { toastAlert } from '@/utils/messages';

import { Colors } from './Colors';

/** An underlined link to a receipt or invoice; without an address it says the document is not there yet. */
export function DocumentLink({ title, url }: { title: string; url?: string | null }) {
  const open = () => {
    // Addresses come from the backend: only those it may hand out are opened.
    if (url && isOpenableBackendUrl(url)) void openRelatedUrl(url);
    else toastAlert(`${title}faktur pajak belum tersedia !!`);
  };
  return (
    <Pressable onPress={open} role="link">
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.darkseagreen, textDecorationLine: 'underline' },
});
