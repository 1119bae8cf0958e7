/*
 * Defers loading the courses screen's module to a dynamic import through lazyScreen.
 */
import { lazyScreen } from '@/navigation/lazyScreen';

export const Courses = lazyScreen(
  () => import('./CoursesScreen').then((module) => module.CoursesScreen),
  'white',
);
