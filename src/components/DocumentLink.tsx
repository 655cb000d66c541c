import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { isOpenableBackendUrl, openRelatedUrl } from '@/utils/links';
import { toastAlert } from '@/utils/messages';

import { Colors } from './Colors';

/** An underlined link to a receipt or invoice, opened with the system; without one, a toast says so. */
export function DocumentLink({ title, url }: { title: string; url?: string | null }) {
  const onPress = () => {
    // Links come from records: only the backend's own kind of address goes to the system.
    if (typeof url === 'string' && isOpenableBackendUrl(url.trim())) void openRelatedUrl(url.trim());
    else toastAlert(`${title}faktur pajak belum tersedia !!`);
  };
  return (
    <Pressable onPress={onPress} role="link" style={styles.link}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 4 },
  text: { color: Colors.steelblue, textDecorationLine: 'underline' },
});
