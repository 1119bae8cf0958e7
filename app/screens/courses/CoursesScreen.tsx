import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { ChipSelector } from '@/screens/community/ChipSelector';
import { fillCommunityEnums } from '@/screens/community/communityEnums';
import { recordEvent } from '@/services/analytics';
import { getCourses } from '@/services/courseService';
import { courseActionTypes } from '@/store/coursesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ContinueReadingCourses } from './ContinueReadingCourses';
import { CourseCarousel } from './CourseCarousel';
import { coursesByTag } from './coursesByTag';
import { CourseSearchBanner } from './CourseSearchBanner';

const allCategories = 'All';

const tagKey = ([tag]: [string, unknown]) => tag;

/** The catalogue: search, category chips, the begun courses and one row of courses per tag. */
export function CoursesScreen() {
  const navigation = useRootNavigation();
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.community.enums);
  const tagMap = useAppSelector((state) => state.courses.courses);
  const refresher = useAppSelector((state) => state.courses.refresher);
  const [selected, setSelected] = useState(allCategories);
  const [attempt, setAttempt] = useState(0);
  // The list is loading until the request for the current chip and refresh has been answered.
  const requestKey = `${refresher}:${selected}:${attempt}`;
  const [answeredKey, setAnsweredKey] = useState<string>();
  const [failedKey, setFailedKey] = useState<string>();
  const loading = answeredKey !== requestKey;
  const hasFailed = failedKey === requestKey;

  const hasCategories = categories.length > 0;
  useEffect(() => {
    // The community home fills the chips; until it is there, the catalogue asks for them itself.
    if (!hasCategories) void dispatch(fillCommunityEnums());
  }, [dispatch, hasCategories]);

  useEffect(() => {
    // A reply for a chip that is no longer chosen would show the wrong courses.
    let isCurrent = true;
    const answer = () => isCurrent && setAnsweredKey(requestKey);
    const fail = () => {
      if (isCurrent) setFailedKey(requestKey);
      answer();
    };
    void getCourses(
      selected === allCategories ? '' : selected,
      (reply) => {
        if (!isCurrent) return;
        if (reply.status !== 'success') return fail();
        dispatch({ type: courseActionTypes.SET_COURSES, payload: coursesByTag(reply.result) });
        answer();
      },
      fail,
    );
    return () => {
      isCurrent = false;
    };
  }, [dispatch, selected, requestKey]);

  const chooseCategory = (category: string) => {
    recordEvent(analyticsEvents.community_categories_clicked, {
      type: category,
      screen_name: routeNames.Courses,
    });
    setSelected(category);
  };

  const openSaved = () => {
    recordEvent(analyticsEvents.saved_page_clicked, {
      type: 'courses',
      screen_name: routeNames.Courses,
    });
    navigation.navigate(routeNames.SavedPosts, { initialRouteName: 'Courses' }, { pop: true });
  };

  const rows = Object.entries(tagMap);

  const renderRight = () => (
    <AppTouchable accessibilityRole="button" accessibilityLabel="Saved courses" onPress={openSaved}>
      <images.Bookmark width={26} height={26} />
    </AppTouchable>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Courses" renderRight={renderRight} />
      <FlatList
        data={rows}
        keyExtractor={tagKey}
        ListHeaderComponent={
          <>
            <CourseSearchBanner />
            <ChipSelector data={categories} selected={selected} onSelect={chooseCategory} />
            <ContinueReadingCourses />
          </>
        }
        ListEmptyComponent={
          // Rows an earlier reply gave stay on a failure; with none, the failure is said, as
          // "no courses" would be a claim about the catalogue that no reply made.
          loading ? null : hasFailed ? (
            <FailedToLoad
              message="The courses could not be loaded."
              onRetry={() => setAttempt((tried) => tried + 1)}
            />
          ) : (
            <AppText style={styles.empty}>No courses available at the moment</AppText>
          )
        }
        renderItem={({ item: [tag, courses] }) => <CourseCarousel title={tag} courses={courses} />}
        // Each row is a carousel of cards: the screen shown and two on either side. A narrower
        // window leaves a fast fling on the web at the last rows drawn, with none coming after.
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        contentContainerStyle={styles.list}
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { paddingBottom: 24 },
  empty: { textAlign: 'center', color: colors.fontGrey, marginTop: 40, paddingHorizontal: 24 },
});
