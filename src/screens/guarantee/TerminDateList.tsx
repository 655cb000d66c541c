/*
 * Draws a controlled list of dates: each tick follows the item's `isSelected`, and a press hands
 * the whole item to the parent. Nothing is remembered here, so a tick moves only when the parent
 * passes a changed list.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';

import type { TerminDate } from './terminBuilders';

export interface TerminDateListProps {
  terminList: TerminDate[];
  /**
   * Called for ticked and unticked items alike; the caller decides what a second press means.
   */
  doSelectDate: (item: TerminDate) => void;
}

/** The dates to choose from: each with its long date and a tick box. */
export function TerminDateList({ terminList, doSelectDate }: TerminDateListProps) {
  return (
    <View testID="termin-date-list">
      {terminList.map((item) => {
        // Also serves as the tick box's accessible label, since the box has no text of its own.
        // The `LL` format needs dayjs's localizedFormat plugin.
        const text = dayjs(item.date).format('LL');
        return (
          <View key={item.id} style={styles.row}>
            <Icon name="calendar-month-outline" size={26} color={Colors.darkseagreen} />
            <Text style={styles.date}>{text}</Text>
            <Pressable onPress={() => doSelectDate(item)} role="checkbox" aria-checked={item.isSelected} aria-label={text} testID={`termin-tick-${item.id}`}>
              <Icon name={item.isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'} size={26} color={Colors.darkseagreen} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Colors.lavender },
  date: { flex: 1, fontSize: 15 },
});
