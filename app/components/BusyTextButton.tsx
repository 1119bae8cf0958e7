import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

export interface BusyTextButtonProps {
  label: string;
  onPress: () => void;
  /** What the press started is still under way: a spinner stands for the label. */
  isBusy: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A text button that turns into a spinner while what it started runs, and ignores presses then. */
export function BusyTextButton({ label, onPress, isBusy, style, labelStyle }: BusyTextButtonProps) {
  return (
    <AppTouchable
      style={style}
      // Ignored rather than disabled while busy: a disabled touchable fades, and the spinner
      // already says that the press was taken.
      onPress={() => {
        if (!isBusy) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
    >
      {isBusy ? (
        <ActivityIndicator size={22} color={colors.blue} />
      ) : (
        <AppText style={labelStyle}>{label}</AppText>
      )}
    </AppTouchable>
  );
}
