/*
 * Shows one lesson as a pressable row with its picture, heading and description, plus a progress
 * bar once reading has begun. The row works from the record useShownRecord returns for its item,
 * and that same record supplies the parameters the reader opens with. The parameter and heading
 * builders are exported so that other lists can open and name lessons the same way. A lesson
 * without a title is headed, for example, "Day 3: ".
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { Icon } from '@/components/Icon';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useShownRecord } from '@/screens/content/useShownRecord';
import { recordEvent } from '@/services/analytics';
import type { Lesson } from '@/services/courseService';
import { definedProperties } from '@/utils/definedProperties';

import { Progress } from './Progress';

/** What the lesson reader is opened with; readers opened from search have no course colour. */
export const lessonViewParams = (lesson: Lesson, courseColour?: string) => ({
  lessonDetails: lesson,
  url: lesson.url,
  showLogin: true,
  title: `Lesson ${lesson.lesson_number}`,
  _id: lesson._id,
  courseId: lesson.course_id,
  progress_per: lesson.progress_per,
  courseColour,
});

/** The lesson's line wherever it is listed: its day of the course, then its title. */
export const lessonHeading = (lesson: Lesson): string =>
  `Day ${lesson.lesson_number}: ${lesson.title ?? ''}`;

export interface LessonItemProps {
  item: Lesson;
  /**
   * Fills the space behind the thumbnail, or in place of it, and is handed on to the reader.
   */
  courseColour: string;
}

/** One day of a course; it shows the progress the reader saved last, also from this visit. */
export function LessonItem({ item, courseColour }: LessonItemProps) {
  const navigation = useRootNavigation();
  const lesson = useShownRecord(item);
  // A missing or non-numeric progress counts as 0, which hides the bar below.
  const progress = typeof lesson.progress_per === 'number' ? lesson.progress_per : 0;

  // Passes on the shown record rather than item, so the reader starts from the progress this row
  // displays. The event is recorded before the screen changes.
  const openLesson = () => {
    recordEvent(
      analyticsEvents.lessons_details,
      definedProperties({ course_id: lesson.course_id }),
    );
    navigation.navigate(routeNames.LessonView, lessonViewParams(lesson, courseColour));
  };

  // A thumbnail that is missing, empty or not a string gives a plain block in the course colour.
  // It has the same size as the picture, so headings stay aligned from row to row.
  return (
    <AppTouchable accessibilityRole="button" onPress={openLesson} style={styles.row}>
      {progress !== 0 && <Progress percentage={progress} containerStyle={styles.progress} />}
      {typeof lesson.thumbnail === 'string' && lesson.thumbnail !== '' ? (
        <CachedImage
          source={lesson.thumbnail}
          decorative
          style={[styles.thumbnail, { backgroundColor: courseColour }]}
        />
      ) : (
        <View style={[styles.thumbnail, { backgroundColor: courseColour }]} />
      )}
      <View style={styles.text}>
        <View style={styles.headingRow}>
          <AppText numberOfLines={2} style={styles.heading}>
            {lessonHeading(lesson)}
          </AppText>
          <Icon icon={icons.rightArrow} size={30} />
        </View>
        <AppText numberOfLines={3} style={styles.description}>
          {lesson.descriptions ?? ''}
        </AppText>
      </View>
    </AppTouchable>
  );
}

/**
 * The progress bar is positioned absolutely along the top edge, so its appearance does not push
 * the row's content down.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  thumbnail: { width: 102, height: 126, borderRadius: 8 },
  text: { flex: 1, marginLeft: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { flex: 1, fontFamily: 'Proxima Nova Bold', fontSize: 15, color: colors.black },
  description: { marginTop: 6, color: colors.fontGrey, lineHeight: 18 },
});
