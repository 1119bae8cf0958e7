/*
 * Shows the controls under the picker's map and passes what the user does on to the parent, which
 * owns the pointer, the selection and its type. A point from the device goes to the pointer, the
 * map and then the geocoder, whose result comes back as a new selection. The last step hands that
 * selection to the caller and records it. While an address could not be found, a retry takes the
 * place of "Continue".
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { Icon } from '@/components/Icon';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { images } from '@/constants/images';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import type { MapViewHandle } from '@/platform/map';
import type { PlacePoint, PlaceSuggestion } from '@/platform/places';
import { recordEvent } from '@/services/analytics';
import { getLocationPermission } from '@/services/locationHelpers';
import type { PickedLocation } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';

import {
  type LocationPickerParams,
  type LocationSelection,
  type LocationSelectionType,
  type PointerLocation,
  regionAround,
  selectLocalityProperties,
  shouldShowContinue,
} from './locationPicker';
import { SheetHeader } from '@/components/SheetHeader';
import { PlaceSearchInput } from './PlaceSearchInput';

export interface LocationPickerPanelProps {
  heading: string;
  /**
   * Moves the picker's point only; the address belonging to it has to be asked for separately
   * through geocode.
   */
  setCurrentPointerLocation: (pointer: PointerLocation) => void;
  mapRef: { current: MapViewHandle | null };
  /**
   * Optional, as the picker's own parameters define it, so handBack has to cope without it.
   */
  onSelectAction: LocationPickerParams['onSelectAction'];
  /**
   * Not used for display here; it is passed to shouldShowContinue as part of the decision whether
   * a selection is enough to go on with.
   */
  isPositionRequired: boolean;
  setLocationSelected: (selection: PickedLocation) => void;
  /**
   * Undefined until something has been selected, and then "Continue" has nothing to hand back.
   */
  locationSelected: LocationSelection | undefined;
  setLocationSelectionType: (type: LocationSelectionType) => void;
  /**
   * How the present selection was made. It is only reported with the analytics event; the spelling
   * is part of the props, so callers must use it as it stands.
   */
  loactionSelectionType: LocationSelectionType;
  /**
   * True while an address is being looked up. It blocks "Continue" and marks the retry as running.
   */
  locationGeocodingLoader: boolean;
  /** Finds the address of a point and makes it the selection. */
  geocode: (point: PlacePoint) => void;
  /** The point whose address could not be found, while it is the pin's. */
  geocodingFailedAt?: PlacePoint;
}

/**
 * The description may wrap over many lines, so a long address stays readable, while the secondary
 * text is cut to one. A suggestion without structured formatting leaves that second line without
 * text instead of failing.
 */
function SuggestionRow({ suggestion }: { suggestion: PlaceSuggestion }) {
  return (
    <View style={styles.suggestion}>
      <images.LocationPin width={22} height={22} />
      <View style={styles.suggestionText}>
        <AppText style={styles.description} numberOfLines={100}>
          {suggestion.description}
        </AppText>
        <AppText style={styles.secondary} numberOfLines={1}>
          {suggestion.structured_formatting?.secondary_text}
        </AppText>
      </View>
      <Icon icon={icons.rightArrow} />
    </View>
  );
}

/**
 * Kept outside the panel so that the search input receives the same function on every render.
 */
const renderSuggestion = (suggestion: PlaceSuggestion) => <SuggestionRow suggestion={suggestion} />;

/** The picker's lower part once it has a point: the search line, the device position, "Continue". */
export function LocationPickerPanel({
  heading,
  setCurrentPointerLocation,
  mapRef,
  onSelectAction,
  isPositionRequired,
  setLocationSelected,
  locationSelected,
  setLocationSelectionType,
  loactionSelectionType,
  locationGeocodingLoader,
  geocode,
  geocodingFailedAt,
}: LocationPickerPanelProps) {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();

  // The coordinates arrive in a callback, so nothing below the dispatch may assume they are known
  // yet. If the callback does not run, the pointer, the map and the selection keep their values.
  const useCurrentLocation = () => {
    setLocationSelectionType('Current Location');
    void dispatch(
      getLocationPermission((coordinates) => {
        // The pointer is set directly, without waiting for the map to report its new region.
        setCurrentPointerLocation(coordinates);
        // With no map handle the animation is skipped, but the address lookup still follows.
        mapRef.current?.animateToRegion(regionAround(coordinates));
        // Moving the pointer does not change the selection by itself, so without this call
        // "Continue" would still hand back the earlier address.
        geocode(coordinates);
      }),
    );
  };

  // The caller gets the selection first, then the event is recorded with the selection type of the
  // current render. The event is recorded even when no onSelectAction was given.
  const handBack = (selection: LocationSelection) => {
    onSelectAction?.(selection);
    recordEvent(
      analyticsEvents.select_locality,
      selectLocalityProperties(loactionSelectionType, selection),
    );
  };

  // Taps are marked as handled so that a button or suggestion pressed with the keyboard open gets
  // the press itself, not just a closing keyboard. "Continue" is disabled during a lookup because
  // the selection may still be that of the previous point.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={100}
      style={styles.panel}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SheetHeader heading={heading} onBack={navigation.goBack} />
        <PlaceSearchInput
          locationSelected={locationSelected}
          setLocationSelected={setLocationSelected}
          renderSearchResult={renderSuggestion}
          locationGeocodingLoader={locationGeocodingLoader}
          mapRef={mapRef}
          setCurrentPointerLocation={setCurrentPointerLocation}
          setLocationSelectionType={setLocationSelectionType}
          geocode={geocode}
        />
        <AppTouchable
          onPress={useCurrentLocation}
          accessibilityRole="button"
          accessibilityLabel="Use current location"
          style={styles.currentLocation}
        >
          <images.CurrentLocation width={22} height={22} />
          <AppText style={styles.currentLocationText}>Use current location</AppText>
        </AppTouchable>
        {/* The selection is an earlier place's: continuing with it would hand back the wrong one. */}
        {geocodingFailedAt ? (
          <FailedToLoad
            message="The address here could not be found."
            onRetry={() => geocode(geocodingFailedAt)}
            isRetrying={locationGeocodingLoader}
          />
        ) : (
          shouldShowContinue(locationSelected, isPositionRequired) && (
            <ActionButton
              label="Continue"
              onPress={() => handBack(locationSelected)}
              disabled={locationGeocodingLoader}
              style={styles.continue}
              textStyle={styles.continueText}
            />
          )
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The minimum height keeps the panel from shrinking when "Continue" is absent, while longer
 * content can make it taller.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    minHeight: 300,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  content: { paddingBottom: 24 },
  currentLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 24,
    marginTop: 16,
    paddingVertical: 10,
  },
  currentLocationText: { color: colors.blue, fontSize: 16 },
  continue: {
    alignSelf: 'flex-end',
    marginHorizontal: 24,
    marginTop: 16,
    paddingHorizontal: 32,
    borderRadius: 50,
  },
  continueText: { fontFamily: 'Proxima Nova Bold', fontSize: 18 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  suggestionText: { flex: 1 },
  description: { fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  secondary: { color: colors.fontGrey, fontSize: 14 },
});
