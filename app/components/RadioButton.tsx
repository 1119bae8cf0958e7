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

/** One choice of several; the caller owns `selected`. */
export function RadioButton({
  selected = false,
  selectedColor = colors.green,
  onPress = () => {},
  accessibilityLabel,
}: RadioButtonProps) {
  return (
    <AppTouchable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.ring, { borderColor: selected ? selectedColor : colors.borderColor }]}
    >
      {selected && <View style={[styles.dot, { backgroundColor: selectedColor }]} />}
    </AppTouchable>
  );
}
