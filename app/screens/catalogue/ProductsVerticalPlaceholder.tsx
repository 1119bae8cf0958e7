/*
 * Draws a picture block beside three bars in the shape of a product row, inside a pulsing wrapper
 * labelled for screen readers; ProductItem returns it while loading.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonPulse, skeletonStyles } from '@/components/SkeletonPulse';

/** The skeleton of one product row while a list loads; it pulses until the rows arrive. */
export function ProductsVerticalPlaceholder() {
  return (
    <SkeletonPulse label="Loading products" style={styles.row}>
      <View style={[skeletonStyles.bone, styles.picture]} />
      <View style={styles.bars}>
        <View style={[skeletonStyles.bone, styles.title]} />
        <View style={[skeletonStyles.bone, styles.brand]} />
        <View style={[skeletonStyles.bone, styles.price]} />
      </View>
    </SkeletonPulse>
  );
}

/**
 * The side padding of 24 and the picture width of 100 equal those of ProductItem's row, so the
 * picture keeps its place across when the real row replaces this one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 10 },
  picture: { width: 100, height: 100, borderRadius: 8 },
  bars: { marginLeft: 20, marginTop: 10, gap: 10 },
  title: { width: 220, height: 20 },
  brand: { width: 180, height: 15 },
  price: { width: 120, height: 10 },
});
