/*
 * Follows a press on the like or bookmark toggle from the screen to the backend and back. The bar
 * shows the change at once, and the fake API holds the request until a case accepts, refuses or
 * drops it. Acceptance puts the changed record in the store's `actedPostsDump`, where other
 * screens can find it; failure puts the toggle back and shows a toast. The sign-in detour, the
 * choice between override and own copy, and the list of likers are checked as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/components/showToast';
import { postTypes } from '@/constants/postTypes';
import { storageKeys } from '@/constants/storageKeys';
import { recordEvent } from '@/services/analytics';
import type { ContentRecord } from '@/services/records';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { sheets, SheetsProbe } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { LikeBookmarkBar, reactionMessages } from './LikeBookmarkBar';
import { actedPost } from './useShownRecord';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

const blog: ContentRecord = {
  _id: 'blog-001',
  title: 'Eating well',
  likes: 0,
  is_liked: false,
  is_bookmarked: false,
};

/**
 * A function, so that each use looks up the toggle in the latest render.
 */
const likeToggle = () => screen.getByRole('switch', { name: 'Like' });
const bookmarkToggle = () => screen.getByRole('switch', { name: 'Bookmark' });

/**
 * Ends the one request for `path`. The first settle lets the press get as far as sending it, the
 * second lets the effects of the answer finish before the assertions run.
 */
const reply = (path: string, end: (request: FakeRequest) => void) =>
  act(async () => {
    await settle();
    end(fakeApi.only(path));
    await settle();
  });

const renderBar = async ({
  record = blog,
  isSignedIn = true,
  onClickLike,
}: { record?: ContentRecord; isSignedIn?: boolean; onClickLike?: () => void } = {}) => {
  // Being signed in takes two things here: the user id in storage and the profile in the store.
  // The signed-out variant has neither.
  const testStore = createTestStore();
  if (isSignedIn) {
    await AsyncStorage.setItem(storageKeys.userId, 'u-solo');
    testStore.store.dispatch({
      type: profileActionTypes.SAVE_USER_PROFILE,
      payload: { _id: 'u-solo' },
    });
  }
  const rendered = await renderOnStack(
    <>
      <SheetsProbe />
      <LikeBookmarkBar postDetails={record} postType={postTypes.blog} onClickLike={onClickLike} />
    </>,
    testStore,
  );
  // Reads the store at the moment of the call, so the same function can show that there was no
  // override before a reply and one after it.
  const override = () => testStore.store.getState().commonReducer.actedPostsDump[record._id];
  return { ...rendered, override };
};

beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(showToast).mockClear();
  jest.mocked(recordEvent).mockClear();
  // The user id stored by a signed-in case would otherwise still be there for the signed-out one.
  await AsyncStorage.clear();
});

