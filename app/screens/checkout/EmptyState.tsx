/*
 * Fills a screen that has nothing to list with an optional picture, a heading, a description, an
 * action area and a rail of products. A caller may pass its own action area; otherwise buttons for
 * searching and for uploading a prescription take its place. Showing it records an analytics event
 * under the current route's name, so it has to be rendered inside a navigator's screen, where
 * useRoute works.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { routeNames } from '@/constants/routeNames';
import type { Drawing } from '@/constants/images/drawings/types';
import { useBottomSheets, type SheetHandle } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { ProductsRail } from '@/screens/catalogue/ProductsRail';
import { UploadPrescriptionSheet } from '@/screens/prescriptions/UploadPrescriptionSheet';
import { recordEvent } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface EmptyStateProps {
  /**
   * Capitalised because it is rendered as a component, which JSX tells from a host element by the
   * first letter.
   */
  Image?: Drawing;
  heading: string;
  description: string;
  /** The action area; without it, search and upload. */
  cta?: () => ReactNode;
}

/** What searching or uploading gets the user started with. */
function DefaultActions() {
  const navigation = useRootNavigation();
  const dispatch = useAppDispatch();
  const { setShowLoginModal } = useBottomSheets();
  const userId = useAppSelector((state) => state.profile.profile._id);
  // The upload sheet is rendered beside the buttons and opened through this handle, from the
  // callback given to callIfLogin.
  const uploadSheetRef = useRef<SheetHandle>(null);
  // An upload is stored under the user: without one signed in, the pictures would go nowhere.
  const upload = () =>
    callIfLogin(dispatch, setShowLoginModal, userId, () => uploadSheetRef.current?.open());
  // With pop set, navigating to search goes back to a search screen already in the stack instead
  // of stacking a second one.
  return (
    <>
      <AppTouchable
        accessibilityRole="button"
        onPress={() => navigation.navigate(routeNames.Search2, undefined, { pop: true })}
        style={[styles.pill, styles.filledPill]}
      >
        <AppText style={styles.filledPillText}>Search Medicines</AppText>
      </AppTouchable>
      <AppTouchable accessibilityRole="button" onPress={upload} style={styles.pill}>
        <AppText style={styles.pillText}>Upload Prescription</AppText>
      </AppTouchable>
      <UploadPrescriptionSheet sheetRef={uploadSheetRef} />
    </>
  );
}

/** A page with nothing to list yet: a picture, what it would hold, and where to start. */
export function EmptyState({ Image, heading, description, cta }: EmptyStateProps) {
  const { name: screenName } = useRoute();
  // Runs on mount and when the route name changes, so new texts alone record nothing. A cart that
  // is filled and emptied again mounts this afresh and is recorded again. The arrow returns what
  // recordEvent returns, and React would take a function there as a cleanup.
  useEffect(
    () => recordEvent(analyticsEvents.empty_screen, { screen_name: screenName }),
    [screenName],
  );
  // A custom action area is called as a plain function, so hooks inside it would count as this
  // component's own; it should return elements and leave hooks to the components it renders.
  // DefaultActions is a real component, and its hooks run when no custom area is given.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {Image && (
        <View style={styles.picture}>
          <Image width={256} height={256} />
        </View>
      )}
      <AppText accessibilityRole="header" style={styles.heading}>
        {heading}
      </AppText>
      <AppText style={styles.description}>{description}</AppText>
      <View style={styles.actions}>{cta ? cta() : <DefaultActions />}</View>
      <ProductsRail type="immunity_booster" heading="Immunity boosters" dark />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 24 },
  picture: { alignItems: 'center', marginTop: 24 },
  heading: { fontSize: 20, textAlign: 'center', marginTop: 24, paddingHorizontal: 30 },
  description: {
    fontSize: 16,
    color: colors.fontGrey,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 30,
  },
  actions: { alignItems: 'center', marginVertical: 24, gap: 12 },
  pill: {
    width: 236,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledPill: { backgroundColor: colors.green },
  filledPillText: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  pillText: { color: colors.green, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
