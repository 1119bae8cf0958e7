/*
 * Keeps the courses grouped by tag and a counter that signals a refresh. Raising the counter
 * leaves the loaded map in place, so it can stay on show until a new one is set.
 */
import type { Course } from '@/services/courseService';

import type { AppAction } from './actions';

export const courseActionTypes = {
  SET_COURSES: 'SET_COURSES',
  SET_COURSES_REFRESH: 'SET_COURSES_REFRESH',
} as const;

/** Each tag with its courses, in the backend's order. */
export type CoursesByTag = Record<string, Course[]>;

export interface CoursesState {
  /** An empty list until the first load, a map afterwards. */
  courses: CoursesByTag | [];
  refresher: number;
}

export type CoursesAction =
  | { type: typeof courseActionTypes.SET_COURSES; payload: CoursesByTag }
  | { type: typeof courseActionTypes.SET_COURSES_REFRESH };

export const coursesInitialState: CoursesState = {
  courses: [],
  refresher: 0,
};

export const coursesReducer = (state = coursesInitialState, action: AppAction): CoursesState => {
  switch (action.type) {
    case courseActionTypes.SET_COURSES:
      // Swaps the whole map: a tag absent from the payload is gone afterwards, along with its
      // courses.
      return { ...state, courses: action.payload };
    case courseActionTypes.SET_COURSES_REFRESH:
      return { ...state, refresher: state.refresher + 1 };
    default:
      return state;
  }
};
