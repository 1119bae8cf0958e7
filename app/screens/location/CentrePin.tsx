import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { images } from '@/constants/images';

const pinSize = 100;
const useNativeDriver = Platform.OS !== 'web';

interface CentrePinProps {
  /** Bobs while the map rests; held still on its first frame while the map moves. */
  isAnimating: boolean;
}

/** The pin over the map's centre, the point whose address is picked; its tip marks the point. */
export function CentrePin({ isAnimating }: CentrePinProps) {
  const [lift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isAnimating) {
      lift.stopAnimation();
      lift.setValue(0);
      return undefined;
    }
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: -12,
          duration: 500,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(lift, {
          toValue: 0,
          duration: 500,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    bob.start();
    return () => bob.stop();
  }, [isAnimating, lift]);

  return (
    <View pointerEvents="none" style={styles.place}>
      <Animated.View style={[styles.pin, { transform: [{ translateY: lift }] }]}>
        <images.MapPin width={pinSize / 2} height={pinSize * 0.6} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A box of the pin's size whose bottom centre is the map's centre.
  place: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: pinSize,
    height: pinSize,
    marginLeft: -pinSize / 2,
    marginTop: -pinSize,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pin: { alignItems: 'center' },
});
