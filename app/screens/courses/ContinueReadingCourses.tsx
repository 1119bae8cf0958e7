import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { postTypes } from '@/constants/postTypes';
import type { Course } from '@/services/courseService';
import { getUserProgress } from '@/services/reactionService';
import type { UserProgress } from '@/services/records';
import { isRecord } from '@/services/replies';
import { useAppSelector } from '@/store/hooks';

import { CourseCarousel } from './CourseCarousel';

const isCourse = (value: unknown): value is Course =>
  isRecord(value) && typeof value._id === 'string' && value._id !== '';

/**
 * A begun course with the share of it last read; an entry whose course is gone (or is no course
 * record) keeps its card, without an id to open.
 */
export const begunCourse = ({ react_obj, progress_per }: UserProgress): Course => ({
  ...(isCourse(react_obj) ? react_obj : { _id: '' }),
  progress_per,
});

/** The courses the user has begun, fetched again each time the screen is shown. */
export function ContinueReadingCourses() {
  const userId = useAppSelector((state) => state.profile.profile._id);
  const [courses, setCourses] = useState<Course[]>([]);

  useFocusEffect(
    useCallback(() => {
      if (!userId) return;
      void getUserProgress(postTypes.course, userId, (reply) =>
        setCourses((reply.result ?? []).map(begunCourse)),
      );
    }, [userId]),
  );

  return <CourseCarousel title="You were doing great! Continue reading?" courses={courses} />;
}
