/*
 * Builds the single-number inputs from one factory. Each component is created once, at module
 * load; creating one during a render would give React a new type each time, remounting the field
 * and losing its focus.
 */
import { StyleSheet, View } from 'react-native';

import { NumberBox } from './NumberBox';

export interface TypedValueInputProps {
  value: unknown;
  setValue: (value: string) => void;
}

/**
 * A stored number is shown as its digits; null, undefined or an object gives an empty field.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const typedValueInput = (label: string, unit: string, maxLength: number) => {
  function TypedValueInput({ value, setValue }: TypedValueInputProps) {
    return (
      <View style={styles.row}>
        <NumberBox
          label={label}
          unit={unit}
          maxLength={maxLength}
          value={textOf(value)}
          onChangeText={setValue}
        />
      </View>
    );
  }
  // Strips spaces and signs from the label: "Body Temperature" gives "BodyTemperatureInput",
  // "Spo2%" gives "Spo2Input".
  TypedValueInput.displayName = `${label.replace(/\W/g, '')}Input`;
  return TypedValueInput;
};

// Each passes its text on as typed; the range is the owner's to check.
export const WeightInput = typedValueInput('Weight', 'kg', 3);
/**
 * Five characters leave room for a reading such as 100.4, point included.
 */
export const BodyTemperatureInput = typedValueInput('Body Temperature', '°F', 5);
export const OxygenLevelInput = typedValueInput('Spo2%', '%', 3);

const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingHorizontal: 18 } });
