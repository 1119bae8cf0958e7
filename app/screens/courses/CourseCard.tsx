/*
 * Draws a course as a tappable card with its cover, reading progress and title, and opens the
 * course's landing screen on a press. The landing gets the whole item, so it has something to show
 * before its own fetch returns, and a callback that signals a refresh through the store.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { colors } from '@/constants/colors';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { courseColourOf, type Course } from '@/services/courseService';
import { courseActionTypes } from '@/store/coursesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { recordCourseOpened } from './courseOpenedEvent';
import { Progress } from './Progress';

export interface CourseCardProps {
  item: Course;
  /**
   * Only position 0 matters: that card gets the left margin that lines the row up with the
   * carousel's title.
   */
  index: number;
}

/** One course as the list gave it; it never shows another screen's reactions on it. */
export function CourseCard({ item, index }: CourseCardProps) {
  const navigation = useRootNavigation();
  const dispatch = useAppDispatch();
  const screenName = useScreenName();
  const isLoggedIn = useAppSelector((state) => Boolean(state.profile.profile._id));
  // Anything but a string becomes an empty title, and the card is then announced as "Course".
  const title = typeof item.title === 'string' ? item.title : '';
  // A missing or non-numeric share counts as 0, and 0 hides the progress bar.
  const progress = typeof item.progress_per === 'number' ? item.progress_per : 0;
  // A begun course whose record is gone keeps its card; there is no course to open.
  const canOpen = item._id !== '';

  // The event is recorded before the push, and neither happens for a card without an id.
  const openCourse = () => {
    if (!canOpen) return;
    recordCourseOpened(item, isLoggedIn, screenName);
    // `push` opens a new landing even from another landing, which the similar courses there need;
    // Back then returns to the earlier course.
    navigation.push(routeNames.CourseLanding, {
      courseDetails: item,
      courseId: item._id,
      // The landing calls this after each like or bookmark the backend took.
      refresh: () => dispatch({ type: courseActionTypes.SET_COURSES_REFRESH }),
    });
  };

  // Without a usable url an empty view of the same size stands in for the cover, so cards keep
  // their height and show the course colour there.
  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'Course' : title}
      onPress={openCourse}
      style={[styles.card, index === 0 && styles.first, { backgroundColor: courseColourOf(item) }]}
    >
      {typeof item.url === 'string' && item.url !== '' ? (
        <CachedImage source={item.url} decorative style={styles.cover} />
      ) : (
        <View style={styles.cover} />
      )}
      {progress !== 0 && (
        <Progress
          percentage={progress}
          containerStyle={styles.progress}
          fillStyle={styles.progressFill}
        />
      )}
      <AppText numberOfLines={2} style={styles.title}>
        {title}
      </AppText>
    </AppTouchable>
  );
}

/**
 * Each card takes 174 + 12 = 186 of the row, and the first starts 24 in.
 */
const styles = StyleSheet.create({
  card: {
    width: 174,
    marginRight: 12,
    marginVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  first: { marginLeft: 24 },
  cover: { width: '100%', height: 130 },
  progress: { marginHorizontal: 10, marginTop: 10, backgroundColor: colors.borderColor },
  progressFill: { borderRadius: 2 },
  title: { fontFamily: 'Proxima Nova Bold', fontSize: 14, margin: 10, color: colors.black },
});
