import WheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import type { HealthStat } from '@/services/records';

import {
  bpReadingOf,
  bpStatsOf,
  bpWheelRange,
  defaultBpReading,
  type BpReading,
} from './healthInputValues';

export interface BloodPressureWheelsProps {
  /** The two stats of a reading; anything else shows the default reading. */
  value: unknown;
  setValue: (stats: HealthStat[]) => void;
}

const VirtualizedWheel = withVirtualized(WheelPicker);

const wheelItems = Array.from(
  { length: bpWheelRange.highest - bpWheelRange.lowest + 1 },
  (_, index) => ({
    value: bpWheelRange.lowest + index,
    label: String(bpWheelRange.lowest + index),
  }),
);

const stepActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

interface WheelProps {
  heading: string;
  label: string;
  number: number;
  onChange: (number: number) => void;
}

const withinWheel = (number: number) =>
  Math.min(bpWheelRange.highest, Math.max(bpWheelRange.lowest, number));

/** One wheel; screen readers and keys step it one by one, as a slider. */
function Wheel({ heading, label, number, onChange }: WheelProps) {
  const step = (by: number) => onChange(withinWheel(number + by));
  const takeAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    step(nativeEvent.actionName === 'increment' ? 1 : -1);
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
        <VirtualizedWheel
          data={wheelItems}
          value={number}
          onValueChanged={({ item }) => onChange(item.value)}
          enableScrollByTapOnItem
          itemHeight={44}
          visibleItemCount={5}
          width={110}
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
export function BloodPressureWheels({ value, setValue }: BloodPressureWheelsProps) {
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
