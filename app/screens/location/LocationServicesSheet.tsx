/*
 * Opens a bottom sheet as soon as it mounts, with one button that asks for the device position and
 * one that declines. Coordinates go straight to the parent's callback and are not kept here.
 * Neither button closes the sheet, so it disappears when the parent stops rendering it or the back
 * arrow leaves the screen.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { BottomSheet } from '@/components/BottomSheet';
import { CachedImage } from '@/components/CachedImage';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import type { DeviceCoordinates } from '@/services/records';
import { getLocationPermission } from '@/services/locationHelpers';
import { useAppDispatch } from '@/store/hooks';

import { SheetHeader } from '@/components/SheetHeader';

export interface LocationServicesSheetProps {
  /**
   * Runs on "Maybe Later". Without it the button is still drawn but a press does nothing.
   */
  maybeClick?: () => void;
  /**
   * Handed to the permission action as its callback, so it gets the coordinates later, not at the
   * moment of the press.
   */
  onClickEnableNow?: (coordinates: DeviceCoordinates) => void;
}

/**
 * Offers to read the device position while the picker has no point to show. It stays until the
 * picker has one: only its back arrow leaves it.
 */
export function LocationServicesSheet({
  maybeClick,
  onClickEnableNow,
}: LocationServicesSheetProps) {
  const sheetRef = useRef<SheetHandle>(null);
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();

  // Opening has to wait for an effect, because the ref is still null during the first render. The
  // empty dependency list makes it happen once per mount.
  useEffect(() => sheetRef.current?.open(), []);

  // The result of the dispatch is dropped on purpose; the outcome that matters here comes through
  // the callback.
  const enableNow = () => void dispatch(getLocationPermission(onClickEnableNow));

  return (
    <BottomSheet sheetRef={sheetRef} contentStyle={styles.sheet}>
      <View>
        <SheetHeader heading="Enable your location services" onBack={navigation.goBack} />
        <CachedImage
          source={images.addressMarker}
          fit="contain"
          decorative
          style={styles.picture}
        />
        <View style={styles.buttons}>
          <SheetChoice label="Maybe Later" onPress={maybeClick} />
          <SheetChoice label="Enable Now" onPress={enableNow} isFilled />
        </View>
      </View>
    </BottomSheet>
  );
}

interface SheetChoiceProps {
  label: string;
  /**
   * Chooses the green fill with white text; left out, the choice is a green outline on white.
   */
  onPress?: () => void;
  isFilled?: boolean;
}

// Not the shared ActionButton: its colours are fixed, and "Maybe Later" is drawn in outline.
function SheetChoice({ label, onPress, isFilled = false }: SheetChoiceProps) {
  return (
    <AppTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, isFilled ? styles.enable : styles.later]}
    >
      <AppText style={[styles.label, isFilled ? styles.enableLabel : styles.laterLabel]}>
        {label}
      </AppText>
    </AppTouchable>
  );
}

/**
 * Both choices keep a border of 1, so the filled and the outlined one are equally large. They
 * share the row evenly: at a width of 390, the padding of 48 and the gap of 12 leave 165 for each.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 25 },
  picture: { height: 246, width: '100%' },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, marginTop: 16 },
  button: { flex: 1, borderRadius: 50, paddingVertical: 14, alignItems: 'center', borderWidth: 1 },
  later: { backgroundColor: 'white', borderColor: colors.green },
  enable: { backgroundColor: colors.green, borderColor: colors.green },
  label: { fontFamily: 'Proxima Nova Bold', fontSize: 18 },
  laterLabel: { color: colors.green },
  enableLabel: { color: 'white' },
});
