import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { colors } from '@/constants/colors';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { recordCourseOpened } from '@/screens/courses/courseOpenedEvent';
import { defaultCourseColour, type Course } from '@/services/courseService';
import { useAppSelector } from '@/store/hooks';

export interface SavedCourseTileProps {
  course: Course;
}

/** A saved course in the grid, in the one light colour whatever the course's own. */
export function SavedCourseTile({ course }: SavedCourseTileProps) {
  const navigation = useRootNavigation();
  const isLoggedIn = useAppSelector((state) => Boolean(state.profile.profile._id));
  const title = typeof course.title === 'string' ? course.title : '';

  const openCourse = () => {
    recordCourseOpened(course, isLoggedIn, routeNames.SavedCourses);
    // The saved copy is shown as it is: the landing asks for no fresher record by id.
    navigation.navigate(routeNames.CourseLanding, { courseDetails: course });
  };

  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'Course' : title}
      onPress={openCourse}
      style={styles.tile}
    >
      {typeof course.url === 'string' && course.url !== '' ? (
        <CachedImage source={course.url} decorative style={styles.cover} />
      ) : (
        <View style={styles.cover} />
      )}
      <AppText numberOfLines={2} style={styles.title}>
        {title}
      </AppText>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    margin: 8,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: defaultCourseColour,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cover: { width: '100%', height: 130 },
  title: { textAlign: 'center', margin: 10, fontFamily: 'Proxima Nova Bold', color: colors.black },
});
