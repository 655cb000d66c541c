/*
 * Drives the date picker through its wheel items and checks the dates it reports. The value prop
 * stays fixed during each test, so every press is worked out from the same starting date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePickerModal } from '../DatePickerModal';

it('reports each change and closes on a tap outside', async () => {
  const onChange = jest.fn();
  const changeVisibility = jest.fn();
  await render(<DatePickerModal visibility value={new Date(1990, 2, 5)} onChange={onChange} changeVisibility={changeVisibility} display="spinner" />);
  await fireEvent.press(screen.getByTestId('date-wheel-month-2'));
  // Wheel months count from 1 and Date months from 0, so month-2 gives index 1, February.
  expect(onChange).toHaveBeenCalledWith(new Date(1990, 1, 5));
  await fireEvent.press(screen.getByTestId('date-wheel-day-31'));
  expect(onChange).toHaveBeenLastCalledWith(new Date(1990, 2, 31));
  await fireEvent.press(screen.getByTestId('date-picker-modal-backdrop'));
  expect(changeVisibility).toHaveBeenCalledWith(false);
});

it('offers nothing before the earliest date', async () => {
  const onChange = jest.fn();
  await render(
    <DatePickerModal visibility value={new Date(2026, 5, 10)} onChange={onChange} changeVisibility={jest.fn()} minimumDate={new Date(2026, 5, 1)} />,
  );
  expect(screen.queryByTestId('date-wheel-year-2025')).toBeNull();
  await fireEvent.press(screen.getByTestId('date-wheel-month-1'));
  // January would give 10 January 2026, before the minimum, so the earliest date, 1 June, is
  // reported instead.
  expect(onChange).toHaveBeenCalledWith(new Date(2026, 5, 1));
});
