/*
 * Pins down the reading milestones and how page addresses are read and built, with tables of
 * inputs and expected results.
 */
import {
  blogPageAddress,
  nextReadingMilestone,
  queryPairsOf,
  type ReadingMilestone,
} from './readingMilestones';

describe('nextReadingMilestone', () => {
  // The first limit is above 49, not at 50, so 49 reaches nothing and 49.5 reaches half. The
  // second works alike: 74 is not enough.
  it.each<[number, ReadingMilestone, 50 | 75 | undefined]>([
    [0, 0, undefined],
    [49, 0, undefined],
    [49.5, 0, 50],
    [60, 0, 50],
    // A jump to the end tells half first; the next scroll tells three quarters.
    [100, 0, 50],
    [100, 50, 75],
    [74, 50, undefined],
    [80, 50, 75],
    // Back up and down again tells nothing more until the milestone is reset.
    [60, 75, undefined],
    [100, 75, undefined],
  ])('a scroll to %d%% after milestone %d reaches %s', (percentage, last, expected) => {
    expect(nextReadingMilestone(percentage, last)).toBe(expected);
  });
});

describe('queryPairsOf', () => {
  // A repeated name gives its last value, `%20` stays undecoded, and a pair counts only after `?`
  // or `&`, so one right behind `#` is not found.
  it.each([
    ['https://c.example/b/1?user_id=u1&viewCount=12&blogId=b1', 'b1'],
    ['https://c.example/b/1?blogId=b1&blogId=b2#top', 'b2'],
    ['https://c.example/b/1?blogId=b%201', 'b%201'],
    ['https://c.example/b/1#blogId=b1', undefined],
    ['https://c.example/b/1?other=1', undefined],
  ])('reads the blog id of %s', (address, expected) => {
    expect(queryPairsOf(address).get('blogId')).toBe(expected);
  });
});

describe('blogPageAddress', () => {
  // An id holding `&` and `=` is encoded and stays one value, a missing user drops its pair, and
  // missing views are written as the word `undefined`.
  it.each([
    [
      { blogId: 'B', views: 12, userId: 'U' },
      'https://c.example/b?user_id=U&viewCount=12&blogId=B',
    ],
    [{ blogId: 'B', views: 12 }, 'https://c.example/b?viewCount=12&blogId=B'],
    [
      { blogId: 'B&user_id=x', views: undefined },
      'https://c.example/b?viewCount=undefined&blogId=B%26user_id%3Dx',
    ],
  ])('builds the page of %j', (reader, expected) => {
    expect(blogPageAddress('https://c.example/b', reader)).toBe(expected);
  });
});
