import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import { InlineDatePicker } from '@/platform/datePicker';
import { localDateOf } from '@/utils/dates';

import { ageOf, calendarDayOf, formatDob, parseDob } from '../healthCalculations';

export interface DateOfBirthPickerProps {
  /** "DD/MM/YYYY", or empty until the user moves the picker. */
  value: unknown;
  setValue: (dob: string) => void;
  showAge?: boolean;
}

// Shown while nothing is chosen; the value stays empty until the picker moves.
const shownWithoutValue = new Date(1990, 0, 1);

/** An inline picker of the birthday, up to today, with the age above it when asked. */
export function DateOfBirthPicker({ value, setValue, showAge = false }: DateOfBirthPickerProps) {
  const [today] = useState(() => new Date());
  const day = parseDob(value);
  const shown = (day && localDateOf(day)) ?? shownWithoutValue;
  const age = ageOf(value, today);
  return (
    <View>
      {showAge && (
        <View style={styles.ageBox}>
          <AppText style={styles.ageLabel}>Age</AppText>
          <AppText style={styles.age}>
            {age === undefined ? 'Auto' : `${age} ${String(value)}`}
          </AppText>
        </View>
      )}
      <InlineDatePicker
        date={shown}
        maximumDate={today}
        onDateChange={(date) => setValue(formatDob(calendarDayOf(date)))}
        accessibilityLabel="Date of birth"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ageBox: {
    marginHorizontal: 24,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  ageLabel: { color: colors.fontGrey, fontSize: 13 },
  age: { fontSize: 18, marginTop: 4, color: '#212121' },
});
