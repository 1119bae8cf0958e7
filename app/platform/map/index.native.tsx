import { useImperativeHandle, useRef } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './types';

export type { MapRegion, MapViewHandle, MapViewProps } from './types';

/** The maps platform's own view; its region reports already have the adapter's shape. */
export function AppMapView({
  ref,
  initialRegion,
  onRegionChange,
  onRegionChangeComplete,
  onUserDrag,
  style,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region) => map.current?.animateToRegion(region),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
      onPanDrag={onUserDrag}
    />
  );
}
