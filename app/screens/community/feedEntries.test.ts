/*
 * Checks how a dashboard page becomes feed entries and how the course row gets its title. `shape`
 * cuts each entry down to a post id or a row kind, so every expected list reads as the order on
 * screen.
 */
import { courseRowTitle, createPostsArray, type CommunityFeedEntry } from './feedEntries';

/**
 * Ids count from 1 while the types alternate from index 0: post-1 is a QUESTION, post-2 a BLOG.
 */
const posts = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    _id: `post-${index + 1}`,
    result_type: index % 2 ? 'BLOG' : 'QUESTION',
  }));
const covers = [{ _id: 'cover-1', short_reads: [] }];
const courses = [{ _id: 'course-1' }];

const shape = (entries: CommunityFeedEntry[]) =>
  entries.map((entry) => (entry.kind === 'post' ? entry.post._id : entry.kind));

describe('createPostsArray', () => {
  it.each<[string, object, string[]]>([
    [
      'a full page: five posts, the reads, the courses',
      { data: posts(5), short_read_covers: covers, courses },
      ['post-1', 'post-2', 'post-3', 'post-4', 'post-5', 'stories', 'courses'],
    ],
    [
      'a short page with covers and no courses keeps the courses place empty',
      { data: posts(3), short_read_covers: covers, courses: [] },
      ['post-1', 'post-2', 'post-3', 'stories', 'empty'],
    ],
    [
      'more than five posts: the reads after the fifth, the rest before the courses',
      { data: posts(7), short_read_covers: covers, courses },
      ['post-1', 'post-2', 'post-3', 'post-4', 'post-5', 'stories', 'post-6', 'post-7', 'courses'],
    ],
    [
      'a page without posts still brings its rows',
      { data: [], short_read_covers: covers, courses },
      ['stories', 'courses'],
    ],
    [
      'missing rows and posts without an id leave places and nothing else',
      { data: [{ result_type: 'BLOG' }, ...posts(1)] },
      ['post-1', 'empty', 'empty'],
    ],
  ])('%s', (_, result, expected) => {
    expect(shape(createPostsArray(result, 1))).toEqual(expected);
  });

  it('keys the rows of each page apart', () => {
    const page = { data: posts(1), short_read_covers: covers, courses };
    // Page 2 is given no posts because a post's key is its bare id, and repeating post-1 would
    // clash by design. What is left to compare is stories-1 and courses-1 against stories-2 and
    // courses-2.
    const keys = [...createPostsArray(page, 1), ...createPostsArray({ ...page, data: [] }, 2)].map(
      (entry) => entry.key,
    );
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Counting from 0, a page of five posts and two rows fills positions 0 to 6, so its course row
  // is at 6 and the second page's at 13. Position 10 is the last that still counts as popular.
  it.each([
    [6, 'Popular courses'],
    [10, 'Popular courses'],
    [13, 'More courses'],
  ])('titles the course row at position %d "%s"', (position, title) => {
    expect(courseRowTitle(position)).toBe(title);
  });
});
