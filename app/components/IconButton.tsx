import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import type { IconEntry } from '@/constants/icons';

export interface IconButtonProps {
  icon: IconEntry;
  /** What the button does, for screen readers: it shows no text. */
  label: string;
  onPress: () => void;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/**
 * A button that is only an icon, with room around the glyph; the touchable's own margin (or, on
 * the web, its hit area) makes it a 44 × 44 target whatever the glyph's size.
 */
export function IconButton({ icon, label, onPress, size = 24, color, style }: IconButtonProps) {
  return (
    <AppTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      <Icon icon={icon} size={size} color={color} />
    </AppTouchable>
  );
}

const styles = StyleSheet.create({ button: { padding: 10 } });
