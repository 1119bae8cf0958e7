/*
 * Turns touches on two side-by-side zones into story steps, pauses and swipes. Each zone keeps its
 * current touch in a ref: the grant records the starting point and arms a hold timer, a movement
 * marks a swipe, and the release decides between swipe, hold and tap. An accessibility activation
 * skips all this and acts as a tap.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { countRender } from '@/platform/testHooks/renderCounts';

export interface StoryNavigationZonesProps {
  isEmojiPickerOpen: boolean;
  setIsPaused(isPaused: boolean): void;
  setIsEmojiPickerOpen(isOpen: boolean): void;
  previousStory(): void;
  nextStory(): void;
  onSwipe(dx: number, dy: number): void;
}

type Side = 'left' | 'right';

// A hold pauses the story sooner on the left, where a tap goes back.
const longPressDelayMs: Record<Side, number> = { left: 500, right: 1000 };

interface Touch {
  x: number;
  y: number;
  isSwipe: boolean;
  isLongPress: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

function Zone({
  side,
  isEmojiPickerOpen,
  setIsPaused,
  setIsEmojiPickerOpen,
  previousStory,
  nextStory,
  onSwipe,
}: StoryNavigationZonesProps & { side: Side }) {
  const touch = useRef<Touch | undefined>(undefined);
  // Stops a pending hold from pausing the story after the zone has unmounted.
  useEffect(() => () => clearTimeout(touch.current?.timer), []);

  // While the picker is open, a tap on either side only closes it and the story does not step.
  const tap = () => {
    if (isEmojiPickerOpen) setIsEmojiPickerOpen(false);
    else if (side === 'left') previousStory();
    else nextStory();
  };

  const start = ({ nativeEvent }: GestureResponderEvent) => {
    clearTimeout(touch.current?.timer);
    const started: Touch = {
      x: nativeEvent.pageX,
      y: nativeEvent.pageY,
      isSwipe: false,
      isLongPress: false,
    };
    // The timer writes to its own touch object rather than to the ref, so it cannot mark a later
    // touch as held. On the left, a release after 400 ms is still a tap, while one after 600 ms is
    // a hold.
    started.timer = setTimeout(() => {
      started.isLongPress = true;
      setIsPaused(true);
    }, longPressDelayMs[side]);
    touch.current = started;
  };

  // Any movement makes the touch a swipe, which is judged only at its release.
  const move = ({ nativeEvent }: GestureResponderEvent) => {
    const current = touch.current;
    if (!current || current.isSwipe) return;
    if (nativeEvent.pageX === current.x && nativeEvent.pageY === current.y) return;
    current.isSwipe = true;
    clearTimeout(current.timer);
    // The touch may already have paused the story as a hold before it moved, so that pause is
    // lifted here.
    setIsPaused(false);
  };

  const end = ({ nativeEvent }: GestureResponderEvent) => {
    const current = touch.current;
    touch.current = undefined;
    if (!current) return;
    clearTimeout(current.timer);
    // Every release resumes the story first; a swipe up then pauses it again for the picker.
    setIsPaused(false);
    // Distances are release minus start: a finger going from y 600 to y 450 gives a dy of -150, so
    // upward is negative. A hold released without movement neither swipes nor taps.
    if (current.isSwipe) onSwipe(nativeEvent.pageX - current.x, nativeEvent.pageY - current.y);
    else if (!current.isLongPress) tap();
  };

  // Runs when another responder takes the touch over. No step or swipe follows, but a pause begun
  // by a hold must still end, since no release will come to end it.
  const cancel = () => {
    clearTimeout(touch.current?.timer);
    touch.current = undefined;
    setIsPaused(false);
  };

  return (
    <View
      style={styles.zone}
      accessible
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous story' : 'Next story'}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={tap}
      onStartShouldSetResponder={() => true}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={cancel}
      testID={`story-zone-${side}`}
    />
  );
}

/** The two halves of the band between the header and the action bar that step the stories. */
export function StoryNavigationZones(props: StoryNavigationZonesProps) {
  countRender('StoryNavigationZones');
  return (
    <View style={[styles.band, props.isEmojiPickerOpen ? styles.beneath : styles.above]}>
      <Zone side="left" {...props} />
      <Zone side="right" {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 130, bottom: 130, left: 0, right: 0, flexDirection: 'row' },
  above: { zIndex: 2 },
  beneath: { zIndex: 0 },
  zone: { flex: 1 },
});
