import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { lazyComponent } from '@/components/lazyComponent';

import type { BloodPressureWheelsProps } from './BloodPressureWheels';

export type BloodPressurePickerProps = BloodPressureWheelsProps;

// The wheel library is used here alone: it comes with the first blood-pressure picker shown.
export const BloodPressurePicker = lazyComponent<BloodPressurePickerProps>(
  () => import('./BloodPressureWheels').then((module) => module.BloodPressureWheels),
  () => (
    <View style={styles.waiting}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  ),
  (retry) => <FailedToLoad message="This could not be opened." onRetry={retry} />,
);

const styles = StyleSheet.create({ waiting: { height: 220, justifyContent: 'center' } });
