import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { storyShade, storyViewerStyles } from './storyViewerStyles';

export interface StoryShadeProps {
  /** Which edge is darkest: the top under the header, the bottom under the action bar. */
  darkEdge: 'top' | 'bottom';
}

/** A shade over the picture, so that white controls stay readable on any story. */
export function StoryShade({ darkEdge }: StoryShadeProps) {
  const id = useId();
  const isTop = darkEdge === 'top';
  return (
    // The box's size as its own: without one, a browser draws an svg at 300 × 150.
    <Svg
      width="100%"
      height="100%"
      style={storyViewerStyles.shade}
      aria-hidden
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1={isTop ? '0' : '1'} x2="0" y2={isTop ? '1' : '0'}>
          <Stop offset="0" stopColor={storyShade.from} />
          <Stop offset="1" stopColor={storyShade.to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
