import type { ReactElement } from 'react';
import type { ImageRequireSource } from 'react-native';

import { images } from '@/constants/images';
import type { Drawing } from '@/constants/images/drawings/types';
import { postTypes } from '@/constants/postTypes';
import { routeNames } from '@/constants/routeNames';
import type { useRootNavigation } from '@/navigation/useRootNavigation';
import { BlogCard } from '@/screens/blogs/BlogCard';
import { QuestionFeedTile } from '@/screens/community/QuestionFeedTile';
import type { Question } from '@/services/questionService';
import { RenderStory } from '@/screens/stories/RenderStory';
import type { Blog } from '@/services/blogService';
import type { Course } from '@/services/courseService';
import type { Bookmark, ContentRecord } from '@/services/records';
import { isRecord } from '@/services/replies';
import type { TwoMinuteReadCover } from '@/services/twoMinuteReadService';

import { SavedCourseTile } from './SavedCourseTile';

type Navigation = ReturnType<typeof useRootNavigation>;

export interface SavedListKind {
  /** Appended to the bookmark query as the backend has always received it. */
  filter: string;
  /** Whether an entry of the reply is one of this list's items. */
  keeps(entry: Bookmark): boolean;
  renderItem(item: ContentRecord, index: number, all: ContentRecord[]): ReactElement;
  columns: 1 | 2;
  /** Said, with "Try Again", where the list could not be read. */
  failed: string;
  empty: {
    title: string;
    subTitle: string;
    image?: ImageRequireSource;
    ImageSvg?: Drawing;
    action(navigation: Navigation): void;
  };
}

// An entry whose item is gone, or no record with an id, has nothing to show.
const hasItem = (entry: Bookmark) =>
  isRecord(entry.react_obj) && typeof entry.react_obj._id === 'string';

// The lists' records are the bookmarks' items, whose type the filter and `keeps` vouch for.
export const savedLists = {
  SavedBlogs: {
    filter: `type=${postTypes.blog}`,
    keeps: hasItem,
    renderItem: (item, index) => <BlogCard blogDetails={item as Blog} index={index} />,
    columns: 1,
    failed: 'Your saved blogs could not be loaded.',
    empty: {
      title: 'You don’t have any saved Blogs',
      subTitle: 'Saved blogs will be displayed here',
      ImageSvg: images.BlogNullScreen,
      action: (navigation) =>
        navigation.navigate(routeNames.BlogsListing, undefined, { pop: true }),
    },
  },
  SavedTwoMinutesReads: {
    filter: `type=${postTypes.shortReadCover}`,
    keeps: hasItem,
    renderItem: (item, index, all) => (
      <RenderStory
        item={item as TwoMinuteReadCover}
        index={index}
        allTrails={all as TwoMinuteReadCover[]}
      />
    ),
    columns: 2,
    failed: 'Your saved 2 min reads could not be loaded.',
    empty: {
      title: 'You don’t have any saved 2 min reads',
      subTitle: 'Saved 2 min reads will be displayed here',
      image: images.twoMinReadNullScreen,
      action: (navigation) =>
        navigation.navigate(routeNames.TwoMinutesReadCollection, undefined, { pop: true }),
    },
  },
  SavedCourses: {
    filter: `&type=${postTypes.course}`,
    keeps: (entry) => hasItem(entry) && entry.type === postTypes.course,
    renderItem: (item) => <SavedCourseTile course={item as Course} />,
    columns: 2,
    failed: 'Your saved courses could not be loaded.',
    empty: {
      title: 'You don’t have any saved courses',
      subTitle: 'Saved courses will be displayed here',
      ImageSvg: images.CoursesNullScreen,
      action: (navigation) => navigation.navigate(routeNames.Courses, undefined, { pop: true }),
    },
  },
  SavedQuestions: {
    filter: `&type=${postTypes.question}`,
    keeps: (entry) => hasItem(entry) && entry.type === postTypes.question,
    renderItem: (item) => <QuestionFeedTile questionDetails={{ ...(item as Question) }} />,
    columns: 1,
    failed: 'Your saved questions could not be loaded.',
    empty: {
      title: 'You don’t have any saved Questions',
      subTitle: 'Saved questions will be displayed here',
      ImageSvg: images.QuestionNullScreen,
      action: (navigation) =>
        navigation.navigate(routeNames.PreviouslyAskedQuestions, undefined, { pop: true }),
    },
  },
} satisfies Record<string, SavedListKind>;

export type SavedListName = keyof typeof savedLists;
