import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { aboveLoadingLayer } from '@/components/LoadingOverlay';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { recordEvent } from '@/services/analytics';

export interface ScreenHeaderProps {
  showBack?: boolean;
  title?: string;
  renderRight?: () => ReactNode;
  /** Replaces the back arrow's own event and navigation. */
  backAction?: () => void;
  showLogo?: boolean;
  fade?: boolean;
  backgroundColor?: string;
}

const styles = StyleSheet.create({
  bar: { paddingTop: 20, paddingBottom: 10, ...aboveLoadingLayer },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontFamily: 'Proxima Nova Bold', fontSize: 20, flexShrink: 1 },
  titleAfterIcon: { marginLeft: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  // Sits just under a bar of the usual height, so that content scrolling up fades into white.
  fade: { position: 'absolute', top: 58, left: 0, right: 0, height: 20, zIndex: 2 },
});

function Fade() {
  return (
    <View style={styles.fade} pointerEvents="none">
      <Svg width="100%" height={30}>
        <Defs>
          <LinearGradient id="screenHeaderFade" x1="0" y1="0.2" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(255,255,255)" stopOpacity={1} />
            <Stop offset="1" stopColor="rgb(255,255,255)" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#screenHeaderFade)" />
      </Svg>
    </View>
  );
}

/** The bar at the top of a screen: back arrow, logo, title and a slot on the right. */
export function ScreenHeader({
  showBack = true,
  title = '',
  renderRight,
  backAction,
  showLogo = false,
  fade = true,
  backgroundColor = 'white',
}: ScreenHeaderProps) {
  const navigation = useNavigation();
  const route = useRoute();
  useScreenTitle(title);

  const goBack = () => {
    if (backAction) {
      backAction();
      return;
    }
    recordEvent(analyticsEvents.back_button, { screen_name: route.name });
    // A screen opened straight from a link has nothing under it to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <>
      <View style={[styles.bar, { backgroundColor }]}>
        <View style={styles.row}>
          <View style={styles.left}>
            {showBack && (
              <AppTouchable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back">
                <images.Back />
              </AppTouchable>
            )}
            {showLogo && <images.AppLogo />}
            <AppText
              numberOfLines={1}
              // An empty title is no heading: a screen reader would announce a blank one.
              accessibilityRole={title ? 'header' : undefined}
              style={[styles.title, (showBack || showLogo) && styles.titleAfterIcon]}
            >
              {title}
            </AppText>
          </View>
          <View style={styles.right}>{renderRight?.()}</View>
        </View>
      </View>
      {fade && <Fade />}
    </>
  );
}
