import { lazyScreen } from '@/navigation/lazyScreen';

import type { SavedListName } from './savedLists';

// Each list also opens as a route of its own, behind the back arrow of a bare header.
const savedListRoute = (name: SavedListName) =>
  lazyScreen(
    () => import('./SavedListScreen').then((module) => module.savedListScreen(name)),
    'white',
  );

export const SavedBlogs = savedListRoute('SavedBlogs');
export const SavedTwoMinutesReads = savedListRoute('SavedTwoMinutesReads');
export const SavedCourses = savedListRoute('SavedCourses');
export const SavedQuestions = savedListRoute('SavedQuestions');
