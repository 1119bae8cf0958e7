/*
 * Wraps the native date wheel and hands the props straight through, keeping no state of its own.
 */
import DatePicker from 'react-native-date-picker';

import type { InlineDatePickerProps } from './types';

export type { InlineDatePickerProps } from './types';

/** The platform's inline wheel of days, months and years. */
export function InlineDatePicker({
  date,
  maximumDate,
  onDateChange,
  accessibilityLabel,
}: InlineDatePickerProps) {
  // No check against `maximumDate` follows a change, unlike in the browser's field: the limit
  // rests on the picker.
  return (
    <DatePicker
      date={date}
      mode="date"
      maximumDate={maximumDate}
      onDateChange={onDateChange}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
