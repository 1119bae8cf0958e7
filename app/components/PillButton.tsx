import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { colors } from '@/constants/colors';
import type { IconEntry } from '@/constants/icons';

export interface PillButtonProps {
  label: string;
  icon: IconEntry;
  onPress: () => void;
  /** Blue with white text; otherwise outlined in blue on white. */
  isFilled?: boolean;
}

/** A small blue pill with an icon before its label, for the actions beside a heading. */
export function PillButton({ label, icon, onPress, isFilled = false }: PillButtonProps) {
  const color = isFilled ? 'white' : colors.blue;
  return (
    <AppTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pill, isFilled && styles.filled]}
    >
      <Icon icon={icon} size={14} color={color} />
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'white',
  },
  filled: { backgroundColor: colors.blue },
  label: { fontFamily: 'Proxima Nova Bold', fontSize: 14, marginLeft: 6 },
});
