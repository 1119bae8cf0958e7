/**
 * @jest-environment node
 */
// The app's course, progress and bookmark calls over its real HTTP client, against the stand-in:
// progress is kept per user and item at its latest value, and saved items are listed per type.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { postTypes } from '@/constants/postTypes';
import { storageKeys } from '@/constants/storageKeys';
import { getLessons, type Lesson } from '@/services/courseService';
import {
  addBookmark,
  addUserProgress,
  getBookmarks,
  getUserProgress,
} from '@/services/reactionService';
import type { ApiResponse, Bookmark, UserProgress } from '@/services/records';

import { appOverStandIn } from './standInForTests';

// Jest lifts these mocks above the imports, so the services load with the replaced modules from
// the start. The factories fetch what they need with requireActual because outside variables may
// not be set yet at that point.
jest.mock('@/config/settings', () => jest.requireActual('@/testUtils/standInSettings'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

// Node's own transport: the preset's browser-like ones cannot reach a socket here.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  // Changes the defaults of the real module before anyone receives it, so clients created from it
  // afterwards inherit the http adapter.
  actual.defaults.adapter = 'http';
  return actual;
});

appOverStandIn();

/**
 * Turns a service that reports through a callback into a promise for its reply. If the call ends
 * without having replied, the timer rejects and the test fails at once instead of waiting for its
 * timeout. After a reply the late rejection does nothing, because a promise settles only once.
 */
const replyOf = <T>(call: (onReply: (reply: ApiResponse<T>) => void) => Promise<void>) =>
  new Promise<ApiResponse<T>>((resolve, reject) => {
    void call(resolve).then(() => setTimeout(() => reject(new Error('no reply')), 0));
  });

/**
 * Resolves to true or false from the two callbacks and never rejects on a reported failure, so a
 * test can simply compare the outcome.
 */
const saveProgress = (
  userId: string,
  progressId: string,
  type: 'LESSON' | 'COURSE',
  share: number,
) =>
  new Promise<boolean>((resolve) => {
    void addUserProgress(
      { user_id: userId, progress_id: progressId, type, progress_per: share },
      () => resolve(true),
      () => resolve(false),
    );
  });

/**
 * Cuts each entry down to a pair of course id and share. The id is undefined when the entry came
 * without its course.
 */
const begunCourses = async (userId: string) =>
  (
    await replyOf<UserProgress[]>((onReply) => getUserProgress(postTypes.course, userId, onReply))
  ).result?.map(({ react_obj, progress_per }) => [react_obj?._id, progress_per]);

describe('reading progress', () => {
  it('keeps the latest share per user and item, and lists it with its course', async () => {
    expect(await saveProgress('u-1', 'course-001', 'COURSE', 40)).toBe(true);
    await saveProgress('u-1', 'course-001', 'COURSE', 60);
    // No course has this id; saving it shows that progress is kept even when there is nothing to
    // join it to.
    await saveProgress('u-1', 'course-999', 'COURSE', 10);

    expect(await begunCourses('u-1')).toEqual([
      // A begun course whose record is gone still comes back, with its share alone.
      [undefined, 10],
      ['course-001', 60],
    ]);
    expect(await begunCourses('u-2')).toEqual([]);

    // Reading a course again makes it the one read last.
    await saveProgress('u-1', 'course-001', 'COURSE', 70);
    // Still two entries: the new share replaced the old 60, and the course moved to the front.
    expect(await begunCourses('u-1')).toEqual([
      ['course-001', 70],
      [undefined, 10],
    ]);
  });

  it('shows each reader only their own progress on the lessons', async () => {
    await saveProgress('u-1', 'lesson-001-2', 'LESSON', 45);
    // Compares with undefined, so a lesson with a share of 0 would be kept; only lessons without
    // any progress drop out.
    const lessonsFor = async (userId: string) =>
      (await replyOf<Lesson[]>((onReply) => getLessons('course-001', userId, onReply))).result
        ?.filter((lesson) => lesson.progress_per !== undefined)
        .map((lesson) => [lesson._id, lesson.progress_per]);

    expect(await lessonsFor('u-1')).toEqual([['lesson-001-2', 45]]);
    expect(await lessonsFor('u-2')).toEqual([]);
  });
});

describe('saved items', () => {
  // The filter is passed on as written, and the tests use it both with and without a leading
  // ampersand.
  const saved = async (filter: string) =>
    (await replyOf<Bookmark[]>((onReply) => getBookmarks(filter, onReply))).result?.map(
      ({ type, react_obj }) => [type, react_obj?._id],
    );

  it('lists what the user saved, one type at a time, a course once it is saved', async () => {
    // Neither bookmark call is given a user here, so the id has to be in storage before the first
    // one runs.
    await AsyncStorage.setItem(storageKeys.userId, 'u-solo');
    expect(await saved('type=BLOG')).toEqual([['BLOG', 'blog-002']]);
    expect(await saved('&type=COURSE')).toEqual([]);

    await new Promise<void>((resolve) => {
      // Both outcomes continue the test; whether the course was really saved is settled by the
      // list that follows.
      void addBookmark({ react_id: 'course-003', type: postTypes.course }, resolve, resolve);
    });
    expect(await saved('&type=COURSE')).toEqual([['COURSE', 'course-003']]);
    // Saving a course must leave the blog list as it was.
    expect(await saved('type=BLOG')).toEqual([['BLOG', 'blog-002']]);
  });
});
