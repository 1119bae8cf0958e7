/*
 * Draws the shapes that stand in for the feed during its first load. It holds no state and takes
 * no feed data: the flag alone decides whether the shapes or nothing is rendered.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonPulse, skeletonStyles } from '@/components/SkeletonPulse';

export interface HomePlaceholderProps {
  loading: boolean;
}

/**
 * Drawn both above and below the tiles, so a change here alters both cards.
 */
function CardShape() {
  return (
    <View style={styles.card}>
      <View style={[skeletonStyles.bone, styles.picture]} />
      <View style={[skeletonStyles.bone, styles.line]} />
      <View style={[skeletonStyles.bone, styles.shortLine]} />
    </View>
  );
}

/** The feed's skeleton: two cards with a row of tiles between them. */
export function HomePlaceholder({ loading }: HomePlaceholderProps) {
  if (!loading) return null;
  return (
    <SkeletonPulse label="Loading the community feed" style={styles.block}>
      <CardShape />
      <View style={styles.tiles}>
        {[0, 1, 2].map((tile) => (
          <View key={tile} style={[skeletonStyles.bone, styles.tile]} />
        ))}
      </View>
      <CardShape />
    </SkeletonPulse>
  );
}

/**
 * Three tiles of 150 with two gaps of 12 take 474 points, wider than many phones; `overflow:
 * 'hidden'` on the block cuts off the rest.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingTop: 16, overflow: 'hidden' },
  card: { marginBottom: 24 },
  picture: { height: 228, borderRadius: 10 },
  line: { marginTop: 12, height: 14, width: '70%' },
  shortLine: { marginTop: 8, height: 14, width: '40%' },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 24 },
  tile: { width: 150, height: 150, borderRadius: 10 },
});
