/*
 * Tells the user that no pharmacy is near and offers two ways out, going home or referring a
 * pharmacy. Showing it records one event, and each button closes the surrounding sheet through
 * `sheetRef`, records its own event and then navigates. The sheet belongs to the caller, which
 * must pass the ref that controls it.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { settings } from '@/config/settings';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import type { SheetRef } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import { definedProperties } from '@/utils/definedProperties';
import { platformUtils } from '@/utils/platformUtils';

import { pharmacySheetStyles as styles } from './pharmacySheetStyles';

export interface NoPharmacyAroundEmptyStateProps {
  sheetRef: SheetRef;
}

/**
 * Worked out once when the module loads, so a later change of the window size does not alter it; a
 * height of 850 gives a picture of 250.
 */
const pictureHeight = platformUtils.systemHeight / 3.4;

/** What a pharmacy sheet shows when it has no pharmacy to list. */
export function NoPharmacyAroundEmptyState({ sheetRef }: NoPharmacyAroundEmptyStateProps) {
  const navigation = useRootNavigation();
  const screenName = useScreenName();

  // The empty dependency list ties the event to mounting, so re-renders do not count the same
  // empty screen again.
  useEffect(() => {
    recordEvent(analyticsEvents.empty_screen, { screen_name: 'no_pharmacy' });
  }, []);

  const goHome = () => {
    sheetRef.current?.close();
    recordEvent(analyticsEvents.return_Home, definedProperties({ screen_name: screenName }));
    // A reset rather than a navigate: Home becomes the only route, so the back button cannot lead
    // to the screen the sheet was opened from.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeNames.Home }] }));
  };

  const referPharmacy = () => {
    // A sheet in a layer of its own would stay over the form's screen.
    sheetRef.current?.close();
    recordEvent(analyticsEvents.refer_pharmacy);
    // Navigates without a reset, so the screen beneath stays in the history and the user can come
    // back to it from the form.
    navigation.navigate(routeNames.WebViewer, { url: settings.pharmacyReferralFormUrl });
  };

  return (
    <View style={styles.emptyState}>
      <AppText style={styles.emptyTitle}>
        Oops! You seem to be far away from our pharmacy stores
      </AppText>
      <View style={styles.emptyPicture}>
        <images.NoPharmacyAround width={pictureHeight} height={pictureHeight} />
      </View>
      <View style={styles.emptyActions}>
        <AppTouchable onPress={goHome} accessibilityRole="button" accessibilityLabel="Go to home">
          <AppText style={styles.homeText}>Go to home</AppText>
        </AppTouchable>
        <AppTouchable
          onPress={referPharmacy}
          accessibilityRole="button"
          accessibilityLabel="Refer Pharmacy"
          style={styles.referButton}
        >
          <AppText style={styles.referText}>Refer Pharmacy</AppText>
        </AppTouchable>
      </View>
    </View>
  );
}
