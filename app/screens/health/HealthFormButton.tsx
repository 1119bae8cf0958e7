/*
 * Draws one labelled button in two looks, enabled and disabled, from its props alone.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

export interface HealthFormButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Drives three things at once, the press block, the state told to screen readers and the grey
   * look, so these cannot drift apart.
   */
  disabled: boolean;
}

/** The blue rounded button that saves a health answer, grey while it cannot be saved. */
export function HealthFormButton({ label, onPress, disabled }: HealthFormButtonProps) {
  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabledButton]}
    >
      <AppText style={styles.text}>{label}</AppText>
    </AppTouchable>
  );
}

/**
 * disabledButton is laid over button, so it changes just the background and keeps the shape.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.blue,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  disabledButton: { backgroundColor: colors.disabledButton },
  text: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
