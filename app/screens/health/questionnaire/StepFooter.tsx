import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

import type { StepKey } from './questionnaireSteps';

export interface StepFooterProps {
  componentsToShow: readonly StepKey[];
  currentIndex: StepKey;
  /** The step's save; it calls `next` once it has succeeded. */
  onPress: (next: () => void) => void;
  next: () => void;
  disabled: boolean;
}

/** The page dots and the button that saves the step and moves on. */
export function StepFooter({
  componentsToShow,
  currentIndex,
  onPress,
  next,
  disabled,
}: StepFooterProps) {
  const position = componentsToShow.indexOf(currentIndex);
  const isLast = position === componentsToShow.length - 1;
  return (
    <View style={styles.footer}>
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Step ${position + 1} of ${componentsToShow.length}`}
      >
        {componentsToShow.map((key) => (
          <View key={key} style={key === currentIndex ? styles.currentDot : styles.dot} />
        ))}
      </View>
      <AppTouchable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onPress(next)}
        style={[styles.button, disabled && styles.disabledButton]}
      >
        <AppText style={styles.buttonText}>{isLast ? 'Finish' : 'Next'}</AppText>
      </AppTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginTop: 24,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  currentDot: { width: 30, height: 10, borderRadius: 5, backgroundColor: 'grey', marginRight: 6 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'grey',
    opacity: 0.4,
    marginRight: 6,
  },
  button: {
    backgroundColor: colors.blue,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  disabledButton: { backgroundColor: colors.disabledButton },
  buttonText: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
