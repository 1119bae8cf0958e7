/*
 * Draws the progress dots and the button at the foot of each questionnaire step. It saves nothing
 * itself: a press hands `next` to the step's own save, which decides when to move on.
 */
import { StyleSheet, View } from 'react-native';

import { HealthFormButton } from '../HealthFormButton';

import type { StepKey } from './questionnaireSteps';

export interface StepFooterProps {
  componentsToShow: readonly StepKey[];
  currentIndex: StepKey;
  /** The step's save; it calls `next` once it has succeeded. */
  onPress: (next: () => void) => void;
  next: () => void;
  /**
   * Set by the step while a save is running or a needed answer is absent.
   */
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
  // Zero-based, so the spoken label adds one: for "illness" in ["gender", "illness"] the position
  // is 1, the label reads "Step 2 of 2" and the button says "Finish". The key must be in the list,
  // or `indexOf` gives -1.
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
      <HealthFormButton
        label={isLast ? 'Finish' : 'Next'}
        onPress={() => onPress(next)}
        disabled={disabled}
      />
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
});
