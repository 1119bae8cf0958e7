/*
 * Draws one bar per story with a back button below them, over a dark shade. The current index
 * decides which bars are full, and the value from useStoryProgress, read as a percentage, fills
 * the current one. Because the component is memoised, renders of its parent reach it only when a
 * prop changes, so onBack and progress should keep their identity between renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { icons } from '@/constants/icons';
import { countRender } from '@/platform/testHooks/renderCounts';

import { useStoryProgress, type StoryProgress } from './storyProgress';
import { StoryShade } from './StoryShade';

export interface StoryProgressHeaderProps {
  /** How many stories the current cover has: one bar each. */
  storyCount: number;
  currentIndex: number;
  isPaused: boolean;
  progress: StoryProgress;
  onBack(): void;
}

/**
 * The stories' bars and the back arrow. It alone follows the timer, so a tick redraws nothing
 * else of the viewer.
 */
export const StoryProgressHeader = memo(function StoryProgressHeader({
  storyCount,
  currentIndex,
  isPaused,
  progress,
  onBack,
}: StoryProgressHeaderProps) {
  countRender('StoryProgressHeader');
  const counter = useStoryProgress(progress);
  // Comes after the progress hook because hooks must run on every render, hidden or not.
  if (isPaused) return null;
  // Keeps the width within the bar: a counter of 130 gives 100% and -5 gives 0%. The const
  // assertion keeps the percentage type that the width style expects.
  const fill = `${Math.min(100, Math.max(0, counter))}%` as const;
  // With four stories and a current index of 2, bars 0 and 1 are white, bar 2 holds the growing
  // fill and bar 3 stays grey.
  return (
    <View style={styles.header}>
      <StoryShade darkEdge="top" />
      <View style={styles.bars}>
        {Array.from({ length: storyCount }, (_, index) => (
          <View
            key={index}
            style={[styles.bar, index < currentIndex && styles.seen]}
            testID={index === currentIndex ? 'story-progress-current' : undefined}
          >
            {index === currentIndex && <View style={[styles.fill, { width: fill }]} />}
          </View>
        ))}
      </View>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        <Icon icon={icons.leftArrow} color="white" size={32} />
      </AppTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 12,
    paddingBottom: 42,
    paddingHorizontal: 16,
    zIndex: 3,
  },
  bars: { flexDirection: 'row' },
  bar: {
    flex: 1,
    marginHorizontal: 3,
    height: 2,
    borderRadius: 4,
    backgroundColor: 'grey',
    overflow: 'hidden',
  },
  seen: { backgroundColor: 'white' },
  fill: { height: 2, backgroundColor: 'white' },
  back: { marginTop: 16, alignSelf: 'flex-start', padding: 6 },
});
