import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DateWheel } from '@/platform/dateWheel';

import { SlideModal } from './SlideModal';

export interface DatePickerModalProps {
  visibility: boolean;
  value: Date;
  /** Each change of the date. */
  onChange: (date: Date) => void;
  /** Called with false on a tap outside the sheet or the back button. */
  changeVisibility: (visible: boolean) => void;
  /** The picker's style; the wheel is the only one offered. */
  display?: 'spinner' | 'default';
  minimumDate?: Date;
}

/** A bottom sheet with a date wheel that reports every change; a tap outside closes it. */
export function DatePickerModal({ visibility, value, onChange, changeVisibility, minimumDate }: DatePickerModalProps) {
  return (
    <SlideModal visible={visibility} onBackdropPress={() => changeVisibility(false)} testID="date-picker-modal">
      <View style={styles.sheet}>
        <DateWheel value={value} onChange={onChange} minimumDate={minimumDate} />
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: 'white' },
});
