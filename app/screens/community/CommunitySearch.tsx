import { useRoute } from '@react-navigation/native';

import { postTypes } from '@/constants/postTypes';
import { routeNames } from '@/constants/routeNames';
import { lazyScreen } from '@/navigation/lazyScreen';
import { placeholderScreen } from '@/navigation/placeholders';
import { isRecord } from '@/services/replies';

const CourseSearch = lazyScreen(
  () => import('./CourseSearchScreen').then((module) => module.CourseSearchScreen),
  'white',
);

const CommunityWideSearch = placeholderScreen(routeNames.CommunitySearch);

function CommunitySearchRoute() {
  const { params } = useRoute();
  const isForCourses = isRecord(params) && params.requiredFor === postTypes.course;
  return isForCourses ? <CourseSearch /> : <CommunityWideSearch />;
}

/** The community's search; searching courses alone is the only kind built so far. */
export const CommunitySearch = Object.assign(CommunitySearchRoute, {
  // Fetched in idle time like every screen loaded on first use.
  preload: CourseSearch.preload,
});
