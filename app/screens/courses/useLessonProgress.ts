import { useState } from 'react';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { postTypes } from '@/constants/postTypes';
import {
  nextReadingMilestone,
  type ReadingMilestone,
} from '@/screens/blogReader/readingMilestones';
import { actedPost } from '@/screens/content/useShownRecord';
import { recordEvent } from '@/services/analytics';
import type { Lesson } from '@/services/courseService';
import { addUserProgress } from '@/services/reactionService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch, AppThunk } from '@/store/store';
import { getScrollPercentageScrollView, type ScrollEventLike } from '@/utils/commonUtils';
import { definedProperties } from '@/utils/definedProperties';

/** A burst of scrolls is saved once, this long after its last one. */
export const progressSaveDelayMs = 250;

export interface LessonReading {
  lesson: Lesson;
  courseId?: string;
  title: string;
  /** The progress saved before this opening. */
  startProgress: number;
}

/**
 * Saves one percentage for the lesson and, with the same value, for its course, under the user
 * signed in when it is saved; nothing while nobody is. The lesson's rows show it once accepted.
 */
export const saveReadingProgress =
  (lesson: Lesson, courseId: string | undefined, percentage: number): AppThunk =>
  async (dispatch, getState) => {
    const userId = getState().profile.profile._id;
    if (!userId) return;
    // Halves go up: 62.5 is saved as 63.
    const rounded = Math.round(percentage);
    const lessonSaved = addUserProgress(
      { user_id: userId, progress_id: lesson._id, type: postTypes.lesson, progress_per: rounded },
      () => dispatch(actedPost({ ...lesson, progress_per: rounded })),
    );
    // The course's share is the share of the lesson last read, sent without waiting.
    const courseSaved =
      courseId === undefined
        ? undefined
        : addUserProgress({
            user_id: userId,
            progress_id: courseId,
            type: postTypes.course,
            progress_per: rounded,
          });
    await Promise.all([lessonSaved, courseSaved]);
  };

/**
 * A trailing debounce that outlives the screen: a value handed over just before the reader
 * closes is still saved when its wait is over, so its timer is deliberately not cleared.
 */
const trailing = <T>(run: (value: T) => void, delayMs: number) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (value: T) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(value);
    }, delayMs);
  };
};

interface LessonReader extends LessonReading {
  dispatch: AppDispatch;
}

/**
 * What one opening of a lesson keeps: the furthest share saved (the start of the next save) and
 * the last milestone recorded, never reset, so each milestone is recorded once per opening.
 */
const createLessonReader = ({ dispatch, lesson, courseId, title, startProgress }: LessonReader) => {
  let best = startProgress;
  let milestone: ReadingMilestone = 0;
  const save = trailing((percentage: number) => {
    best = percentage;
    void dispatch(saveReadingProgress(lesson, courseId, percentage));
  }, progressSaveDelayMs);

  const reach = (percentage: 50 | 75, userId: string | undefined) => {
    milestone = percentage;
    recordEvent(
      analyticsEvents.s_lesson_read_percentage,
      definedProperties({
        title,
        course_id: courseId,
        lesson_id: lesson._id,
        user_id: userId,
        percentage,
      }),
    );
  };

  return (percentage: number, userId: string | undefined) => {
    if (percentage > best) save(percentage);
    const next = nextReadingMilestone(percentage, milestone);
    if (next !== undefined) reach(next, userId);
  };
};

/** The scroll handler of a lesson: it saves the furthest share read and records two milestones. */
export const useLessonProgress = (reading: LessonReading) => {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.profile.profile._id);
  const [read] = useState(() => createLessonReader({ ...reading, dispatch }));
  return (event: ScrollEventLike) => read(getScrollPercentageScrollView(event), userId);
};
