/*
 * Draws a date picker as three scrolling lists and keeps no date of its own: the selection comes
 * from the value passed in. A tap combines the picked part with the other two, clamps the day to
 * the month's length, raises the result to the minimum if needed and reports it to the parent.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayIn, type DateWheelContract, type DateWheelProps } from './dateWheel.types';

export type { DateWheelProps } from './dateWheel.types';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
// Birth dates far back and, as the form allows, ahead.
const YEARS_BACK = 100;
const YEARS_AHEAD = 20;

function Column({ items, selected, onPick, testID }: { items: Array<{ value: number; label: string }>; selected: number; onPick: (value: number) => void; testID: string }) {
  return (
    <ScrollView style={styles.column} testID={testID}>
      {items.map((item) => (
        <Pressable
          key={item.value}
          onPress={() => onPick(item.value)}
          role="button"
          aria-selected={item.value === selected}
          style={[styles.item, item.value === selected && styles.selected]}
          testID={`${testID}-${item.value}`}
        >
          <Text style={[styles.label, item.value === selected && styles.selectedLabel]}>{item.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

// Three columns (day, month, year) in the manner of a spinner; no date library of the device is needed.
function DateColumns({ value, onChange, minimumDate }: DateWheelProps) {
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const thisYear = new Date().getFullYear();
  // Without a minimum in 2025 the list runs from 1925 to 2045, 121 rows. A minimum replaces the
  // lower end with its own year.
  const firstYear = minimumDate ? minimumDate.getFullYear() : thisYear - YEARS_BACK;
  const years = useMemo(
    () => Array.from({ length: thisYear + YEARS_AHEAD - firstYear + 1 }, (_, i) => ({ value: firstYear + i, label: String(firstYear + i) })),
    [firstYear, thisYear],
  );
  // Day 0 of the next month is the last day of this one: for February 2024 it gives 29, so the
  // rows run from "01" to "29".
  const days = Array.from({ length: new Date(year, month + 1, 0).getDate() }, (_, i) => ({ value: i + 1, label: String(i + 1).padStart(2, '0') }));
  // The columns still offer days and months before the minimum, so the limit is applied here: with
  // a minimum of 15 June, picking day 3 in June reports 15 June.
  const change = (next: Date) => onChange(minimumDate && next < minimumDate ? minimumDate : next);
  // Month rows count from 1 while Date counts from 0, hence the shifts by one. Changing the year
  // from 29 February 2024 to 2023 gives 28 February, not 1 March.
  return (
    <View style={styles.row}>
      <Column items={days} selected={day} onPick={(d) => change(dayIn(year, month, d))} testID="date-wheel-day" />
      <Column items={MONTHS.map((label, i) => ({ value: i + 1, label }))} selected={month + 1} onPick={(m) => change(dayIn(year, m - 1, day))} testID="date-wheel-month" />
      <Column items={years} selected={year} onPick={(y) => change(dayIn(y, month, day))} testID="date-wheel-year" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 200, gap: 8 },
  column: { flex: 1 },
  item: { paddingVertical: 8, alignItems: 'center', borderRadius: 6 },
  selected: { backgroundColor: '#8fbc8f' },
  label: { fontSize: 16, color: '#333333' },
  selectedLabel: { color: 'white', fontWeight: 'bold' },
});

export const { DateWheel } = { DateWheel: DateColumns } satisfies DateWheelContract;
