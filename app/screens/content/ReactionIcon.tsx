import { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';

import type { Drawing } from '@/constants/images/drawings/types';

const useNativeDriver = Platform.OS !== 'web';

/** The frame that shows the plain icon, and the one that shows it filled. */
const plainFrame = 0;
const filledFrame = 40;
// 40 frames at 60 a second, played at one and a half times their speed.
const fillDurationMs = ((filledFrame / 60) * 1000) / 1.5;

/** Drives one toggle's icon: jump to its plain or filled frame, or play the fill. */
export const useReactionAnimation = () => {
  const [frame] = useState(() => new Animated.Value(plainFrame));
  const jumpTo = useCallback(
    (isFilled: boolean) => {
      frame.stopAnimation();
      frame.setValue(isFilled ? filledFrame : plainFrame);
    },
    [frame],
  );
  const playFill = useCallback(() => {
    frame.stopAnimation();
    frame.setValue(plainFrame);
    Animated.timing(frame, {
      toValue: filledFrame,
      duration: fillDurationMs,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [frame]);
  return useMemo(() => ({ frame, jumpTo, playFill }), [frame, jumpTo, playFill]);
};

export interface ReactionIconProps {
  frame: Animated.Value;
  Plain: Drawing;
  Filled: Drawing;
  size: number;
}

/** The plain icon giving way to the filled one, which pops a little past its size and settles. */
export function ReactionIcon({ frame, Plain, Filled, size }: ReactionIconProps) {
  const plainOpacity = frame.interpolate({
    inputRange: [plainFrame, 8],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const filledOpacity = frame.interpolate({
    inputRange: [plainFrame, 8],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const filledScale = frame.interpolate({
    inputRange: [plainFrame, 24, filledFrame],
    outputRange: [0.4, 1.25, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: plainOpacity }]}>
        <Plain width={size} height={size} />
      </Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: filledOpacity, transform: [{ scale: filledScale }] },
        ]}
      >
        <Filled width={size} height={size} />
      </Animated.View>
    </View>
  );
}

export interface ReactionToggleProps extends ReactionIconProps {
  label: string;
  isOn: boolean;
  /** Its call is out: presses are ignored until it is back. */
  isBusy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Shown after the icon inside the control, such as a count. */
  children?: ReactNode;
}

/** A reaction that is on or off, named by what it does, its icon drawn as it turns on. */
export function ReactionToggle({
  label,
  isOn,
  isBusy,
  onPress,
  style,
  children,
  ...icon
}: ReactionToggleProps) {
  return (
    <AppTouchable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={isOn}
      aria-busy={isBusy}
      onPress={onPress}
      style={style}
    >
      <ReactionIcon {...icon} />
      {children}
    </AppTouchable>
  );
}
