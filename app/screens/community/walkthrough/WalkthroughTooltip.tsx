import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useCopilot } from 'react-native-copilot';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

const dialogName = 'Community walkthrough';

const styles = StyleSheet.create({
  text: { fontSize: 14, color: colors.black },
  bar: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 10 },
  buttonText: { color: colors.green, fontSize: 14 },
});

function TooltipButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <AppTouchable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={styles.buttonText}>{title}</AppText>
    </AppTouchable>
  );
}

/**
 * The tour's tooltip: the step's text and its Skip, Previous, Next and Finish as real buttons
 * (the library's own are bare touchables that a screen reader cannot name or press).
 */
export function WalkthroughTooltip() {
  const { goToNext, goToPrev, stop, currentStep, isFirstStep, isLastStep } = useCopilot();
  const box = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The tour's modal takes no name of its own, and a dialog without one is announced as nothing.
    const element = box.current as unknown as HTMLElement | null;
    element?.closest('[aria-modal="true"]')?.setAttribute('aria-label', dialogName);
  }, []);

  return (
    <View ref={box}>
      <AppText style={styles.text}>{currentStep?.text}</AppText>
      <View style={styles.bar}>
        {!isLastStep && <TooltipButton title="Skip" onPress={() => void stop()} />}
        {!isFirstStep && <TooltipButton title="Previous" onPress={() => void goToPrev()} />}
        {isLastStep ? (
          <TooltipButton title="Finish" onPress={() => void stop()} />
        ) : (
          <TooltipButton title="Next" onPress={() => void goToNext()} />
        )}
      </View>
    </View>
  );
}
