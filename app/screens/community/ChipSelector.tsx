import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ChipRow } from '@/components/ChipRow';

import type { StepHandles } from './walkthrough/WalkthroughStep';

export interface ChipSelectorProps {
  data?: readonly string[];
  /** No chip is marked when it names none of them. */
  selected?: string;
  onSelect?: (chip: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Set while a walkthrough step highlights the chips. */
  stepHandles?: StepHandles;
}

const itself = (chip: string) => chip;
// Two chips may read the same: the position tells them apart.
const byPosition = (_chip: string, index: number) => String(index);

/** A row of text chips of which one is chosen. */
export function ChipSelector({
  data = [],
  selected,
  onSelect = () => {},
  containerStyle,
  stepHandles,
}: ChipSelectorProps) {
  return (
    <View ref={stepHandles?.ref} onLayout={stepHandles?.onLayout} style={containerStyle}>
      <ChipRow
        items={data}
        keyOf={byPosition}
        labelOf={itself}
        isSelected={(chip) => chip === selected}
        onSelect={onSelect}
        chipStyle={styles.chip}
        labelStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: 12, borderRadius: 100 },
  label: { fontSize: 16 },
});
