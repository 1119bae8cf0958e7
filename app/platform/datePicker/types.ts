/** An inline calendar-day picker; the day is a local date at midnight. */
export interface InlineDatePickerProps {
  date: Date;
  /** The latest day that can be chosen. */
  maximumDate: Date;
  onDateChange: (date: Date) => void;
  accessibilityLabel: string;
}
