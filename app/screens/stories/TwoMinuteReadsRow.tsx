import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import type { TwoMinuteReadCover } from '@/services/twoMinuteReadService';

import { RenderStory } from './RenderStory';
import { useTwoMinuteReads } from './useTwoMinuteReads';

export interface TwoMinuteReadsRowProps {
  /** An empty text leaves out the whole header line. */
  heading?: string;
  showMore?: boolean;
  renderHeaderRight?: () => ReactNode;
  /** Shown instead of the store's covers, even when empty. */
  reads?: TwoMinuteReadCover[];
}

/**
 * A titled line of two-minute read covers; nothing at all once a list is known to be empty, and
 * "Try Again" where the store's covers could not be loaded and none are known.
 */
export function TwoMinuteReadsRow({
  heading = '2 minute reads',
  showMore = true,
  renderHeaderRight,
  reads,
}: TwoMinuteReadsRowProps) {
  const navigation = useRootNavigation();
  const { covers, hasFailed, isRetrying, retry } = useTwoMinuteReads(reads);
  const shown = covers ?? [];
  // A list someone gave is shown as it is: only the store's covers are loaded here.
  const showsFailure = reads === undefined && shown.length === 0 && (hasFailed || isRetrying);
  if (covers?.length === 0 && !showsFailure) return null;
  return (
    <View>
      {heading !== '' && (
        <View style={styles.header}>
          <AppText accessibilityRole="header" style={styles.heading}>
            {heading}
          </AppText>
          {renderHeaderRight?.()}
          {showMore && (
            <AppTouchable
              accessibilityRole="button"
              accessibilityLabel={`More ${heading}`}
              onPress={() =>
                navigation.navigate(routeNames.TwoMinutesReadCollection, undefined, { pop: true })
              }
              style={styles.more}
            >
              <AppText style={styles.moreText}>More</AppText>
              <images.ArrowRight width={16} height={16} />
            </AppTouchable>
          )}
        </View>
      )}
      {showsFailure ? (
        <FailedToLoad
          message="The two-minute reads could not be loaded."
          onRetry={retry}
          isRetrying={isRetrying}
        />
      ) : (
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(cover) => cover._id}
          renderItem={({ item, index }) => (
            <RenderStory item={item} index={index} allTrails={shown} />
          )}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 8,
  },
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 16, flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12 },
  moreText: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: colors.blue, marginRight: 4 },
  tiles: { paddingLeft: 24 },
});
