import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { View } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { countRender } from '@/platform/testHooks/renderCounts';
import { recordEvent } from '@/services/analytics';
import { twoMinuteReadCoverOf, type TwoMinuteReadCover } from '@/services/twoMinuteReadService';

import { StoryActions } from './StoryActions';
import { StoryNavigationZones } from './StoryNavigationZones';
import { StoryProgressHeader } from './StoryProgressHeader';
import { useStoryProgressCounter } from './storyProgress';
import {
  nextStoryStep,
  previousStoryStep,
  swipeStep,
  type StoryPosition,
  type StoryStep,
} from './storySteps';
import { storyViewerStyles } from './storyViewerStyles';
import { useGivenOrStoredCovers } from './useTwoMinuteReads';

const tickMs = 350;

// One list for "none yet", so that the viewer's covers keep still until some arrive.
const noCovers: TwoMinuteReadCover[] = [];

const hasStories = (cover: TwoMinuteReadCover) => cover.short_reads.length > 0;

/**
 * The covers to step through and where the opened one stands among them. Covers without stories
 * are passed over, except the opened one: it shows with nothing to play, and steps lead on from
 * it as from any other.
 */
const coversAround = (listed: TwoMinuteReadCover[], opened: TwoMinuteReadCover) => {
  const covers = listed.filter((cover) => hasStories(cover) || cover._id === opened._id);
  const at = covers.findIndex((cover) => cover._id === opened._id);
  return at >= 0 ? { covers, at } : { covers: [opened], at: 0 };
};

interface ViewerProps {
  opened: TwoMinuteReadCover;
  listed: TwoMinuteReadCover[];
}

/** Back to the screen below, or home when the viewer was opened with none beneath it. */
const useCloseViewer = () => {
  const navigation = useRootNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(routeNames.Home, undefined, { pop: true });
  }, [navigation]);
};

function StoryViewer({ opened, listed }: ViewerProps) {
  countRender('TwoMinutesReadFullScreen');
  const { covers, at } = useMemo(() => coversAround(listed, opened), [listed, opened]);
  const [position, setPosition] = useState<StoryPosition>({ coverIndex: at, storyIndex: 0 });
  const [isPaused, setIsPaused] = useState(false);
  const [isEmojiPickerOpen, setIsEmojiPickerOpen] = useState(false);
  const [isClosing, setIsClosing] = useState(false);
  const progress = useStoryProgressCounter();
  // The opened record, as its tile showed it, until a step moves to another cover of the list.
  const [cover, setCover] = useState(opened);
  const stories = cover.short_reads;
  const story = stories[position.storyIndex];

  const close = useCloseViewer();

  const apply = (step: StoryStep) => {
    if (isClosing) return;
    switch (step.kind) {
      case 'show':
        progress.set(0);
        setPosition(step.position);
        if (step.position.coverIndex !== position.coverIndex) {
          setCover(covers[step.position.coverIndex] ?? cover);
        }
        return;
      case 'restart':
        progress.set(0);
        return;
      case 'close':
        // Past the last story: every bar shows as read while the screen goes.
        setPosition((before) => ({ ...before, storyIndex: stories.length }));
        setIsClosing(true);
        close();
        return;
      case 'openPicker':
        setIsEmojiPickerOpen(true);
        setIsPaused(true);
        return;
      case 'none':
        return;
    }
  };

  const nextStory = () => apply(nextStoryStep(covers, position));
  const previousStory = () => apply(previousStoryStep(position));
  const swipe = (dx: number, dy: number) => apply(swipeStep(covers, position, dx, dy));

  const tick = useEffectEvent(() => {
    if (isClosing) return;
    const counter = progress.get();
    if (counter < 100) progress.set(counter + 1);
    else nextStory();
  });
  useEffect(() => {
    if (isPaused) return undefined;
    const timer = setInterval(() => tick(), tickMs);
    return () => clearInterval(timer);
  }, [isPaused]);

  const recordStoryShown = useEffectEvent(() => {
    if (!story) return;
    recordEvent('2_mins_post_viewed', {
      title: story.title ?? '',
      like: story.is_liked === true,
      save: story.is_bookmarked === true,
      reactions: story.emoji ?? '',
      category: story.type ?? '',
    });
  });
  const storyId = story?._id;
  useEffect(() => recordStoryShown(), [storyId, position.coverIndex, position.storyIndex]);

  const closePicker = (isOpen: boolean) => {
    setIsEmojiPickerOpen(isOpen);
    if (!isOpen) setIsPaused(false);
  };

  return (
    <View style={storyViewerStyles.screen}>
      <StoryNavigationZones
        isEmojiPickerOpen={isEmojiPickerOpen}
        setIsPaused={setIsPaused}
        setIsEmojiPickerOpen={closePicker}
        previousStory={previousStory}
        nextStory={nextStory}
        onSwipe={swipe}
      />
      {story?.url ? (
        <View style={[storyViewerStyles.picture, { zIndex: 1 }]} pointerEvents="none">
          <CachedImage
            source={story.url}
            fit="contain"
            style={storyViewerStyles.picture}
            accessibilityLabel={story.title ?? 'Story'}
          />
        </View>
      ) : null}
      <StoryProgressHeader
        storyCount={stories.length}
        currentIndex={position.storyIndex}
        isPaused={isPaused}
        progress={progress}
        onBack={close}
      />
      <StoryActions
        currentStoryTrail={cover}
        callAddView={stories.length > 0 && position.storyIndex === stories.length - 1}
        isPaused={isPaused}
        isEmojiPickerOpen={isEmojiPickerOpen}
        setIsPaused={setIsPaused}
        setIsEmojiPickerOpen={setIsEmojiPickerOpen}
      />
    </View>
  );
}

/**
 * Two-minute reads full screen, from `currentStoryTrail` on through `allTrails`, or through the
 * store's covers as they stand when no list is given.
 */
export function TwoMinutesReadFullScreen() {
  const { params } = useRoute();
  const routeParams = (params ?? {}) as Record<string, unknown>;
  const close = useCloseViewer();
  const opened = useMemo(
    () => twoMinuteReadCoverOf(routeParams.currentStoryTrail),
    [routeParams.currentStoryTrail],
  );
  const listed = useGivenOrStoredCovers(routeParams.allTrails);

  useEffect(() => {
    if (!opened) close();
  }, [opened, close]);

  if (!opened) return <View style={storyViewerStyles.screen} />;
  return <StoryViewer key={opened._id} opened={opened} listed={listed ?? noCovers} />;
}
