import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

const pulseMs = 800;

export interface SkeletonPulseProps {
  /** What is loading, for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The grey shapes of what is coming, drawn with `skeletonStyles.bone`. */
  children: ReactNode;
}

/** A placeholder of what is loading, pulsing until it arrives. */
export function SkeletonPulse({ label, style, children }: SkeletonPulseProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: pulseMs, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: pulseMs, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      style={[style, { opacity }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      {children}
    </Animated.View>
  );
}

export const skeletonStyles = StyleSheet.create({
  bone: { backgroundColor: '#e9eaee', borderRadius: 4 },
});