describe('LikeBookmarkBar', () => {
  it('shows a like at once and, once accepted, gives every screen the liked copy', async () => {
    const order: string[] = [];
    const { override } = await renderBar({
      // Looks at the store from inside the callback, which fixes the order: `onClickLike` runs
      // while the override is still missing.
      onClickLike: () => order.push(override() ? 'after the override' : 'before the override'),
    });
    fireEvent.press(likeToggle());
    expect(likeToggle()).toBeChecked();
    expect(screen.getByText('1')).toBeOnTheScreen();
    // The count of 1 comes from the bar alone at this point; the store learns of the like only
    // after the backend accepts it.
    expect(override()).toBeUndefined();

    await reply('service/v0/liked/add', (request) => {
      expect(request.body).toEqual({ react_id: 'blog-001', type: 'BLOG', user_id: 'u-solo' });
      request.answer({ status: 'success' });
    });
    expect(override()).toEqual({ ...blog, is_liked: true, likes: 1 });
    expect(order).toEqual(['before the override']);
    expect(likeToggle()).toBeChecked();
  });

  // The table holds the toggle getters rather than elements, because nothing is rendered yet when
  // the table is built.
  it.each<
    [string, string, () => ReturnType<typeof likeToggle>, string, string, (r: FakeRequest) => void]
  >([
    [
      'like',
      'a "failed" reply',
      likeToggle,
      'service/v0/liked/add',
      reactionMessages.like,
      (r) => r.answer({ status: 'failed' }),
    ],
    [
      'like',
      'an HTTP error',
      likeToggle,
      'service/v0/liked/add',
      reactionMessages.like,
      (r) => r.fail(500),
    ],
    [
      'bookmark',
      'a "failed" reply',
      bookmarkToggle,
      'service/v0/bookmark/add',
      reactionMessages.bookmark,
      (r) => r.answer({ status: 'failed' }),
    ],
    [
      'bookmark',
      'no reply',
      bookmarkToggle,
      'service/v0/bookmark/add',
      reactionMessages.bookmark,
      (r) => r.drop(),
    ],
  ])('puts a %s back and says so after %s', async (_, __, toggle, path, message, end) => {
    const { override } = await renderBar();
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    await reply(path, end);
    expect(toggle()).not.toBeChecked();
    // In the like cases the count went to 1 and must come back; in the bookmark cases it was 0 all
    // along.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(override()).toBeUndefined();
    // A toggle that was put back must not be recorded as an event either.
    expect(recordEvent).not.toHaveBeenCalled();
  });

  it('puts an unlike back to the count it had', async () => {
    // Starts from 3 so that both steps can be seen: 3 drops to 2 on the press and returns to 3 on
    // the refusal.
    await renderBar({ record: { ...blog, is_liked: true, likes: 3 } });
    fireEvent.press(likeToggle());
    expect(screen.getByText('2')).toBeOnTheScreen();
    await reply('service/v0/liked/remove', (request) => request.answer({ status: 'failed' }));
    expect(likeToggle()).toBeChecked();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('ignores presses on a toggle whose call is still out, and takes the next one after it', async () => {
    const { override } = await renderBar();
    fireEvent.press(likeToggle());
    fireEvent.press(likeToggle());
    // Three presses would leave the toggle checked even if all of them counted (on, off, on), so
    // the request list is what proves that two were ignored.
    fireEvent.press(likeToggle());
    await act(settle);
    expect(fakeApi.requests.map(({ path }) => path)).toEqual(['service/v0/liked/add']);
    expect(likeToggle()).toBeBusy();
    expect(likeToggle()).toBeChecked();

    await reply('service/v0/liked/add', (request) => request.answer({ status: 'success' }));
    expect(likeToggle()).not.toBeBusy();
    // Now that the first call is answered the press counts again, and as the record is liked it
    // goes to the remove path. The count runs 0, 1, 0.
    fireEvent.press(likeToggle());
    await reply('service/v0/liked/remove', (request) => request.answer({ status: 'success' }));
    expect(override()).toEqual({ ...blog, is_liked: false, likes: 0 });
  });

  it('keeps the two toggles apart: a bookmark goes out while a like is still out', async () => {
    await renderBar();
    fireEvent.press(likeToggle());
    // Sent without waiting for the like, so the busy state has to be held per toggle and not for
    // the whole bar.
    fireEvent.press(bookmarkToggle());
    await act(settle);
    expect(fakeApi.requests.map(({ path }) => path)).toEqual([
      'service/v0/liked/add',
      'service/v0/bookmark/add',
    ]);
  });

  it('asks a signed-out user to sign in first, then sends the press as it was made', async () => {
    const { store, override } = await renderBar({ isSignedIn: false });
    fireEvent.press(bookmarkToggle());
    await act(settle);
    expect(fakeApi.requests).toHaveLength(0);
    // The press is held back, not shown early: the toggle stays off until the user has signed in.
    expect(bookmarkToggle()).not.toBeChecked();
    expect(sheets().showLoginModal).toBe(true);

    // What the sign-in flow does once the code is accepted.
    await AsyncStorage.setItem(storageKeys.userId, 'u-solo');
    // The id and the profile are in place before `onLogin` runs, because the press it resumes is
    // sent with that user's id.
    act(() => {
      store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-solo' } });
      store.getState().auth.onLogin();
    });
    expect(sheets().showLoginModal).toBe(false);
    await reply('service/v0/bookmark/add', (request) => {
      expect(request.body).toEqual({ react_id: 'blog-001', type: 'BLOG', user_id: 'u-solo' });
      request.answer({ status: 'success' });
    });
    expect(override()).toEqual({ ...blog, is_bookmarked: true });
    expect(bookmarkToggle()).toBeChecked();
  });

  // An override wins whenever its `_id` matches, even against a copy with more likes: 9 is shown
  // over 12. One stored for 'b2' leaves this record at its own 0.
  it.each<[string, ContentRecord | undefined, ContentRecord, string]>([
    ['its own copy without an override', undefined, { ...blog, likes: 4 }, '4'],
    ['the override over an older copy', { ...blog, likes: 9, is_liked: true }, blog, '9'],
    ['the override over a fresher copy', { ...blog, likes: 9 }, { ...blog, likes: 12 }, '9'],
    ['its own copy when only another item has one', { ...blog, _id: 'b2', likes: 9 }, blog, '0'],
  ])('shows %s', async (_, acted, record, count) => {
    const testStore = createTestStore();
    // Dispatched before the render, so the bar meets the override on its first draw.
    if (acted) testStore.store.dispatch(actedPost(acted));
    await renderOnStack(
      <LikeBookmarkBar postDetails={record} postType={postTypes.blog} />,
      testStore,
    );
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %d likes opens who liked it: %s', async (likes, opens) => {
    await renderBar({ record: { ...blog, likes } });
    // The query variant returns null instead of throwing, which the case of 0 likes needs: there
    // the count is no button.
    const count = screen.queryByRole('button', { name: `${likes} likes, see who liked it` });
    if (!opens) {
      expect(count).toBeNull();
      return;
    }
    fireEvent.press(count!);
    await act(settle);
    // The header text gives the opened screen's name together with its params, so one check covers
    // both.
    expect(screen.getByRole('header')).toHaveTextContent('UsersWhoLiked {"reactId":"blog-001"}');
  });
});
