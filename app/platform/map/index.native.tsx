import { useImperativeHandle, useRef } from 'react';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { MapViewProps } from './types';

export type { MapRegion, MapViewHandle, MapViewProps } from './types';

/**
 * The maps platform's own view, whose region reports already have the adapter's shape. Android
 * reports the map's placement on its start as a move: reports begin with the first touch or the
 * first move asked for, as on the web.
 */
export function AppMapView({
  ref,
  initialRegion,
  onRegionChange,
  onRegionChangeComplete,
  onUserDrag,
  style,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const hasMoved = useRef(false);
  const markMoved = () => {
    hasMoved.current = true;
  };
  const whenMoved = (report?: (region: Region) => void) => (region: Region) => {
    if (hasMoved.current) report?.(region);
  };

  useImperativeHandle(ref, () => ({
    animateToRegion: (region) => {
      markMoved();
      map.current?.animateToRegion(region);
    },
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      onTouchStart={markMoved}
      onRegionChange={whenMoved(onRegionChange)}
      onRegionChangeComplete={whenMoved(onRegionChangeComplete)}
      onPanDrag={onUserDrag}
    />
  );
}
