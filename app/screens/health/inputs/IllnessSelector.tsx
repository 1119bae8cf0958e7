/*
 * Offers illness names as chips that can be chosen independently of each other. The chosen names
 * live with the owner: each press derives a new list from `value` and hands it to `setValue`,
 * leaving the old array untouched.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

import { hasIllness, illnessNames, toggleIllness } from './healthInputValues';

export interface IllnessSelectorProps {
  value: unknown;
  setValue: (names: string[]) => void;
  /** The chips offered, in their order. */
  names?: readonly string[];
}

/**
 * Entries that are not text are dropped because the comparison calls `toLowerCase` on each name.
 * Anything but an array counts as nothing chosen.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/** Wrapping chips, each a toggle; a newly chosen name goes to the end of the list. */
export function IllnessSelector({ value, setValue, names = illnessNames }: IllnessSelectorProps) {
  // May hold names that have no chip in `names`; they stay in the list through each toggle,
  // unseen.
  const chosen = listOf(value);
  return (
    <View style={styles.chips}>
      {names.map((name) => {
        // Case is ignored, so a stored "Bp" marks the "BP" chip, and pressing that chip removes
        // it.
        const isChosen = hasIllness(chosen, name);
        return (
          <AppTouchable
            key={name}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            aria-checked={isChosen}
            onPress={() => setValue(toggleIllness(chosen, name))}
            style={[styles.chip, isChosen && styles.chosenChip]}
          >
            <AppText style={isChosen ? styles.chosenText : styles.text}>{name}</AppText>
          </AppTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  chip: {
    margin: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: 'white',
  },
  chosenChip: { backgroundColor: colors.blue, borderColor: colors.blue },
  text: { color: colors.black },
  chosenText: { color: 'white' },
});
