import { StyleSheet, View } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

export interface RadioButtonProps {
  selected?: boolean;
  selectedColor?: string;
  onPress?: () => void;
  /** What the choice is, for screen readers. */
  accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
});

export interface RadioRingProps {
  selected?: boolean;
  selectedColor?: string;
}

/**
 * The ring alone, for a row that is itself the choice: the row carries the radio role and the
 * tap, so the ring is no control of its own inside it.
 */
export function RadioRing({ selected = false, selectedColor = colors.green }: RadioRingProps) {
  return (
    <View style={[styles.ring, { borderColor: selected ? selectedColor : colors.borderColor }]}>
      {selected && <View style={[styles.dot, { backgroundColor: selectedColor }]} />}
    </View>
  );
}

/** One choice of several; the caller owns `selected`. */
export function RadioButton({
  selected = false,
  selectedColor,
  onPress = () => {},
  accessibilityLabel,
}: RadioButtonProps) {
  return (
    <AppTouchable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      onPress={onPress}
    >
      <RadioRing selected={selected} selectedColor={selectedColor} />
    </AppTouchable>
  );
}
