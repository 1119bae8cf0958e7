/*
 * Defers importing the course landing screen until lazyScreen calls the loader.
 */
import { lazyScreen } from '@/navigation/lazyScreen';

export const CourseLanding = lazyScreen(
  () => import('./CourseLandingScreen').then((module) => module.CourseLandingScreen),
  'white',
);
