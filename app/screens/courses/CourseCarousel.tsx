import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import type { Course } from '@/services/courseService';

import { CourseCard } from './CourseCard';

export interface CourseCarouselProps {
  title?: string;
  courses?: Course[];
}

// Begun courses whose record is gone have no id of their own.
const courseKey = (course: Course, index: number) => course._id || `without-record-${index}`;

/** A titled row of course cards; nothing at all, not even the title, while it has no course. */
export function CourseCarousel({ title, courses = [] }: CourseCarouselProps) {
  if (courses.length === 0) return null;
  return (
    <View style={styles.block}>
      {title !== undefined && (
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
      )}
      <FlatList
        horizontal
        data={courses}
        keyExtractor={courseKey}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => <CourseCard item={item} index={index} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  title: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 16,
    color: colors.black,
    marginHorizontal: 24,
    marginVertical: 12,
  },
});
