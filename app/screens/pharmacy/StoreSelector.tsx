import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { BottomSheet } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import { showToast } from '@/components/showToast';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { images } from '@/constants/images';
import { type SheetHandle, useBottomSheets } from '@/navigation/BottomSheetsContext';
import { useScreenName } from '@/navigation/useScreenName';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { recordEvent } from '@/services/analytics';
import { loadServingPharmacy } from '@/services/pharmacyService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { definedProperties } from '@/utils/definedProperties';

import { PharmacyAroundYouSheet } from './PharmacyAroundYouSheet';
import { PreferredPharmacySheet } from './PreferredPharmacySheet';
import { measuredStoreDistance, storeStatusOf } from './storeStatus';
import { StoreStatusTooltip } from './StoreStatusTooltip';
import { useSelectLocality } from './useSelectLocality';

export interface StoreSelectorProps {
  /** False in the home header: a pill that sizes itself to part of its row. */
  fullWidth?: boolean;
}

type StoreSheetKey = '' | 'pharmacyAround' | 'preferredPharmacy';

const longLabel = 30;

export const servingPharmacyFailedText = 'Your pharmacy could not be loaded. Please try again.';

/** The "Store" pill: names the serving pharmacy and its status, and leads to choosing one. */
export function StoreSelector({ fullWidth = true }: StoreSelectorProps) {
  const dispatch = useAppDispatch();
  const { setShowLoginModal } = useBottomSheets();
  const screenName = useScreenName();
  const selectLocality = useSelectLocality();
  const pharmacy = useAppSelector((state) => state.commonReducer.selectedPharmacy);
  const devicePosition = useAppSelector((state) => state.commonReducer.userLocation);
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const defaultRetailer = useAppSelector((state) => state.profile.profile.default_retailer);
  const searchLocation = useAppSelector(
    (state) => state.profile.profile.meta?.lastPharmacySearchLocation,
  );
  const sheetRef = useRef<SheetHandle>(null);
  const [sheetToShow, setSheetToShow] = useState<StoreSheetKey>('');

  // A pharmacy or search place without a position keeps the distance last measured, but only
  // for the user it was measured for: a sign-out forgets it.
  const [distance, setDistance] = useState(0);
  const measured = isLoggedIn ? measuredStoreDistance(pharmacy, searchLocation) : 0;
  if (measured !== undefined && measured !== distance) setDistance(measured);

  const { status, label, color, tooltipText } = storeStatusOf({
    isLoggedIn,
    pharmacy,
    distance,
    isDevicePositionKnown: devicePosition !== undefined,
  });

  const showSheet = (key: StoreSheetKey) => {
    setSheetToShow(key);
    sheetRef.current?.open();
  };
  const closeSheet = () => {
    sheetRef.current?.close();
    setSheetToShow('');
  };
  const choosePharmacyAroundLocality = () => selectLocality(() => showSheet('pharmacyAround'));

  const selectStore = () => {
    recordEvent(
      analyticsEvents.p_selectstore,
      definedProperties({ screen_name: screenName, status }),
    );
    if (isLoggedIn && pharmacy !== '') return showSheet('preferredPharmacy');
    // The profile names a pharmacy the start-up could not load: it is asked for again rather
    // than taken for none, which would lead to choosing one afresh.
    if (isLoggedIn && defaultRetailer) {
      return void loadServingPharmacy(defaultRetailer, dispatch, {
        onLoaded: () => showSheet('preferredPharmacy'),
        onNone: choosePharmacyAroundLocality,
        onFailure: () => showToast(servingPharmacyFailedText),
      });
    }
    if (isLoggedIn) {
      sheetRef.current?.close();
      return choosePharmacyAroundLocality();
    }
    // Nobody is signed in: the gate asks for a sign-in, then hands over who signed in.
    callIfLogin(dispatch, setShowLoginModal, undefined, (profile) => {
      // One who already has a pharmacy gets it back from the profile restore.
      if (!profile?.default_retailer) choosePharmacyAroundLocality();
    });
  };

  return (
    <View>
      <AppTouchable
        onPress={selectStore}
        accessibilityRole="button"
        accessibilityLabel={`Store ${label}`}
        style={[styles.pill, fullWidth ? styles.fullWidth : styles.compact]}
      >
        <View style={[styles.dot, { backgroundColor: color }]} />
        {/* The blank keeps the visible text equal to the button's name. */}
        <AppText style={styles.store}>Store </AppText>
        <AppText
          numberOfLines={1}
          style={[
            styles.label,
            status === 'login' && styles.bold,
            { color: label === 'Login to Select' ? colors.blue : colors.black },
            label.length > longLabel && styles.longLabel,
          ]}
        >
          {label}
        </AppText>
        {fullWidth ? (
          <images.DownArrow width={20} height={20} />
        ) : (
          <Icon icon={icons.rightArrow} size={16} color={colors.blue} />
        )}
      </AppTouchable>
      <StoreStatusTooltip color={color} tooltipText={tooltipText} onPress={selectStore} />
      <BottomSheet sheetRef={sheetRef} isDismissable inOwnLayer accessibilityLabel="Store">
        {sheetToShow === 'pharmacyAround' && (
          <PharmacyAroundYouSheet sheetRef={sheetRef} onClickBack={closeSheet} />
        )}
        {sheetToShow === 'preferredPharmacy' && (
          <PreferredPharmacySheet
            sheetRef={sheetRef}
            onClickBack={closeSheet}
            setSheetToShow={setSheetToShow}
          />
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 50,
    backgroundColor: colors.greyBackground,
  },
  fullWidth: { justifyContent: 'space-between' },
  compact: { width: '40%', alignSelf: 'flex-start' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  store: { color: colors.fontGrey, marginRight: 2, fontSize: 14 },
  label: { flexShrink: 1, fontSize: 14, marginRight: 6 },
  bold: { fontFamily: 'Proxima Nova Bold' },
  longLabel: { flex: 1 },
});
