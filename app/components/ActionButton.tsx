import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Place and shape; the colours are the button's own. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The green button of a form's main step, grey while the step cannot be taken. */
export function ActionButton({
  label,
  onPress,
  disabled = false,
  style,
  textStyle,
}: ActionButtonProps) {
  return (
    <AppTouchable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.button, style, disabled ? styles.disabled : styles.enabled]}
    >
      <AppText style={[styles.text, textStyle]}>{label}</AppText>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  enabled: { backgroundColor: colors.green },
  disabled: { backgroundColor: colors.disabledButton },
  text: { fontFamily: 'Proxima Nova Bold', fontSize: 20, color: 'white' },
});
