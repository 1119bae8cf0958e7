import 'leaflet/dist/leaflet.css';

import { type Map as LeafletMap } from 'leaflet';
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { settings } from '@/config/settings';

import type { MapRegion, MapViewProps } from './types';

const regionOf = (map: LeafletMap): MapRegion => {
  const { lat, lng } = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: lat,
    longitude: lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
};

const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) =>
  [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ] satisfies [[number, number], [number, number]];

/** The zoom that shows the region's span, centred on the region's own centre. */
const showRegion = (map: LeafletMap, region: MapRegion, animate: boolean) =>
  map.setView([region.latitude, region.longitude], map.getBoundsZoom(boundsOf(region)), {
    animate,
  });

type MapControlProps = Omit<MapViewProps, 'style'>;

/**
 * Places the map on its start, then reports its moves and takes the caller's, all in one commit:
 * the start is reported to nobody, and a move the caller asks for as soon as the handle exists
 * comes after the start and is reported.
 */
function MapControl({ ref, initialRegion, ...reports }: MapControlProps) {
  const map = useMap();
  const [startRegion] = useState(initialRegion);
  const currentReports = useRef(reports);
  // Off while the map places itself: the start and a resize are no moves.
  const isStarted = useRef(false);
  // A resize during an animated move is taken in at its end: Leaflet's animation would go on to
  // the place it aimed at in the old size and stop beside the point asked for.
  const isAnimating = useRef(false);
  const hasResized = useRef(false);

  useLayoutEffect(() => {
    currentReports.current = reports;
  });
  useLayoutEffect(() => {
    // The panel under the map comes, goes and grows: the map keeps its centre under the pin.
    const takeInSize = () => {
      hasResized.current = false;
      isStarted.current = false;
      map.invalidateSize();
      isStarted.current = true;
    };
    const whenStarted = (report: () => void) => () => {
      if (isStarted.current) report();
    };
    const handlers = {
      move: whenStarted(() => currentReports.current.onRegionChange?.(regionOf(map))),
      moveend: whenStarted(() => {
        isAnimating.current = false;
        if (hasResized.current) takeInSize();
        currentReports.current.onRegionChangeComplete?.(regionOf(map));
      }),
      dragstart: whenStarted(() => currentReports.current.onUserDrag?.()),
    };
    map.on(handlers);

    // The container is sized only once it is in the page: the start zoom is worked out here.
    showRegion(map, startRegion, false);
    isStarted.current = true;
    const resizes = new ResizeObserver(() => {
      if (isAnimating.current) hasResized.current = true;
      else takeInSize();
    });
    resizes.observe(map.getContainer());
    return () => {
      resizes.disconnect();
      map.off(handlers);
    };
  }, [map, startRegion]);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => {
        isAnimating.current = true;
        showRegion(map, region, true);
      },
    }),
    [map],
  );
  return null;
}

/**
 * The web's map: Leaflet over the tiles of the configured source. Without one it draws only its
 * plain ground, and the region reports and moves work the same.
 */
export function LeafletMapView({ style, initialRegion, ...control }: MapViewProps) {
  return (
    <View style={[styles.ground, style]}>
      <MapContainer
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={15}
        style={containerStyle}
      >
        {settings.mapTileUrl !== '' && (
          <TileLayer url={settings.mapTileUrl} attribution={settings.mapTileAttribution} />
        )}
        <MapControl initialRegion={initialRegion} {...control} />
      </MapContainer>
    </View>
  );
}

const containerStyle = { width: '100%', height: '100%', backgroundColor: '#eef0f2' };

const styles = StyleSheet.create({ ground: { overflow: 'hidden' } });
