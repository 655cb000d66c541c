/*
 * Reads the question list once per mount and shows it in an accordion under a fixed greeting.
 * Inside another accordion it is unmounted on closing, so opening that section again sends a new
 * request.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { getFaqListApi, type FaqEntry } from '@/services/faq';
import { logFailure } from '@/utils/errors';

import { Accordion } from './Accordion';

/** The FAQ the backend serves, read when it is shown; without it only the greeting shows. */
export function FaqList() {
  // Starts empty, so the greeting shows at once and the questions appear when the reply arrives.
  const [entries, setEntries] = useState<FaqEntry[]>([]);
  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state. A failure is logged even then.
    let live = true;
    getFaqListApi().then(
      (list) => {
        // A reply that is not an array is dropped, because entries.map below would throw on it.
        if (live && Array.isArray(list)) setEntries(list);
      },
      (error: unknown) => logFailure('FAQ not read', error),
    );
    return () => {
      live = false;
    };
  }, []);
  // Each answer is made only when its question is opened.
  return (
    <View style={styles.box}>
      <Text style={styles.greeting}>Hi Mitra Pelora!</Text>
      <Text style={styles.paragraph}>
        Selamat datang di aplikasi Pelora Store, tempat termudah untuk menjadi distributor produk Pelora. Pertanyaan di bawah ini
        menjelaskan cara memakai aplikasi, dari sebelum pesanan pertama anda sampai anda menjadi distributor resmi.
      </Text>
      <Accordion
        testID="faq-entry"
        titleStyle={styles.question}
        sections={entries.map((entry) => ({ title: entry.question, content: () => <Text style={styles.paragraph}>{entry.answer}</Text> }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  greeting: { fontWeight: 'bold', color: Colors.dark },
  paragraph: { color: Colors.dark_grey, lineHeight: 20 },
  question: { color: Colors.darkseagreen },
});
