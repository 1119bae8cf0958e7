import { analyticsEvents } from '@/constants/analyticsEvents';
import { recordEvent } from '@/services/analytics';
import type { Course } from '@/services/courseService';
import { definedProperties } from '@/utils/definedProperties';

/** Records that a course is opened from a card or tile, as the card's own record describes it. */
export const recordCourseOpened = (
  course: Course,
  isLoggedIn: boolean,
  screenName: string | undefined,
): void =>
  recordEvent(
    analyticsEvents.course_details,
    definedProperties({
      course_title: typeof course.title === 'string' ? course.title : '',
      category: course.type,
      is_login: isLoggedIn,
      like: course.is_liked,
      save: course.is_bookmarked,
      screen_name: screenName,
    }),
  );
