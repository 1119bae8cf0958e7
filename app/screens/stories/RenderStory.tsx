/*
 * Draws one tile for a two-minute read and opens the full-screen viewer when it is pressed. The
 * record comes from useShownRecord, so a later change to the cover can alter the tile. Its
 * is_viewed flag picks between two looks, a picture framed by a gradient ring or a larger picture
 * alone, and also helps decide whether the press hands the surrounding list to the viewer.
 */
import { useRoute } from '@react-navigation/native';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useShownRecord } from '@/screens/content/useShownRecord';
import { recordEvent } from '@/services/analytics';
import type { TwoMinuteReadCover } from '@/services/twoMinuteReadService';

export interface RenderStoryProps {
  item: TwoMinuteReadCover;
  index: number;
  allTrails: TwoMinuteReadCover[];
}

// Lists that are not the store's own hand theirs to the viewer even for covers not yet seen.
const routesWithOwnLists: string[] = [routeNames.CommunityHome, routeNames.Explore, '2 min reads'];

function UnseenRing() {
  // The fill finds its gradient by this id, so each ring needs its own when several tiles share a
  // page.
  const id = useId();
  return (
    // The box's size as its own: without one, a browser draws an svg at 300 × 150.
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      aria-hidden
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#654dfa" />
          <Stop offset="1" stopColor="#fab846" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={15} fill={`url(#${id})`} />
    </Svg>
  );
}

/** A two-minute read's cover: ringed until its last story has been seen. */
export function RenderStory({ item, index, allTrails }: RenderStoryProps) {
  const navigation = useRootNavigation();
  const route = useRoute();
  const shown = useShownRecord(item);
  // Only a literal true counts as seen; a cover without the flag keeps its ring.
  const isViewed = shown.is_viewed === true;
  const title = shown.title ?? '';

  // The event counts places from 1 while the viewer counts from 0: the tile at index 2 is recorded
  // as 3 and opened with trailIndex 2. When neither condition holds, the spread adds nothing and
  // allTrails is absent from the params.
  const open = () => {
    recordEvent('2_min_post_clicked', { screen_name: route.name, index: index + 1, title });
    navigation.navigate(routeNames.TwoMinutesReadFullScreen, {
      currentStoryTrail: shown,
      trailIndex: index,
      ...((isViewed || routesWithOwnLists.includes(route.name)) && { allTrails }),
    });
  };

  const picture = shown.url ? (
    <CachedImage
      source={shown.url}
      decorative
      style={isViewed ? styles.seenPicture : styles.picture}
    />
  ) : (
    <View style={isViewed ? styles.seenPicture : styles.picture} />
  );
  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel={isViewed ? `${title}, seen` : title}
      activeOpacity={0.7}
      onPress={open}
      style={[styles.tile, isViewed && styles.seenTile]}
    >
      {isViewed ? (
        picture
      ) : (
        <>
          <UnseenRing />
          <View style={styles.frame}>{picture}</View>
        </>
      )}
    </AppTouchable>
  );
}

const shadow = {
  shadowColor: 'black',
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

/**
 * An unseen picture of 122 × 187 plus the 2.5 border at each side makes 127 × 192, which leaves
 * 3.5 of the ring visible around it in the 134 × 199 tile.
 */
const styles = StyleSheet.create({
  tile: {
    width: 134,
    height: 199,
    margin: 6,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  seenTile: { borderRadius: 12, backgroundColor: 'white' },
  frame: { borderWidth: 2.5, borderColor: 'white', borderRadius: 12, overflow: 'hidden' },
  picture: { width: 122, height: 187, borderRadius: 12, backgroundColor: '#dfe1e6' },
  seenPicture: { width: 134, height: 199, borderRadius: 12, backgroundColor: '#dfe1e6' },
});
