/*
 * Renders the browser's date input, turning the Date into the text it expects and its text back
 * into a Date.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateWheelContract, DateWheelProps } from './dateWheel.types';

export type { DateWheelProps } from './dateWheel.types';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local fields, since toISOString converts to UTC and can land on the neighbouring day.
 * 5 March 2024 becomes "2024-03-05".
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

// A browser has its own date picker: the date field's.
function DateInput({ value, onChange, minimumDate }: DateWheelProps) {
  return (
    <View style={styles.box}>
      {React.createElement('input', {
        type: 'date',
        value: isoDay(value),
        min: minimumDate ? isoDay(minimumDate) : undefined,
        'aria-label': 'Tanggal',
        'data-testid': 'date-wheel-input',
        style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
        onChange: (event: { target: { value: string } }) => {
          // The parts go in as numbers to get local midnight; parsing "2024-03-05" directly would
          // mean UTC midnight, still 4 March west of Greenwich.
          const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
          // A cleared field keeps the date shown.
          if (parts) onChange(new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 8 } });

export const { DateWheel } = { DateWheel: DateInput } satisfies DateWheelContract;
