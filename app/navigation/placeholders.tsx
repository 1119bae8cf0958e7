import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { completeOnboarding } from '@/services/onboardingStorage';

// Screens, overlays and wrappers that later work replaces one by one. Nothing else is stubbed.

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20 },
  action: { marginTop: 24, fontSize: 16 },
});

const placeholderScreens = new Map<string, () => ReactNode>();

/** A screen that shows only its route name. */
export const placeholderScreen = (routeName: string): (() => ReactNode) => {
  const existing = placeholderScreens.get(routeName);
  if (existing) return existing;
  const Placeholder = () => (
    <View style={styles.screen}>
      <AppText accessibilityRole="header" style={styles.title}>
        {routeName}
      </AppText>
    </View>
  );
  Placeholder.displayName = `Placeholder(${routeName})`;
  placeholderScreens.set(routeName, Placeholder);
  return Placeholder;
};

/** Overlays draw nothing while closed, and nothing can open them yet. */
const closedOverlay = () => null;

export const LoginModal = closedOverlay;
export const SelectFamilyMemberModal = closedOverlay;
export const FamilyRelationsModal = closedOverlay;
export const SelectFamilyMemberSheet = closedOverlay;
export const FamilyRelationsSheet = closedOverlay;
export const SwitchPharmacyReasonSheet = closedOverlay;
export const CampRatingSheet = closedOverlay;
export const MinSupportedVersionModal = closedOverlay;
export const RetailerMappingModal = closedOverlay;
export const NoInternetBanner = closedOverlay;

export function AnimatedSplash() {
  return (
    <View style={styles.screen} accessibilityLabel="Kelvaro is starting">
      <AppText style={styles.title}>Kelvaro</AppText>
    </View>
  );
}

export function OnboardingCarousel({
  setOnboardingStatus,
}: {
  setOnboardingStatus: (status: boolean) => void;
}) {
  const skip = () => {
    completeOnboarding().catch(() => {});
    setOnboardingStatus(true);
  };
  return (
    <View style={styles.screen}>
      <AppText accessibilityRole="header" style={styles.title}>
        Welcome to Kelvaro
      </AppText>
      <AppTouchable accessibilityRole="button" accessibilityLabel="Skip" onPress={skip}>
        <AppText style={styles.action}>Skip</AppText>
      </AppTouchable>
    </View>
  );
}
