import type { StyleProp, ViewStyle } from 'react-native';

/** A drawing keeps its own size unless the caller gives one. */
export interface DrawingProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}
