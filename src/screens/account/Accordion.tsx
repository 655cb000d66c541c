/*
 * Draws a list of titled headers and, under each open one, the body its section makes. The only
 * state is a set of open positions: pressing a header toggles its index, and the new set decides
 * both the chevron and whether content is called.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';

export interface AccordionSection {
  title: string;
  /** Made only while the section is open. */
  content: () => React.ReactNode;
}

/** Sections that open and close one by one; all are closed at first. */
export function Accordion({ sections, titleStyle, testID }: { sections: AccordionSection[]; titleStyle?: TextStyle; testID: string }) {
  // Holds positions, not titles, so sections with equal titles open separately, but a reordered
  // list would leave the same positions open.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) =>
    setOpen((current) => {
      // The set is copied because React skips the update when it gets the same object back. With
      // {0} open, toggling 2 gives {0, 2}, and toggling 0 then gives {2}.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  return (
    <View>
      {sections.map((section, index) => {
        const isOpen = open.has(index);
        // The index in the key keeps it unique when two titles are equal. Closing a section
        // unmounts its body, so any state inside is lost.
        return (
          <View key={`${index}-${section.title}`} style={styles.section}>
            <Pressable onPress={() => toggle(index)} role="button" aria-expanded={isOpen} style={styles.header} testID={`${testID}-header`}>
              <Text style={[styles.title, titleStyle]}>{section.title}</Text>
              <Icon name={isOpen ? 'chevron-up' : 'chevron-down'} size={22} color={Colors.darkgray} />
            </Pressable>
            {isOpen ? <View style={styles.content}>{section.content()}</View> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: Colors.lavender },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.dark },
  content: { paddingBottom: 14, gap: 8 },
});
