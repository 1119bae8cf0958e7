/*
 * Draws a track with a fill whose width is the given percentage, and reports the rounded value to
 * assistive technology.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/constants/colors';

export interface ProgressProps {
  /** The filled share of the track, in percent. */
  percentage: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied before the computed width, so a width given here has no effect.
   */
  fillStyle?: StyleProp<ViewStyle>;
}

/** A thin reading-progress bar. */
export function Progress({ percentage, containerStyle, fillStyle }: ProgressProps) {
  // Keeps the fill inside its track: 130 becomes 100 and -5 becomes 0. A value of 62.4 is drawn at
  // 62.4% and announced as 62.
  const shown = Math.min(100, Math.max(0, percentage));
  return (
    <View
      role="progressbar"
      aria-label="Reading progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown)}
      style={[styles.track, containerStyle]}
    >
      <View style={[styles.fill, fillStyle, { width: `${shown}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: colors.blueLight },
  fill: { height: 4, backgroundColor: colors.blue },
});
