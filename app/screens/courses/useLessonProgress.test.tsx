/*
 * Drives the lesson scroll handler with made-up scroll events under fake timers, then reads what
 * it sent from the fake API and what it recorded from the analytics mock. openLesson renders the
 * hook over a fresh store, scroll feeds it percentages, and waitOut passes the delay after which a
 * pending share is sent. The fake API and the mock are shared between cases, so both are emptied
 * before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordEvent } from '@/services/analytics';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { createTestStore } from '@/testUtils/testStore';

import { progressSaveDelayMs, useLessonProgress } from './useLessonProgress';

// The factory loads the same module instance that the cases import as fakeApi, so requests made by
// the services show up there. It calls requireActual inside because Jest lifts these mocks above
// the imports.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

const lesson = { _id: 'lesson-1', course_id: 'course-1', lesson_number: 2, title: 'Light' };

/** A scroll of the page to `percentage` of its scrollable height. */
const scrolledTo = (percentage: number) => ({
  nativeEvent: {
    contentOffset: { y: percentage * 10 },
    contentSize: { height: 1100 },
    layoutMeasurement: { height: 100 },
  },
});

const signIn = (store: ReturnType<typeof createTestStore>['store'], id: string) =>
  act(() => {
    store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: id } });
  });

/**
 * The profile is dispatched before the hook renders, so the first scroll already sees the user; a
 * null userId skips that step and leaves nobody signed in.
 */
const openLesson = ({ userId = 'u-1' as string | null, startProgress = 0 } = {}) => {
  const test = createTestStore();
  if (userId)
    test.store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: userId } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>{children}</Provider>
  );
  const hook = renderHook(
    () => useLessonProgress({ lesson, courseId: 'course-1', title: 'Lesson 2', startProgress }),
    { wrapper },
  );
  const scroll = (...percentages: number[]) =>
    percentages.forEach((percentage) => act(() => hook.result.current(scrolledTo(percentage))));
  return { ...test, ...hook, scroll };
};

const waitOut = () =>
  act(() => {
    jest.advanceTimersByTime(progressSaveDelayMs);
  });

const progressPosts = () => fakeApi.matching('user/progress/add').map((request) => request.body);

/**
 * Leaves out the COURSE post that goes with a lesson save, so one saved share gives one number.
 */
const lessonShares = () =>
  progressPosts()
    .filter((body) => body && 'type' in body && body.type === 'LESSON')
    .map((body) => (body as { progress_per: number }).progress_per);

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('lesson reading progress', () => {
  it('saves only the last share of a burst, 250 ms after it, for the lesson and its course', () => {
    const { scroll } = openLesson();
    // All three shares are above 0 and each restarts the 250 ms wait, so only 47 goes out, first
    // for the lesson and then for the course.
    scroll(44, 46, 47);
    act(() => {
      jest.advanceTimersByTime(progressSaveDelayMs - 1);
    });
    expect(progressPosts()).toEqual([]);

    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(progressPosts()).toEqual([
      { user_id: 'u-1', progress_id: 'lesson-1', type: 'LESSON', progress_per: 47 },
      { user_id: 'u-1', progress_id: 'course-1', type: 'COURSE', progress_per: 47 },
    ]);
  });

  // With 40 already saved, 30 is not above it and is dropped. In the last row 60 is sent first,
  // then 55 and the second 60 fail the strictly-greater check.
  it.each([
    ['a share below the saved one', 40, [30], []],
    ['a share above it, rounded with halves up', 40, [62.5], [63]],
    ['nothing more once the furthest share is saved', 0, [60, 55, 60], [60]],
  ])('%s', (_case, startProgress, shares, saved) => {
    const { scroll } = openLesson({ startProgress });
    shares.forEach((share) => {
      scroll(share);
      waitOut();
    });
    expect(lessonShares()).toEqual(saved);
  });

  it.each([
    ['accepted, it shows on the lesson’s rows', { status: 'success' }, 45],
    ['refused, the rows keep what they had', { status: 'failed' }, undefined],
  ])('a saved share %s', async (_case, reply, shown) => {
    const { scroll, store } = openLesson();
    scroll(45);
    waitOut();
    // Index 0 is the lesson's own request, sent before the course's; its answer alone settles
    // whether the row changes.
    await act(async () => fakeApi.matching('user/progress/add')[0].answer(reply));
    expect(store.getState().commonReducer.actedPostsDump['lesson-1']?.progress_per).toBe(shown);
  });

  it('sends nothing while nobody is signed in, and saves under whoever is signed in at saving', () => {
    const { scroll, store } = openLesson({ userId: null });
    scroll(30);
    waitOut();
    expect(progressPosts()).toEqual([]);

    // The user is read when the wait ends, not when the page scrolled: u-2 signs in after the
    // scroll and the 50 is still saved under that id.
    scroll(50);
    signIn(store, 'u-2');
    waitOut();
    expect(progressPosts()).toContainEqual(
      expect.objectContaining({ user_id: 'u-2', progress_id: 'lesson-1', progress_per: 50 }),
    );
  });

  it('still sends a share handed over just before the reader closed', () => {
    const { scroll, unmount } = openLesson();
    scroll(70);
    unmount();
    waitOut();
    expect(progressPosts()).toHaveLength(2);
  });

  it('records the 50 and 75 milestones once each, however the reader scrolls', () => {
    const { scroll } = openLesson();
    // 55 reaches the 50 milestone and the first 80 reaches 75; the other shares pass no new one.
    // No timer is advanced, as milestones are recorded at once.
    scroll(49, 55, 20, 60, 74, 80, 90, 30, 80);
    const milestones = jest
      .mocked(recordEvent)
      .mock.calls.filter(([name]) => name === 's_lesson_read_percentage')
      .map(([, properties]) => properties);
    expect(milestones).toEqual([
      {
        title: 'Lesson 2',
        course_id: 'course-1',
        lesson_id: 'lesson-1',
        user_id: 'u-1',
        percentage: 50,
      },
      {
        title: 'Lesson 2',
        course_id: 'course-1',
        lesson_id: 'lesson-1',
        user_id: 'u-1',
        percentage: 75,
      },
    ]);
  });
});
