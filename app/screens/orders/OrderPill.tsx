import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

export interface OrderPillProps {
  label: string;
  onPress: () => void;
  /** A name that says more than the label, which it must contain. */
  accessibilityLabel?: string;
  /** Filled in `color` with white text, or outlined in `color`. */
  isFilled?: boolean;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The round button of the order screens' steps: call, directions, pay, repeat, home. */
export function OrderPill({
  label,
  onPress,
  accessibilityLabel = label,
  isFilled = false,
  color = colors.black,
  disabled = false,
  style,
}: OrderPillProps) {
  const shade = disabled ? colors.fontGrey : color;
  return (
    <AppTouchable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={[
        styles.pill,
        isFilled ? { backgroundColor: shade } : { borderColor: shade, borderWidth: 1 },
        style,
      ]}
    >
      <AppText style={[styles.text, { color: isFilled ? 'white' : shade }]}>{label}</AppText>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 30, paddingVertical: 10, paddingHorizontal: 18, alignItems: 'center' },
  text: { fontFamily: 'Proxima Nova Bold' },
});
