/*
 * Shows a course from the route's params, from a fetch by id, or from the first until the second
 * replaces it. On opening, one effect asks for similar courses, the course and its lessons side by
 * side, and each reply fills its own state. Course and lessons have separate failure flags and
 * retries, so one can fail while the other stays on screen. An empty _id means there is no course
 * yet, which hides the reactions and lets the course failure show.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { FailedToLoad } from '@/components/FailedToLoad';
import { aboveLoadingLayer, LoadingOverlay } from '@/components/LoadingOverlay';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { postTypes } from '@/constants/postTypes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { ExpandableDescription } from '@/screens/catalogue/ExpandableDescription';
import { CommunityQuickLinks } from '@/screens/community/CommunityQuickLinks';
import { LikeBookmarkBar } from '@/screens/content/LikeBookmarkBar';
import {
  courseColourOf,
  getCourses,
  getLessons,
  getOneCourses,
  type Course,
  type Lesson,
} from '@/services/courseService';
import { isRecord } from '@/services/replies';
import { useAppSelector } from '@/store/hooks';

import { CourseCarousel } from './CourseCarousel';
import { LessonItem } from './LessonItem';

export interface CourseLandingParams {
  /**
   * Shown at once, without waiting for a fetch.
   */
  courseDetails?: Course;
  /**
   * When given, the course is fetched and the reply replaces `courseDetails`.
   */
  courseId?: string;
  /** Called after each like or bookmark the backend took. */
  refresh?: () => void;
}

/**
 * Route params arrive untyped, so each field is checked by itself and dropped when it does not
 * fit: { courseId: '' } gives an undefined courseId, and the id of `courseDetails` can then be
 * used for the lessons.
 */
const paramsOf = (params: unknown): CourseLandingParams => {
  if (!isRecord(params)) return {};
  const { courseDetails, courseId, refresh } = params;
  return {
    courseDetails:
      isRecord(courseDetails) && typeof courseDetails._id === 'string'
        ? (courseDetails as Course)
        : undefined,
    courseId: typeof courseId === 'string' && courseId !== '' ? courseId : undefined,
    refresh: typeof refresh === 'function' ? (refresh as () => void) : undefined,
  };
};

/**
 * A lesson without a number counts as 0 and so comes before day 1; equal numbers keep the order of
 * the reply.
 */
const byDay = (a: Lesson, b: Lesson) => (a.lesson_number ?? 0) - (b.lesson_number ?? 0);

/**
 * Stands for "no course yet", so the rest of the screen can read fields without null checks.
 */
const noCourse: Course = { _id: '' };

