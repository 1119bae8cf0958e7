import { StyleSheet } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { images } from '@/constants/images';

export interface BinButtonProps {
  /** What is deleted, for screen readers: the bin shows no text. */
  label: string;
  onPress: () => void;
}

/** The bin of a prescription row or tile, which asks before anything is deleted. */
export function BinButton({ label, onPress }: BinButtonProps) {
  return (
    <AppTouchable
      style={styles.bin}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <images.Bin width={22} height={22} />
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  // Padding, not hitSlop: the web has no touch margin.
  bin: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
