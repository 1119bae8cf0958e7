/*
 * Defers loading the lesson reader's module to a dynamic import through lazyScreen.
 */
import { lazyScreen } from '@/navigation/lazyScreen';

export const LessonView = lazyScreen(
  () => import('./LessonViewScreen').then((module) => module.LessonViewScreen),
  'white',
);
