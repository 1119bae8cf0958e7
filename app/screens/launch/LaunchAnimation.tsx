import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';

// A capsule drops in and gives way to a green badge with a cross, two rings ripple out and the
// name fades in. Vector parts over one clock: a player library's web side would outweigh it.

/** The artwork's own canvas; the animation is scaled to cover whatever view shows it. */
export const launchCanvas = { width: 360, height: 640 } as const;

export const launchDurationMs = 2200;

const centre = { x: launchCanvas.width / 2, y: 300 };
const badgeSize = 120;
const capsuleBox = 96;
const crossSize = 60;
const leafGreen = '#72c398';

// The browser has no native animation driver; it would warn and fall back on every start.
const useNativeDriver = Platform.OS !== 'web';

// The native driver takes no easing in an interpolation, so each curve is laid down as points.
const curvePoints = Array.from({ length: 25 }, (_, step) => step / 24);

/** A value of the clock (0 to 1) eased over one stretch of it, held before and after. */
const during = (
  clock: Animated.Value,
  from: number,
  to: number,
  [start, end]: [number, number],
  easing: (t: number) => number = Easing.inOut(Easing.cubic),
  unit = '',
) => {
  const values = curvePoints.map((t) => start + (end - start) * easing(t));
  return clock.interpolate({
    inputRange: curvePoints.map((t) => from + (to - from) * t),
    outputRange: unit ? values.map((value) => `${value}${unit}`) : values,
    extrapolate: 'clamp',
  });
};

const at = (size: number, y = centre.y) => ({
  position: 'absolute' as const,
  left: centre.x - size / 2,
  top: y - size / 2,
  width: size,
  height: size,
});

function Ring({ clock, start }: { clock: Animated.Value; start: number }) {
  return (
    <Animated.View
      style={[
        at(badgeSize),
        {
          // Hidden until its moment, then fading as it widens.
          opacity: Animated.multiply(
            during(clock, start - 0.01, start, [0, 1], Easing.linear),
            during(clock, start, start + 0.4, [0.5, 0], Easing.out(Easing.quad)),
          ),
          transform: [
            { scale: during(clock, start, start + 0.4, [1, 2.6], Easing.out(Easing.quad)) },
          ],
        },
      ]}
    >
      <Svg width={badgeSize} height={badgeSize}>
        <Circle
          cx={badgeSize / 2}
          cy={badgeSize / 2}
          r={badgeSize / 2 - 2}
          fill="none"
          stroke={colors.green}
          strokeWidth={3}
        />
      </Svg>
    </Animated.View>
  );
}

/** Plays the launch animation once from the moment it shows, scaled to cover `width` x `height`. */
export function LaunchAnimation({ width, height }: { width: number; height: number }) {
  const [clock] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const playback = Animated.timing(clock, {
      toValue: 1,
      duration: launchDurationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    playback.start();
    return () => playback.stop();
  }, [clock]);

  const scale = Math.max(width / launchCanvas.width, height / launchCanvas.height);
  const canvasStyle = {
    left: (width - launchCanvas.width) / 2,
    top: (height - launchCanvas.height) / 2,
    transform: [{ scale }],
  };

  return (
    <View style={[styles.canvas, canvasStyle]} pointerEvents="none">
      <Ring clock={clock} start={0.45} />
      <Ring clock={clock} start={0.55} />
      <Animated.View
        style={[
          at(badgeSize),
          {
            // Already on screen in the first frame, so the page paints at once and grows from there.
            transform: [
              { scale: during(clock, 0.25, 0.5, [0.35, 1], Easing.out(Easing.back(1.6))) },
            ],
          },
        ]}
      >
        <Svg width={badgeSize} height={badgeSize}>
          <Circle cx={badgeSize / 2} cy={badgeSize / 2} r={badgeSize / 2} fill={colors.green} />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[
          at(capsuleBox),
          {
            opacity: during(clock, 0.4, 0.5, [1, 0]),
            transform: [
              { translateY: during(clock, 0, 0.3, [-420, 0], Easing.bounce) },
              { rotate: during(clock, 0.25, 0.45, [0, -135], undefined, 'deg') },
              { scale: during(clock, 0.3, 0.5, [1, 0.4]) },
            ],
          },
        ]}
      >
        <Svg width={capsuleBox} height={capsuleBox}>
          <Path
            d="M28 48V28a20 20 0 0 1 40 0v20Z"
            fill={colors.green}
            stroke="white"
            strokeWidth={2}
          />
          <Path
            d="M28 48h40v20a20 20 0 0 1-40 0Z"
            fill={leafGreen}
            stroke="white"
            strokeWidth={2}
          />
          <Rect x={36} y={18} width={6} height={22} rx={3} fill="white" opacity={0.6} />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[
          at(crossSize),
          {
            transform: [
              { scale: during(clock, 0.45, 0.65, [0, 1], Easing.out(Easing.back(2))) },
              { rotate: during(clock, 0.45, 0.65, [-90, 0], undefined, 'deg') },
            ],
          },
        ]}
      >
        <Svg width={crossSize} height={crossSize}>
          <Rect x={22} y={4} width={16} height={52} rx={5} fill="white" />
          <Rect x={4} y={22} width={52} height={16} rx={5} fill="white" />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[
          styles.nameRow,
          {
            opacity: during(clock, 0.6, 0.85, [0, 1]),
            transform: [{ translateY: during(clock, 0.6, 0.85, [16, 0]) }],
          },
        ]}
      >
        <AppText style={styles.name}>Kelvaro</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', width: launchCanvas.width, height: launchCanvas.height },
  nameRow: {
    position: 'absolute',
    top: centre.y + badgeSize / 2 + 20,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  name: { fontFamily: 'Proxima Nova Bold', fontSize: 34, letterSpacing: 1, color: colors.green },
});
