import type { Blog } from '@/services/blogService';
import type { Course } from '@/services/courseService';
import type { Question } from '@/services/questionService';
import type { CommunityDashboard, ContentRecord } from '@/services/records';
import { isContentRecord } from '@/services/replies';
import { twoMinuteReadCoversOf, type TwoMinuteReadCover } from '@/services/twoMinuteReadService';

/** Posts a page of the feed brings; the rest of the page stands in its rows. */
export const feedPageSize = 5;

/**
 * One entry of the community feed. An empty entry stands where a page's row of reads or
 * courses would stand, so that positions (which the course row's title depends on) stay put.
 */
export type CommunityFeedEntry =
  | { kind: 'post'; key: string; post: (Question | Blog) & { result_type?: string } }
  | { kind: 'stories'; key: string; covers: TwoMinuteReadCover[] }
  | { kind: 'courses'; key: string; courses: Course[] }
  | { kind: 'empty'; key: string };

const postEntry = (post: ContentRecord): CommunityFeedEntry => ({
  kind: 'post',
  key: post._id,
  post,
});

/**
 * A dashboard page as feed entries: up to five posts, the page's reads row, the posts past five,
 * then its courses row. `page` keeps the rows of different pages apart.
 */
export const createPostsArray = (
  result: CommunityDashboard,
  page: number,
): CommunityFeedEntry[] => {
  const posts = (result.data ?? []).filter(isContentRecord).map(postEntry);
  const covers = twoMinuteReadCoversOf(result.short_read_covers);
  const courses = (result.courses ?? []).filter(isContentRecord<Course>);
  const stories: CommunityFeedEntry =
    covers.length > 0
      ? { kind: 'stories', key: `stories-${page}`, covers }
      : { kind: 'empty', key: `no-stories-${page}` };
  const courseRow: CommunityFeedEntry =
    courses.length > 0
      ? { kind: 'courses', key: `courses-${page}`, courses }
      : { kind: 'empty', key: `no-courses-${page}` };
  return [...posts.slice(0, feedPageSize), stories, ...posts.slice(feedPageSize), courseRow];
};

export const feedEntryKey = (entry: CommunityFeedEntry): string => entry.key;

/** The course row's title: the first page's row stands within the first ten entries. */
export const courseRowTitle = (position: number): string =>
  position <= 10 ? 'Popular courses' : 'More courses';
