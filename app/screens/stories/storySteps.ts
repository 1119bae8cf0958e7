import type { TwoMinuteReadCover } from '@/services/twoMinuteReadService';

/** Which story of which cover the viewer shows. */
export interface StoryPosition {
  coverIndex: number;
  storyIndex: number;
}

/** What a step asks of the viewer: another story (counter back to 0), the same one again, … */
export type StoryStep =
  | { kind: 'show'; position: StoryPosition }
  | { kind: 'restart' }
  | { kind: 'close' }
  | { kind: 'openPicker' }
  | { kind: 'none' };

const none: StoryStep = { kind: 'none' };

const storyCount = (covers: TwoMinuteReadCover[], coverIndex: number): number =>
  covers[coverIndex]?.short_reads.length ?? 0;

const firstStoryOf = (coverIndex: number): StoryStep => ({
  kind: 'show',
  position: { coverIndex, storyIndex: 0 },
});

/** A tap on the right, or a story that has run its time. */
export const nextStoryStep = (
  covers: TwoMinuteReadCover[],
  { coverIndex, storyIndex }: StoryPosition,
): StoryStep => {
  // A cover without stories stands at its first place as at its last.
  const lastStory = Math.max(storyCount(covers, coverIndex) - 1, 0);
  if (storyIndex < lastStory) {
    return { kind: 'show', position: { coverIndex, storyIndex: storyIndex + 1 } };
  }
  if (storyIndex !== lastStory) return none;
  return coverIndex < covers.length - 1 ? firstStoryOf(coverIndex + 1) : { kind: 'close' };
};

/** A tap on the left: a previous cover opens at its first story, not its last. */
export const previousStoryStep = ({ coverIndex, storyIndex }: StoryPosition): StoryStep => {
  if (storyIndex > 0) {
    return { kind: 'show', position: { coverIndex, storyIndex: storyIndex - 1 } };
  }
  return coverIndex > 0 ? firstStoryOf(coverIndex - 1) : none;
};

const swipeDistance = 100;

/** A touch that moved, judged by its whole displacement (x to the right, y downwards). */
export const swipeStep = (
  covers: TwoMinuteReadCover[],
  { coverIndex }: StoryPosition,
  dx: number,
  dy: number,
): StoryStep => {
  if (dy < -swipeDistance) return { kind: 'openPicker' };
  if (dx < -swipeDistance) {
    return coverIndex < covers.length - 1 ? firstStoryOf(coverIndex + 1) : { kind: 'restart' };
  }
  if (dx > swipeDistance)
    return coverIndex > 0 ? firstStoryOf(coverIndex - 1) : { kind: 'restart' };
  return none;
};
