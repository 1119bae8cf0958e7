/*
 * Searches courses and lessons as the user types and opens the one pressed. Each change of the
 * text is kept twice, in a ref for replies to check and in state for rendering, and then starts a
 * debounced search. A reply is taken only if its keyword is still the text typed. What the list
 * shows is derived by comparing the text with the keyword last answered and the keyword last
 * failed, so there is no separate loading flag to keep in step.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { FailedToLoad } from '@/components/FailedToLoad';
import { ScreenHeader } from '@/components/ScreenHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { postTypes } from '@/constants/postTypes';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { lessonHeading, lessonViewParams } from '@/screens/courses/LessonItem';
import { recordEvent } from '@/services/analytics';
import { searchCourses, type Course, type Lesson } from '@/services/courseService';
import { definedProperties } from '@/utils/definedProperties';

const searchDelayMs = 100;

/** Courses and lessons found by what the user types; only the latest search's results show. */
export function CourseSearchScreen() {
  const navigation = useRootNavigation();
  const [text, setText] = useState('');
  const [results, setResults] = useState<(Course | Lesson)[]>([]);
  // The exact keyword that `results` belongs to; the list shows them only while the field holds
  // that same text.
  const [answered, setAnswered] = useState('');
  // The keyword whose search failed, rather than a flag, so typing something else hides the error
  // without a reset.
  const [failed, setFailed] = useState('');
  // Replies come back in any order: one for text typed over since would show the wrong courses.
  const typed = useRef('');

  const runSearch = (keyword: string) => {
    const fail = () => {
      // A late failure is dropped like a late reply: if "sle" fails once "sleep" has been typed,
      // no error appears.
      if (keyword === typed.current) setFailed(keyword);
    };
    void searchCourses(
      keyword,
      (reply) => {
        // A ref is read here because `text` in this closure stays what it was when the search
        // began.
        if (keyword !== typed.current) return;
        if (reply.status !== 'success') {
          fail();
          return;
        }
        // A successful reply without a result counts as no courses found.
        setResults(reply.result ?? []);
        setAnswered(keyword);
      },
      fail,
    );
  };

  // Each keystroke restarts the wait, so "sleep" typed quickly sends one request, not five.
  const search = useDebouncedCallback((keyword: string) => {
    // Trimming only decides whether to search. The keyword goes on untrimmed, since it is later
    // compared with the exact text of the field.
    if (keyword.trim() !== '') runSearch(keyword);
  }, searchDelayMs);

  const searchAgain = () => {
    // Clearing the failure brings the spinner back while the retry, sent without the typing delay,
    // is on its way.
    setFailed('');
    runSearch(text);
  };

  const type = (value: string) => {
    // Set at once, not after the delay, so a reply that lands during the wait is already out of
    // date.
    typed.current = value;
    setText(value);
    search(value);
  };

  const open = (result: Course | Lesson) => {
    const title = typeof result.title === 'string' ? result.title : '';
    // Lessons open directly and are not recorded as a course search; the event below is for the
    // other results.
    if (result.result_type === postTypes.lesson) {
      navigation.navigate(routeNames.LessonView, lessonViewParams(result as Lesson));
      return;
    }
    recordEvent(
      analyticsEvents.course_search,
      definedProperties({ keyword: text, course_title: title }),
    );
    navigation.navigate(routeNames.CourseLanding, { courseDetails: result });
  };

  const hasText = text.trim() !== '';
  const isAnswered = hasText && answered === text;
  const hasFailed = hasText && failed === text;
  // Used only while the list has no rows, which includes the time before an answer, as `data` is
  // empty until then. Text that has neither failed nor been answered is still being searched, and
  // a blank field shows nothing.
  const emptyList = () => {
    if (hasFailed) {
      return <FailedToLoad message="Courses could not be searched." onRetry={searchAgain} />;
    }
    if (isAnswered) return <AppText style={styles.empty}>No courses found</AppText>;
    return hasText ? (
      <ActivityIndicator accessibilityLabel="Searching" style={styles.empty} />
    ) : null;
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Search courses" />
      <AppTextInput
        value={text}
        onChangeText={type}
        placeholder="Search courses here"
        accessibilityLabel="Search courses here"
        placeholderTextColor={colors.fontGrey}
        autoFocus
        style={styles.field}
      />
      <FlatList
        data={isAnswered ? results : []}
        keyExtractor={(result) => result._id}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={emptyList()}
        renderItem={({ item }) => (
          <AppTouchable accessibilityRole="button" onPress={() => open(item)} style={styles.row}>
            {typeof item.url === 'string' && item.result_type !== postTypes.lesson ? (
              <CachedImage source={item.url} decorative style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.text}>
              <AppText style={styles.title}>
                {item.result_type === postTypes.lesson
                  ? lessonHeading(item as Lesson)
                  : (item.title ?? '')}
              </AppText>
              <AppText numberOfLines={2} style={styles.description}>
                {item.descriptions ?? ''}
              </AppText>
            </View>
          </AppTouchable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  field: {
    marginHorizontal: 24,
    marginBottom: 12,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderColor,
    color: colors.black,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: colors.blueLight },
  text: { flex: 1, marginLeft: 12 },
  title: { fontFamily: 'Proxima Nova Bold', color: colors.black },
  description: { marginTop: 4, color: colors.fontGrey },
  empty: { textAlign: 'center', marginTop: 40, color: colors.fontGrey },
});
