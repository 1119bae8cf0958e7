import WheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

// Imports nothing of the app's own: what an on-demand chunk shares with the app's main part is
// moved into the first load.
export interface NumberWheelProps {
  number: number;
  lowest: number;
  highest: number;
  onChange: (number: number) => void;
  itemTextStyle?: StyleProp<TextStyle>;
}

const VirtualizedWheel = withVirtualized(WheelPicker);

/** A wheel of the whole numbers from `lowest` to `highest`; a tap on a number turns it there. */
export function NumberWheel({
  number,
  lowest,
  highest,
  onChange,
  itemTextStyle,
}: NumberWheelProps) {
  const items = useMemo(
    () =>
      Array.from({ length: highest - lowest + 1 }, (_, index) => ({
        value: lowest + index,
        label: String(lowest + index),
      })),
    [lowest, highest],
  );
  return (
    <VirtualizedWheel
      data={items}
      value={number}
      onValueChanged={({ item }) => onChange(item.value)}
      enableScrollByTapOnItem
      itemHeight={44}
      visibleItemCount={5}
      width={110}
      itemTextStyle={itemTextStyle}
    />
  );
}
