/*
 * Wraps a controlled text field in a bordered box with a label and an optional unit. The text
 * belongs to the owner: what is typed goes out through `onChangeText`, and the field shows
 * whatever `value` comes back, so an owner can refuse a key by keeping the old text.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput, type AppTextInputHandle } from '@/components/AppTextInput';
import { colors } from '@/constants/colors';

export interface NumberBoxProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Counts characters, not digits: a decimal point uses up one of them.
   */
  maxLength: number;
  unit?: string;
}

/** A labelled number field with its unit; the whole box is one target that focuses the field. */
export function NumberBox({ label, value, onChangeText, maxLength, unit }: NumberBoxProps) {
  // Lets a press on the label, the unit or the padding focus the field, not just a press on the
  // text itself.
  const field = useRef<AppTextInputHandle>(null);
  // The box is hidden from screen readers and skipped by keyboard focus; otherwise it would be a
  // second stop beside the field, which already carries the label.
  return (
    <Pressable
      style={styles.box}
      onPress={() => field.current?.focus()}
      accessible={false}
      focusable={false}
    >
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.row}>
        <AppTextInput
          ref={field}
          value={value}
          onChangeText={onChangeText}
          keyboardType="numeric"
          inputMode="decimal"
          maxLength={maxLength}
          accessibilityLabel={label}
          style={styles.field}
        />
        {unit !== undefined && <AppText style={styles.unit}>{unit}</AppText>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 6,
  },
  label: { color: colors.fontGrey, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0, fontSize: 20, paddingVertical: 6, color: '#212121' },
  unit: { color: colors.fontGrey, fontSize: 16, marginLeft: 6 },
});
