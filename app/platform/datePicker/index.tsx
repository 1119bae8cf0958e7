import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateInputValueOf, dateOfInputValue } from './dateInputValues';
import type { InlineDatePickerProps } from './types';

export type { InlineDatePickerProps } from './types';

/**
 * The browser's own date field: keyboard, screen readers and its calendar come with it. Its `max`
 * keeps the calendar's later days out of reach, and a later day typed by hand is not passed on.
 * The field keeps its own text while a year is typed digit by digit: given back a value at each
 * key, it would start the year afresh.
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
        defaultValue: dateInputValueOf(date),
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
