/*
 * Picks the component that draws a feed entry, first by the entry's kind and then, for a post, by
 * its result_type. The component is memoised on index and item, so an entry changed in place would
 * not be drawn again: a change has to arrive as a new object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseCarousel } from '@/screens/courses/CourseCarousel';
import { TwoMinuteReadsRow } from '@/screens/stories/TwoMinuteReadsRow';
import { postTypes } from '@/constants/postTypes';

import { CommunityBlogCard } from './CommunityBlogCard';
import { courseRowTitle, type CommunityFeedEntry } from './feedEntries';
import { QuestionFeedTile } from './QuestionFeedTile';

export interface CommunityFeedItemProps {
  /** The entry's position in the feed, from 0. */
  index: number;
  item: CommunityFeedEntry;
}

/**
 * Questions and blogs hand on the same value.
 */
const requiredFor = 'communityHomeBlog';

/** One entry of the community feed; an empty entry, or a post of another kind, draws nothing. */
export const CommunityFeedItem = memo(function CommunityFeedItem({
  index,
  item,
}: CommunityFeedItemProps) {
  switch (item.kind) {
    case 'post':
      if (item.post.result_type === postTypes.question) {
        return (
          <View style={styles.box}>
            <QuestionFeedTile
              questionDetails={item.post}
              showAnswersCount
              requiredFor={requiredFor}
            />
          </View>
        );
      }
      if (item.post.result_type === postTypes.blog) {
        return (
          <CommunityBlogCard
            data={item.post}
            index={index}
            showTitle={false}
            requiredFor={requiredFor}
          />
        );
      }
      // A post that is neither a question nor a blog leaves no empty box behind.
      return null;
    case 'stories':
      return (
        <View style={[styles.box, styles.rowBox]}>
          <TwoMinuteReadsRow reads={item.covers} showMore={false} />
        </View>
      );
    case 'courses':
      // The title depends on where the row stands in the feed, not on its courses.
      return (
        <View style={[styles.box, styles.rowBox]}>
          <CourseCarousel courses={item.courses} title={courseRowTitle(index)} />
        </View>
      );
    default:
      return null;
  }
});

/**
 * rowBox comes after box in the style arrays, so its zero horizontal padding wins and the rows
 * reach the edges.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    paddingHorizontal: 24,
    paddingBottom: 16,
    borderBottomWidth: 5,
    borderBottomColor: '#ecedf0',
  },
  rowBox: { paddingHorizontal: 0, paddingTop: 12 },
});
