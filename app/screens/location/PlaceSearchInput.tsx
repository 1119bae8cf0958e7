import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput, type AppTextInputHandle } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { Icon } from '@/components/Icon';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import type { MapViewHandle } from '@/platform/map';
import type { PlacePoint, PlaceSuggestion } from '@/platform/places';
import type { PickedLocation } from '@/services/records';
import { useKeyboard } from '@/utils/useKeyboard';

import type { LocationSelection, LocationSelectionType, PointerLocation } from './locationPicker';
import { pickPlace } from './pickPlace';
import { usePlaceSuggestions } from './usePlaceSuggestions';

const placeholder = 'Search location here';

export interface PlaceSearchInputProps {
  locationSelected: LocationSelection | undefined;
  setLocationSelected: (selection: PickedLocation) => void;
  renderSearchResult: (suggestion: PlaceSuggestion) => ReactNode;
  locationGeocodingLoader: boolean;
  mapRef: { current: MapViewHandle | null };
  setCurrentPointerLocation: (pointer: PointerLocation) => void;
  setLocationSelectionType: (type: LocationSelectionType) => void;
  /** Finds the address of a picked place's point and makes it the selection. */
  geocode: (point: PlacePoint) => void;
}

/** The field's text, and whether the user typed it: only typed text asks for suggestions. */
interface FieldText {
  text: string;
  isTyped: boolean;
}

const emptyField: FieldText = { text: '', isTyped: false };

const followSelection = (selection: LocationSelection | undefined): FieldText => ({
  text: selection?.address?.fullAddress ?? '',
  isTyped: false,
});

function SearchState({ isBusy }: { isBusy: boolean }) {
  return isBusy ? (
    <ActivityIndicator size="small" color={colors.blue} accessibilityLabel="Finding the address" />
  ) : (
    <Icon icon={icons.search2} size={18} />
  );
}

/**
 * The picker's address line: closed, it shows the selection's address; pressed, it opens into
 * the place search, whose pick moves the map to the place.
 */
export function PlaceSearchInput({
  locationSelected,
  setLocationSelected,
  renderSearchResult,
  locationGeocodingLoader,
  mapRef,
  setCurrentPointerLocation,
  setLocationSelectionType,
  geocode,
}: PlaceSearchInputProps) {
  const { isKeyboardOpen } = useKeyboard();
  const [isOpen, setIsOpen] = useState(false);
  const [field, setField] = useState(() => followSelection(locationSelected));
  const input = useRef<AppTextInputHandle>(null);
  const {
    suggestions,
    hasFailed: suggestionsFailed,
    retry: retrySuggestions,
  } = usePlaceSuggestions(field.isTyped ? field.text : '');
  const { height } = useWindowDimensions();
  // The browser tells nothing of its keyboard: an open field there counts as typed into.
  const isTyping = isKeyboardOpen || Platform.OS === 'web';
  const fullAddress = locationSelected?.address?.fullAddress;

  // The open line follows the keyboard, and the field shows the selected address whoever
  // changed it; a fresh lookup of the same address leaves what the user is typing alone. The
  // browser reports no keyboard, so there the line stays open once pressed.
  const [seen, setSeen] = useState({ isKeyboardOpen, fullAddress });
  if (seen.isKeyboardOpen !== isKeyboardOpen) setIsOpen(isKeyboardOpen);
  if (seen.fullAddress !== fullAddress) setField(followSelection(locationSelected));
  if (seen.isKeyboardOpen !== isKeyboardOpen || seen.fullAddress !== fullAddress) {
    setSeen({ isKeyboardOpen, fullAddress });
  }

  const clear = () => {
    setField(emptyField);
    input.current?.focus();
    setLocationSelected({});
  };

  const pick = (suggestion: PlaceSuggestion) =>
    void pickPlace(suggestion.place_id, {
      setLocationSelectionType,
      setCurrentPointerLocation,
      animateMapTo: (region) => mapRef.current?.animateToRegion(region),
      geocode,
      clearText: () => setField(emptyField),
    });

  if (!isOpen) {
    return (
      <AppTouchable
        style={[styles.box, styles.closedBox]}
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={fullAddress ?? placeholder}
        accessibilityHint="Search for a place"
      >
        <SearchState isBusy={locationGeocodingLoader} />
        <AppText style={styles.line} numberOfLines={1} ellipsizeMode="middle">
          {fullAddress ?? placeholder}
        </AppText>
      </AppTouchable>
    );
  }

  return (
    <View>
      <View style={[styles.box, isTyping && styles.activeBox]}>
        <SearchState isBusy={locationGeocodingLoader} />
        <AppTextInput
          ref={input}
          autoFocus
          value={field.text}
          // Text the field was given stays selected until the user types, so that the first key
          // replaces it rather than adding to the end of the address.
          selection={field.isTyped ? undefined : { start: 0, end: field.text.length }}
          selectTextOnFocus={!field.isTyped}
          onChangeText={(text) => setField({ text, isTyped: true })}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          cursorColor={colors.green}
          selectionColor={colors.green}
          style={styles.input}
        />
        <AppTouchable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={styles.clear}
        >
          {isTyping && <Icon icon={icons.close} size={22} />}
        </AppTouchable>
      </View>
      {suggestionsFailed && (
        <FailedToLoad message="The places could not be loaded." onRetry={retrySuggestions} />
      )}
      {suggestions.length > 0 && (
        <ScrollView style={{ maxHeight: height / 1.75 }} keyboardShouldPersistTaps="handled">
          {suggestions.map((suggestion) => (
            <AppTouchable
              key={suggestion.place_id}
              onPress={() => pick(suggestion)}
              // Named by what the row shows, which a label of its own would leave out in part.
              accessibilityRole="button"
            >
              {renderSearchResult(suggestion)}
            </AppTouchable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.borderColor,
    marginHorizontal: 24,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  closedBox: { justifyContent: 'flex-start' },
  activeBox: { borderColor: colors.green },
  line: { flex: 1, fontSize: 15 },
  input: { flex: 1, fontSize: 15, height: '100%' },
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
