import { useRoute } from '@react-navigation/native';

import { postTypes } from '@/constants/postTypes';
import { routeNames } from '@/constants/routeNames';
import { placeholderScreen } from '@/navigation/placeholders';
import { isRecord } from '@/services/replies';

import { CourseSearchScreen } from './CourseSearchScreen';

const CommunityWideSearch = placeholderScreen(routeNames.CommunitySearch);

/** The community's search; searching courses alone is the only kind built so far. */
export function CommunitySearch() {
  const { params } = useRoute();
  const isForCourses = isRecord(params) && params.requiredFor === postTypes.course;
  return isForCourses ? <CourseSearchScreen /> : <CommunityWideSearch />;
}
