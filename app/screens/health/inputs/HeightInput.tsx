/*
 * Keeps the two typed texts in local state and passes each change through the entry rules, which
 * decide what stays in the boxes, which centimetres are reported and whether a toast appears.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@/components/showToast';

import {
  afterFeetTyped,
  afterInchesTyped,
  emptyHeightEntry,
  type HeightEntry,
} from './healthInputValues';
import { NumberBox } from './NumberBox';

export interface HeightInputProps {
  /**
   * Receives "" whenever the entry is no height, so 5 feet followed by 12 inches withdraws the
   * number reported before.
   */
  setValue: (centimetres: number | '') => void;
}

/** Feet and inches, reported as whole centimetres; starts empty each time it is shown. */
export function HeightInput({ setValue }: HeightInputProps) {
  const [entry, setEntry] = useState<HeightEntry>(emptyHeightEntry);
  // The entry is replaced as a whole because a refused key can keep the old text yet clear the
  // value: a 0 typed over 5 leaves "5" in Feet but reports "".
  const take = (next: HeightEntry) => {
    setEntry(next);
    setValue(next.value);
    if (next.toast) showToast(next.toast);
  };
  return (
    <View style={styles.row}>
      <NumberBox
        label="Feet"
        maxLength={1}
        value={entry.feet}
        onChangeText={(feet) => take(afterFeetTyped(entry, feet))}
      />
      <NumberBox
        label="Inches"
        maxLength={2}
        value={entry.inches}
        onChangeText={(inches) => take(afterInchesTyped(entry, inches))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingHorizontal: 18 } });
