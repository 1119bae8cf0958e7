import { useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { lazyComponent } from '@/components/lazyComponent';
import { colors } from '@/constants/colors';

import type { MapRegion, MapViewHandle, MapViewProps } from './types';

export type { MapRegion, MapViewHandle, MapViewProps } from './types';

// The map library is fetched with the first map shown, so it stays off the app's first load.
const LoadedMapView = lazyComponent<MapViewProps>(
  () => import('./LeafletMapView').then((module) => module.LeafletMapView),
  ({ style }) => <View style={[styles.ground, style]} />,
  (retry, { style }) => (
    <View style={[styles.ground, styles.failure, style]}>
      <FailedToLoad message="The map could not be loaded." onRetry={retry} />
    </View>
  ),
);

/** The map; a move asked for while its code is on its way is made as soon as it has drawn. */
export function AppMapView({ ref, ...props }: MapViewProps) {
  const loaded = useRef<MapViewHandle | null>(null);
  const waitingMove = useRef<MapRegion | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => {
        if (loaded.current) loaded.current.animateToRegion(region);
        else waitingMove.current = region;
      },
    }),
    [],
  );
  const attach = useCallback((handle: MapViewHandle | null) => {
    loaded.current = handle;
    if (handle && waitingMove.current) {
      handle.animateToRegion(waitingMove.current);
      waitingMove.current = undefined;
    }
  }, []);

  return <LoadedMapView ref={attach} {...props} />;
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.greyBackground },
  failure: { justifyContent: 'center' },
});
