/*
 * Draws a blood-pressure reading as two wheels side by side and keeps no state of its own. `value`
 * is parsed into a reading on each render; a change on either wheel builds a full new reading,
 * passes it to `setValue` as two stats, and shows once the owner hands it back through `value`.
 * Turning a wheel, a screen reader's action and an arrow key all end in the same `onChange`.
 */
import { ActivityIndicator, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AppText } from '@/components/AppText';
import { FailedToLoad } from '@/components/FailedToLoad';
import { lazyComponent } from '@/components/lazyComponent';
import { colors } from '@/constants/colors';
import type { HealthStat } from '@/services/records';

import type { NumberWheelProps } from './BloodPressureWheels';
import {
  bpReadingOf,
  bpStatsOf,
  bpWheelRange,
  defaultBpReading,
  type BpReading,
} from './healthInputValues';

// The wheel library is used here alone: it comes with the first blood-pressure picker shown.
const NumberWheel = lazyComponent<NumberWheelProps>(
  () => import('./BloodPressureWheels').then((module) => module.NumberWheel),
  () => (
    <View style={styles.waiting}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  ),
  (retry) => <FailedToLoad message="This could not be opened." onRetry={retry} />,
);

export interface BloodPressurePickerProps {
  /** The two stats of a reading; anything else shows the default reading. */
  value: unknown;
  setValue: (stats: HealthStat[]) => void;
}

const stepActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * Keeps a step on the wheel: 360 plus 1 gives 360 again, 0 minus 1 stays 0. Without it a 361 would
 * reach the owner, `bpReadingOf` would refuse it, and both wheels would jump to the default
 * reading.
 */
const withinWheel = (number: number) =>
  Math.min(bpWheelRange.highest, Math.max(bpWheelRange.lowest, number));

interface WheelProps {
  heading: string;
  label: string;
  number: number;
  onChange: (number: number) => void;
}

/** One wheel; screen readers and the arrow keys step it one by one, as a slider. */
function Wheel({ heading, label, number, onChange }: WheelProps) {
  // Counts from the `number` of the last render, so two steps before the owner has updated `value`
  // both give the same result, 121 from 120.
  const step = (by: number) => onChange(withinWheel(number + by));
  // `stepActions` offers just the two actions, so whatever is not 'increment' counts as a step
  // down.
  const takeAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    step(nativeEvent.actionName === 'increment' ? 1 : -1);
  // The pressed key may sit on the event itself or inside its `nativeEvent`, so both places are
  // tried. Keys other than the two arrows change nothing.
  const takeKey = (event: { key?: string; nativeEvent?: { key?: string } }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key === 'ArrowUp') step(1);
    else if (key === 'ArrowDown') step(-1);
  };
  return (
    <View style={styles.column}>
      <AppText style={styles.heading}>{heading}</AppText>
      <View
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: bpWheelRange.lowest, max: bpWheelRange.highest, now: number }}
        aria-valuemin={bpWheelRange.lowest}
        aria-valuemax={bpWheelRange.highest}
        aria-valuenow={number}
        accessibilityActions={stepActions}
        onAccessibilityAction={takeAction}
        {...{ onKeyDown: takeKey }}
      >
        <NumberWheel
          number={number}
          lowest={bpWheelRange.lowest}
          highest={bpWheelRange.highest}
          onChange={onChange}
          itemTextStyle={styles.item}
        />
      </View>
    </View>
  );
}

/**
 * Two wheels, systolic and diastolic, that always show the reading the value holds: what the user
 * sees is what is saved, and both parts are always there.
 */
export function BloodPressurePicker({ value, setValue }: BloodPressurePickerProps) {
  // The default is for display only: nothing is written until a wheel moves. From then on both
  // parts are saved, so turning an empty picker's systolic wheel to 130 stores 130 over 80.
  const reading: BpReading = bpReadingOf(value) ?? defaultBpReading;
  return (
    <View style={styles.row}>
      <Wheel
        heading="SYS"
        label="Systolic, mmHg"
        number={reading.systolic}
        onChange={(systolic) => setValue(bpStatsOf({ ...reading, systolic }))}
      />
      <Wheel
        heading="DYA"
        label="Diastolic, mmHg"
        number={reading.diastolic}
        onChange={(diastolic) => setValue(bpStatsOf({ ...reading, diastolic }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 220, width: 110, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  heading: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 16,
    color: colors.fontGrey,
    marginBottom: 8,
  },
  item: { fontSize: 20, color: '#212121' },
});
