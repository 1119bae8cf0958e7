import { StyleSheet, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { lazyComponent } from '@/components/lazyComponent';
import { colors } from '@/constants/colors';

import type { MapViewProps } from './types';

export type { MapRegion, MapViewHandle, MapViewProps } from './types';

// The map library is fetched with the first map shown, so it stays off the app's first load.
export const AppMapView = lazyComponent<MapViewProps>(
  () => import('./LeafletMapView').then((module) => module.LeafletMapView),
  ({ style }) => <View style={[styles.ground, style]} />,
  (retry, { style }) => (
    <View style={[styles.ground, styles.failure, style]}>
      <FailedToLoad message="The map could not be loaded." onRetry={retry} />
    </View>
  ),
);

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.greyBackground },
  failure: { justifyContent: 'center' },
});