/** One course: its cover and text, reactions, lessons by day and courses like it. */
export function CourseLandingScreen() {
  const navigation = useRootNavigation();
  const route = useRoute();
  // Read once and kept in state, so the values stay the same objects across renders and the
  // loading effect does not run again.
  const [{ courseDetails, courseId, refresh }] = useState(() => paramsOf(route.params));
  const userId = useAppSelector((state) => state.profile.profile._id);
  const [course, setCourse] = useState<Course>(courseDetails ?? noCourse);
  const [lessons, setLessons] = useState<Lesson[]>([]);
  const [similar, setSimilar] = useState<Course[]>([]);
  // True from the first render only when there is a fetch to wait for; without a courseId nothing
  // would ever turn it off.
  const [loading, setLoading] = useState(courseId !== undefined);
  const [hasCourseFailed, setCourseFailed] = useState(false);
  const [haveLessonsFailed, setLessonsFailed] = useState(false);

  // Once per opening, with the user signed in at that moment.
  const [openedBy] = useState(userId);
  // The id asked for wins over that of the course handed in; with neither, no lessons are
  // requested.
  const lessonsOf = courseId ?? courseDetails?._id;

  const loadCourse = useCallback(() => {
    if (courseId === undefined) return;
    // Every outcome of the fetch ends here, so the overlay goes away on failure too.
    const settle = (isLoaded: boolean) => {
      setLoading(false);
      setCourseFailed(!isLoaded);
    };
    void getOneCourses(
      courseId,
      openedBy,
      (reply) => {
        // A reply counts as loaded only with status "success" and a result. Otherwise the course
        // on screen is left alone and the attempt is marked as failed.
        const loaded = reply.status === 'success' ? reply.result : undefined;
        if (loaded) setCourse(loaded);
        settle(loaded !== undefined);
      },
      () => settle(false),
    );
  }, [courseId, openedBy]);

  // Shows no overlay: the rest of the page stays usable while the lessons are on their way.
  const loadLessons = useCallback(() => {
    if (!lessonsOf) return;
    void getLessons(
      lessonsOf,
      openedBy,
      (reply) => setLessons(reply.result ?? []),
      () => setLessonsFailed(true),
    );
  }, [lessonsOf, openedBy]);

  const retryCourse = () => {
    // Clearing the flag first takes the message away while the new attempt runs; a further failure
    // brings it back.
    setCourseFailed(false);
    setLoading(true);
    loadCourse();
  };
  // The course is not asked for again, as only the lessons are missing.
  const retryLessons = () => {
    setLessonsFailed(false);
    loadLessons();
  };

  // The dependencies come from state that is never set again, so this runs once per opening; the
  // retries call the loaders directly.
  useEffect(() => {
    // Uses the type of the course handed in, or an empty one when only an id came. The row stays
    // absent until a reply brings courses.
    void getCourses(courseDetails?.type ?? '', (reply) => setSimilar(reply.result ?? []));
    loadCourse();
    loadLessons();
  }, [courseDetails, loadCourse, loadLessons]);

  // Taken from the current course and shared by the cover and the lesson items, so both change
  // together when the fetched course arrives.
  const colour = courseColourOf(course);
  const title = typeof course.title === 'string' ? course.title : '';

  // The course failure needs an empty _id as well as the flag, so a failed refresh does not put a
  // message under a course that is already shown. Lessons are copied before sorting because sort
  // works in place and would change the state array. The course itself is filtered out of the
  // similar ones, and the carousel draws nothing if none are left.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.cover, { backgroundColor: colour }]}>
          {typeof course.url === 'string' && course.url !== '' && (
            <CachedImage source={course.url} decorative style={styles.coverPicture} />
          )}
        </View>
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <ExpandableDescription
          description={typeof course.descriptions === 'string' ? course.descriptions : ''}
          collapsedLength={150}
          isTextToggle
          containerStyles={styles.description}
        />
        {course._id !== '' && (
          <View style={styles.bar}>
            <LikeBookmarkBar
              postDetails={course}
              postType={postTypes.course}
              onClickLike={refresh}
              onClickBookmark={refresh}
            />
          </View>
        )}
        {hasCourseFailed && course._id === '' && (
          <FailedToLoad message="This course could not be loaded." onRetry={retryCourse} />
        )}
        {haveLessonsFailed && (
          <FailedToLoad message="The lessons could not be loaded." onRetry={retryLessons} />
        )}
        {[...lessons].sort(byDay).map((lesson) => (
          <LessonItem key={lesson._id} item={lesson} courseColour={colour} />
        ))}
        <View style={styles.similar}>
          <CourseCarousel
            title="Similar Courses"
            courses={similar.filter((other) => other._id !== course._id)}
          />
        </View>
        <View style={styles.end}>
          <AppText style={styles.endTitle}>You’ve Reached the end of this page</AppText>
          <AppText style={styles.endText}>Checkout other pages</AppText>
          <CommunityQuickLinks items={['askUs', 'explore', 'challenges']} />
        </View>
      </ScrollView>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <images.Back width={28} height={28} />
      </AppTouchable>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * `back` is positioned over the scrolling content, so it stays in place while the page moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 0 },
  cover: { height: 240, width: '100%' },
  coverPicture: { width: '100%', height: '100%' },
  title: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 20,
    color: colors.black,
    marginHorizontal: 24,
    marginTop: 20,
  },
  description: { borderTopWidth: 0, borderBottomWidth: 0, paddingVertical: 12 },
  bar: {
    marginHorizontal: 24,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  similar: { marginTop: 20 },
  end: { backgroundColor: colors.greyBackground, padding: 24, marginTop: 12 },
  endTitle: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: colors.black },
  endText: { color: colors.fontGrey, marginTop: 4, marginBottom: 16 },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    ...aboveLoadingLayer,
    padding: 8,
    borderRadius: 20,
    backgroundColor: 'white',
  },
});
