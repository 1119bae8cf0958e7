/*
 * Renders the app's root stack from a table of screens and mounts the app-wide overlays next to
 * it. Three effects tie it to the rest of the app: one passes push clicks to the notification
 * router, one restores the sign-in, and one follows up each new profile record. The store carries
 * the result between the last two, since a changed profile starts the follow-up again. Loading the
 * module also registers the warning filter.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactElement, useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { MinSupportedVersionModal } from '@/components/MinSupportedVersionModal';
import { NoInternetBanner } from '@/components/NoInternetBanner';
import { routeNames } from '@/constants/routeNames';
import { expectedNavigationWarnings } from '@/navigation/navigationWarnings';
import { navigationRef } from '@/navigation/navigationRef';
import { inScreenLandmark } from '@/navigation/ScreenLandmark';
import { rootStackScreens } from '@/navigation/rootStackScreens';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { CampRatingSheet } from '@/navigation/placeholders';
import { followUpProfile, restoreSignIn } from '@/navigation/sessionRestore';
import { useNotificationRouter } from '@/navigation/useNotificationRouter';
import { engagement } from '@/platform/engagement';
import { FamilyRelationsModal, FamilyRelationsSheet } from '@/screens/account/FamilyRelations';
import { LoginModal } from '@/screens/account/LoginModal';
import {
  SelectFamilyMemberModal,
  SelectFamilyMemberSheet,
} from '@/screens/account/SelectFamilyMember';
import { RetailerMappingModal } from '@/screens/pharmacy/RetailerMappingModal';
import { SwitchPharmacyReasonSheet } from '@/screens/pharmacy/SwitchPharmacyReasonSheet';
import { getLocationPermission } from '@/services/locationHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

// Runs at import, so the filter is in place before the first navigator renders.
LogBox.ignoreLogs(expectedNavigationWarnings);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A screen's own `layout` wins over the navigator's `screenLayout`, so this leaves Home unwrapped.
 * Passing `undefined` for the other routes lets them fall back to the landmark.
 */
const asItIs = ({ children }: { children: ReactElement }) => children;

const styles = StyleSheet.create({ stackArea: { flex: 1 } });

/** The root stack with the app-wide overlays beside it; restores the signed-in state when shown. */
export function RootStackNavigator() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile.profile);
  const { onNotificationClick } = useNotificationRouter();

  useEffect(() => {
    // The promise is dropped on purpose with `void`, as the listener has nobody to hand it to.
    // When the handler changes, the cleanup removes the old listener first, so one click is not
    // handled twice.
    engagement.addPushClickedListener((event) => void onNotificationClick(event));
    return () => engagement.removePushClickedListeners();
  }, [onNotificationClick]);

  useEffect(() => {
    // `dispatch` keeps its identity, so this runs on mount and not on later renders. The location
    // request is passed as a callback, which leaves its timing to `restoreSignIn`.
    void restoreSignIn(dispatch, () => void dispatch(getLocationPermission()));
  }, [dispatch]);

  useEffect(() => {
    // Each run of the effect has its own flag. When profile A gives way to B, the cleanup sets A's
    // flag to false before B's run starts, so work still pending for A can tell that it is out of
    // date.
    let isCurrent = true;
    followUpProfile(profile, dispatch, () => isCurrent);
    return () => {
      isCurrent = false;
    };
  }, [profile, dispatch]);

  // The overlays are siblings of the stack, not screens in it, so they stay mounted while routes
  // change. Coming later in the tree, they are drawn over the stack where the two overlap.
  return (
    <>
      <View style={styles.stackArea}>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={inScreenLandmark}>
          {rootStackScreens.map(({ name, component }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              // The tabs give each of their screens its landmark; their bar stays outside it.
              layout={name === routeNames.Home ? asItIs : undefined}
            />
          ))}
        </Stack.Navigator>
      </View>
      <LoginModal navigationRef={navigationRef} />
      <SelectFamilyMemberModal />
      <FamilyRelationsModal />
      <SelectFamilyMemberSheet />
      <FamilyRelationsSheet />
      <SwitchPharmacyReasonSheet />
      <CampRatingSheet />
      <MinSupportedVersionModal />
      <RetailerMappingModal />
      <NoInternetBanner />
    </>
  );
}
