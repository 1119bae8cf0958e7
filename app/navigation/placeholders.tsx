import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ScreenHeader } from '@/components/ScreenHeader';

// Screens, overlays and wrappers that later work replaces one by one. Nothing else is stubbed.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});

export interface PlaceholderOptions {
  /** False for a tab, which the bar leaves rather than a back arrow. */
  showBack?: boolean;
}

const placeholderScreens = new Map<string, () => ReactNode>();

/**
 * A screen that shows only its route name, under a header whose back arrow leaves it. The header
 * has no title, so the page is not titled with a route name.
 */
export const placeholderScreen = (
  routeName: string,
  { showBack = true }: PlaceholderOptions = {},
): (() => ReactNode) => {
  const key = `${routeName}:${showBack}`;
  const existing = placeholderScreens.get(key);
  if (existing) return existing;
  const Placeholder = () => (
    <View style={styles.screen}>
      <ScreenHeader showBack={showBack} />
      <View style={styles.body}>
        <AppText accessibilityRole="header" style={styles.title}>
          {routeName}
        </AppText>
      </View>
    </View>
  );
  Placeholder.displayName = `Placeholder(${routeName})`;
  placeholderScreens.set(key, Placeholder);
  return Placeholder;
};

/** Overlays draw nothing while closed, and nothing can open them yet. */
const closedOverlay = () => null;

export const CampRatingSheet = closedOverlay;
