/*
 * Switches between a locality search and a pharmacy list over one map, depending on whether a
 * locality is set. Stored values only seed the local state, and choices made here stay in it. The
 * pointer follows the map's region, while the device position is kept apart until the user asks
 * for it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppMapView, type MapViewHandle } from '@/platform/map';
import { getCurrentPosition } from '@/platform/location';
import type { DeviceCoordinates } from '@/services/records';
import { useAppSelector } from '@/store/hooks';

import { CentrePin } from './CentrePin';
import { LocalitySearchSheet } from './LocalitySearchSheet';
import { type PointerLocation, regionAround, startRegion } from './locationPicker';
import { MapPharmacyListSheet } from './MapPharmacyListSheet';
import { samplePoint } from './mapLocation';

/**
 * A map with a locality search and the pharmacies around the locality, all of them samples.
 * It keeps what it shows to itself: none of it is a place or a pharmacy the app could use.
 */
export function MapLocationScreen() {
  const navigation = useNavigation();
  const storedPosition = useAppSelector((state) => state.commonReducer.userLocation);
  const storedLocality = useAppSelector((state) => state.commonReducer.userLocality);
  const map = useRef<MapViewHandle>(null);
  const [devicePosition, setDevicePosition] = useState<DeviceCoordinates | undefined>(
    storedPosition,
  );
  const [pointer, setPointer] = useState<PointerLocation | undefined>(storedPosition);
  // Computed once from the first pointer, with the sample point as the fallback, so later pointer
  // changes do not give the map a new starting region.
  const [initialRegion] = useState(() => startRegion(pointer, samplePoint));
  // A stored address opens the screen directly on the pharmacy list; without one the search comes
  // first.
  const [locality, setLocality] = useState(() => storedLocality?.address?.fullAddress ?? '');

  useEffect(() => {
    // Guards against a position that arrives after the screen has gone.
    let isShown = true;
    void getCurrentPosition().then((position) => {
      // Only remembered: neither map nor pointer moves, so a late answer cannot pull the map away
      // from where the user dragged it. A missing position leaves the stored one in place.
      if (isShown && position) setDevicePosition(position);
    });
    return () => {
      isShown = false;
    };
  }, []);

  const moveToDevicePosition = () => {
    // Until a position is known, stored or read, the button has no effect.
    if (!devicePosition) return;
    setPointer(devicePosition);
    map.current?.animateToRegion(regionAround(devicePosition));
  };

  // The pin appears once there is a pointer, which without a stored position means after the map
  // first reports a region. Clearing the locality brings the search back, while "Continue" leaves
  // the screen.
  return (
    <View style={styles.screen}>
      <AppMapView
        ref={map}
        initialRegion={initialRegion}
        onRegionChange={setPointer}
        onRegionChangeComplete={setPointer}
        style={StyleSheet.absoluteFill}
      />
      {pointer && <CentrePin isAnimating={false} />}
      {locality !== '' && (
        <AppText style={styles.locality} numberOfLines={1}>
          {locality}
        </AppText>
      )}
      {locality === '' ? (
        <LocalitySearchSheet
          onBack={() => navigation.goBack()}
          onUseCurrentLocation={moveToDevicePosition}
          onSelectAction={({ name, city }) => setLocality(`${name}, ${city}`)}
        />
      ) : (
        <MapPharmacyListSheet
          clearLocality={() => setLocality('')}
          onContinue={() => navigation.goBack()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  locality: {
    position: 'absolute',
    top: 16,
    left: 24,
    right: 24,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
  },
});
