import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InlineDatePickerProps } from './types';

export type { InlineDatePickerProps } from './types';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The "YYYY-MM-DD" text of a date input. */
export const dateInputValueOf = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

const inputPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day a date input holds, or none for an empty or partly typed one. */
export const dateOfInputValue = (value: string): Date | undefined => {
  const parts = inputPattern.exec(value);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : undefined;
};

/**
 * The browser's own date field: keyboard, screen readers and its calendar come with it. Its `max`
 * keeps the calendar's later days out of reach, and a later day typed by hand is not passed on.
 */
export function InlineDatePicker({
  date,
  maximumDate,
  onDateChange,
  accessibilityLabel,
}: InlineDatePickerProps) {
  const max = dateInputValueOf(maximumDate);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = dateOfInputValue(event.target.value);
    if (chosen && chosen <= maximumDate) onDateChange(chosen);
  };
  return (
    <View style={styles.box}>
      {createElement('input', {
        type: 'date',
        value: dateInputValueOf(date),
        max,
        onChange: change,
        'aria-label': accessibilityLabel,
        style: inputStyle,
      })}
    </View>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 12,
  borderRadius: 8,
  border: '1px solid #dfe1e6',
  fontFamily: 'inherit',
  color: '#212121',
  backgroundColor: 'white',
};

const styles = StyleSheet.create({ box: { alignItems: 'center', paddingVertical: 16 } });
