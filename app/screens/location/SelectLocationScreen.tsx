import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { AppMapView, type MapRegion, type MapViewHandle } from '@/platform/map';
import { type PlacePoint, places } from '@/platform/places';
import { getLocationDetails } from '@/services/getLocationDetails';
import { getLocationPermission } from '@/services/locationHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CentrePin } from './CentrePin';
import { LocationPickerPanel } from './LocationPickerPanel';
import { LocationServicesSheet } from './LocationServicesSheet';
import {
  defaultLocation,
  type LocationSelection,
  type LocationSelectionType,
  openingPointer,
  type PointerLocation,
  readPickerParams,
  regionAround,
  shouldShowPanel,
  startRegion,
} from './locationPicker';

/**
 * The one place where the user picks a point: the address under the pin at the map's centre,
 * handed to the caller's `onSelectAction` on "Continue". Leaving the picker is the caller's.
 */
export function SelectLocationScreen() {
  const { params } = useRoute();
  const [{ onSelectAction, title, locationToShow, isPositionRequired = false }] = useState(() =>
    readPickerParams(params),
  );
  const devicePosition = useAppSelector((state) => state.commonReducer.userLocation);
  const dispatch = useAppDispatch();
  const map = useRef<MapViewHandle>(null);

  const [pointer, setPointer] = useState<PointerLocation | undefined>(() =>
    openingPointer(locationToShow, devicePosition),
  );
  const [initialRegion] = useState(() => startRegion(pointer));
  const [selection, setSelection] = useState<LocationSelection | undefined>(locationToShow);
  const [selectionType, setSelectionType] = useState<LocationSelectionType>('');
  const [isGeocoding, setIsGeocoding] = useState(false);
  // The point whose address could not be found: the selection no longer matches the pin.
  const [failedPoint, setFailedPoint] = useState<PlacePoint>();
  const [isPinAnimating, setIsPinAnimating] = useState(true);

  const moveTo = useCallback((point: { latitude: number; longitude: number }) => {
    setPointer(point);
    map.current?.animateToRegion(regionAround(point));
  }, []);

  useEffect(() => {
    // Only the picker asks for reverse geocoding, so from here on it runs under the search key.
    places.initGeocoding(settings.placesApiKey);
    // A fresh position is asked for even when a stored one already placed the map.
    if (!locationToShow) void dispatch(getLocationPermission(moveTo));
  }, [dispatch, locationToShow, moveTo]);

  const followMove = (region: MapRegion) => {
    setPointer(region);
    setIsPinAnimating(false);
  };

  const select = useCallback((picked: LocationSelection) => {
    setFailedPoint(undefined);
    setSelection(picked);
  }, []);

  // Lookups overlap (a pick, then the map coming to rest on it): only the latest ends the wait.
  const latestGeocoding = useRef(0);
  const geocode = async ({ latitude, longitude }: PlacePoint) => {
    const geocoding = ++latestGeocoding.current;
    setIsGeocoding(true);
    await getLocationDetails(latitude, longitude, select, () =>
      setFailedPoint({ latitude, longitude }),
    );
    if (geocoding === latestGeocoding.current) setIsGeocoding(false);
  };

  const settleOn = (region: MapRegion) => {
    setIsPinAnimating(true);
    setPointer(region);
    void geocode(region);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.mapArea}>
        <AppMapView
          ref={map}
          initialRegion={initialRegion}
          onRegionChange={followMove}
          onRegionChangeComplete={settleOn}
          onUserDrag={() => setSelectionType('drag')}
          style={StyleSheet.absoluteFill}
        />
        <CentrePin isAnimating={isPinAnimating} />
      </View>
      {shouldShowPanel(locationToShow, pointer) ? (
        <LocationPickerPanel
          heading={title}
          setCurrentPointerLocation={setPointer}
          mapRef={map}
          onSelectAction={onSelectAction}
          isPositionRequired={isPositionRequired}
          setLocationSelected={select}
          locationSelected={selection}
          geocode={(point) => void geocode(point)}
          geocodingFailedAt={failedPoint}
          setLocationSelectionType={setSelectionType}
          loactionSelectionType={selectionType}
          locationGeocodingLoader={isGeocoding}
        />
      ) : (
        <LocationServicesSheet
          maybeClick={() => moveTo(defaultLocation)}
          onClickEnableNow={moveTo}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  mapArea: { flex: 1 },
});
