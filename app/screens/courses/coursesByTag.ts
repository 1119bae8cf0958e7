import type { Course } from '@/services/courseService';
import type { CoursesByTag } from '@/store/coursesSlice';

/**
 * Each tag with the courses that carry it, in reply order; a course is listed under each of its
 * tags and one without tags under none. Tags keep the order they were first met in, except that
 * tags written as whole numbers come first in rising order, as the store's map has always
 * listed them.
 */
export const coursesByTag = (courses: unknown): CoursesByTag => {
  const byTag = new Map<string, Course[]>();
  if (!Array.isArray(courses)) return {};
  for (const course of courses as Course[]) {
    const tags: unknown = course?.tags;
    if (!Array.isArray(tags)) continue;
    // A tag named twice on one course would list it twice in one row, under the same key.
    for (const tag of new Set(tags)) {
      if (typeof tag !== 'string') continue;
      const listed = byTag.get(tag);
      if (listed) listed.push(course);
      else byTag.set(tag, [course]);
    }
  }
  // fromEntries defines each key as its own field, so a tag such as "__proto__" stays a tag.
  return Object.fromEntries(byTag);
};
