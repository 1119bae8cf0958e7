import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const pulseMs = 800;

/** The skeleton of one product row while a list loads; it pulses until the rows arrive. */
export function ProductsVerticalPlaceholder() {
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
      style={[styles.row, { opacity }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading products"
    >
      <View style={[styles.bone, styles.picture]} />
      <View style={styles.bars}>
        <View style={[styles.bone, styles.title]} />
        <View style={[styles.bone, styles.brand]} />
        <View style={[styles.bone, styles.price]} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 10 },
  bone: { backgroundColor: '#e9eaee', borderRadius: 4 },
  picture: { width: 100, height: 100, borderRadius: 8 },
  bars: { marginLeft: 20, marginTop: 10, gap: 10 },
  title: { width: 220, height: 20 },
  brand: { width: 180, height: 15 },
  price: { width: 120, height: 10 },
});
