import 'leaflet/dist/leaflet.css';

import { type Map as LeafletMap } from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, useMapEvents } from 'react-leaflet';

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

type Reports = Pick<MapViewProps, 'onRegionChange' | 'onRegionChangeComplete' | 'onUserDrag'>;

/** Passes Leaflet's move events on as region reports, to whichever handlers are current. */
function RegionReports({ reports }: { reports: { current: Reports } }) {
  const map = useMapEvents({
    move: () => reports.current.onRegionChange?.(regionOf(map)),
    moveend: () => reports.current.onRegionChangeComplete?.(regionOf(map)),
    dragstart: () => reports.current.onUserDrag?.(),
  });
  return null;
}

/**
 * The web's map: Leaflet over the tiles of the configured source. Without one it draws only its
 * plain ground, and the region reports and moves work the same.
 */
export function LeafletMapView({ ref, initialRegion, style, ...reports }: MapViewProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const currentReports = useRef(reports);
  useEffect(() => {
    currentReports.current = reports;
  });
  const [startRegion] = useState(initialRegion);

  useEffect(() => {
    // The container is sized only once it is in the page: the start zoom is worked out then.
    if (map) showRegion(map, startRegion, false);
  }, [map, startRegion]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => {
        if (map) showRegion(map, region, true);
      },
    }),
    [map],
  );

  return (
    <View style={[styles.ground, style]}>
      <MapContainer
        ref={setMap}
        center={[startRegion.latitude, startRegion.longitude]}
        zoom={15}
        style={containerStyle}
      >
        {settings.mapTileUrl !== '' && (
          <TileLayer url={settings.mapTileUrl} attribution={settings.mapTileAttribution} />
        )}
        <RegionReports reports={currentReports} />
      </MapContainer>
    </View>
  );
}

const containerStyle = { width: '100%', height: '100%', backgroundColor: '#eef0f2' };

const styles = StyleSheet.create({ ground: { overflow: 'hidden' } });
