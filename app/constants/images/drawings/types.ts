import type { ReactElement } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** `color` paints the shapes drawn in the current colour (the tab icons, for one). */
export type DrawingStyle = ViewStyle & { color?: ColorValue };

/** A drawing keeps its own size unless the caller gives one. */
export interface DrawingProps {
  width?: number;
  height?: number;
  style?: StyleProp<DrawingStyle>;
}

export type Drawing = (props: DrawingProps) => ReactElement;
