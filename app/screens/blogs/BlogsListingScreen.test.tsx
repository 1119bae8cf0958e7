/*
 * Renders the listing on a test stack over a fake API and checks handed-over blogs, loading,
 * reloading, failures and the way to the saved blogs. A request stays open until a test answers it
 * by its position, so a test chooses the order in which replies arrive. Opening the saved blogs
 * and going back is how a second load is started. The fake API and the analytics mock are shared
 * state, reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordEvent } from '@/services/analytics';
import type { Blog } from '@/services/blogService';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { openedRoute, renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { sheets, SheetsProbe } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { BlogsListingScreen } from './BlogsListingScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require the fake itself. It gets the same module instance the test imports, which is why
// `fakeApi` here sees the requests of the screen.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
// Glyphs load as chunks, which Jest cannot import; none of these tests looks at one.
jest.mock('@/components/Icon', () => ({ Icon: () => null }));

/**
 * Ids and titles count from 1, so blogs(2) gives b1 "Blog 1" and b2 "Blog 2". The prefix changes
 * the title alone: lists with different prefixes share their ids but can be told apart on screen.
 */
const blogs = (count: number, prefix = 'Blog'): Blog[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `b${index + 1}`,
    title: `${prefix} ${index + 1}`,
  }));

const renderListing = async (params?: object, { isSignedIn = false } = {}) => {
  const testStore = createTestStore();
  // The profile must be in the store before the first render, so the screen has a user id from the
  // start.
  if (isSignedIn) {
    testStore.store.dispatch({
      type: profileActionTypes.SAVE_USER_PROFILE,
      payload: { _id: 'u-solo' },
    });
  }
  return renderOnStack(
    <>
      <SheetsProbe />
      <BlogsListingScreen />
    </>,
    testStore,
    params as Record<string, unknown>,
  );
};

/**
 * `at` counts the blog/find requests from 0 in the order they were sent. The first settle lets a
 * request that is just starting go out before it is looked up; the second lets the reply reach the
 * screen before the test goes on.
 */
const answerLoad = (at: number, end: (request: FakeRequest) => void) =>
  act(async () => {
    await settle();
    end(fakeApi.matching('blog/find')[at]);
    await settle();
  });

beforeEach(() => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
});

describe('BlogsListingScreen', () => {
  it('shows the blogs it was handed under their heading and never loads', async () => {
    // The third record has no `_id`, which the list needs as its key, so it must be left out while
    // the two others show.
    await renderListing({ blogs: [...blogs(2), { title: 'no id' }], heading: 'All Blogs' });
    expect(screen.getByText('All Blogs')).toBeOnTheScreen();
    expect(screen.getByText('Blog 2')).toBeOnTheScreen();
    expect(screen.queryByText('no id')).toBeNull();
    expect(fakeApi.requests).toHaveLength(0);
  });

  it('loads every blog under "Blogs for you", and again when shown again', async () => {
    const { navigation } = await renderListing(undefined, { isSignedIn: true });
    expect(screen.getByText('Blogs for you')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answerLoad(0, (request) => request.answer({ status: 'success', result: blogs(2) }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Blog 2')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Saved blogs' }));
    await act(settle);
    expect(openedRoute()).toEqual({ name: 'SavedPosts', params: { initialRouteName: 'Blogs' } });
    // Going back gives the listing the focus again, which starts the request at position 1. The
    // new titles prove that its reply replaced the first list.
    act(() => navigation.goBack());
    await answerLoad(1, (request) =>
      request.answer({ status: 'success', result: blogs(3, 'Fresh') }),
    );
    expect(screen.getByText('Fresh 3')).toBeOnTheScreen();
  });

  it('shows only the latest load when an earlier one answers last', async () => {
    const { navigation } = await renderListing(undefined, { isSignedIn: true });
    // Request 0 is left unanswered here, so two loads are out after the return. Answering 1 and
    // then 0 makes the older reply the late one, and "New 1" has to survive it.
    fireEvent.press(screen.getByRole('button', { name: 'Saved blogs' }));
    await act(settle);
    act(() => navigation.goBack());
    await answerLoad(1, (request) =>
      request.answer({ status: 'success', result: blogs(1, 'New') }),
    );
    await answerLoad(0, (request) =>
      request.answer({ status: 'success', result: blogs(1, 'Old') }),
    );
    expect(screen.getByText('New 1')).toBeOnTheScreen();
    expect(screen.queryByText('Old 1')).toBeNull();
  });

  it('shows the empty state when there are no blogs, whose button opens the saved blogs', async () => {
    await renderListing(undefined, { isSignedIn: true });
    // A success without a `result` counts as an empty list, not as a failure.
    await answerLoad(0, (request) => request.answer({ status: 'success' }));
    expect(screen.getByText('You don’t have any saved Blogs')).toBeOnTheScreen();
    expect(screen.getByText('Saved blogs will be displayed here')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Explore Posts' }));
    await act(settle);
    expect(recordEvent).toHaveBeenCalledWith('explore_button', {
      screen_name: 'Home',
      is_login: true,
    });
    expect(openedRoute().name).toBe('SavedBlogs');
  });

  // A refusal arrives as a reply that is no success, while a dropped request brings no reply at
  // all. Both must end the loading and lead to the same message.
  it.each<[string, (request: FakeRequest) => void]>([
    ['a refusal', (request) => request.answer({ status: 'failed' })],
    ['no reply', (request) => request.drop()],
  ])('offers "Try Again" after %s, which loads again', async (_, end) => {
    await renderListing();
    await answerLoad(0, end);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('The blogs could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await answerLoad(1, (request) => request.answer({ status: 'success', result: blogs(1) }));
    expect(screen.getByText('Blog 1')).toBeOnTheScreen();
  });

  it('keeps the blogs it shows when a later load fails', async () => {
    const { navigation } = await renderListing(undefined, { isSignedIn: true });
    await answerLoad(0, (request) => request.answer({ status: 'success', result: blogs(1) }));
    fireEvent.press(screen.getByRole('button', { name: 'Saved blogs' }));
    await act(settle);
    act(() => navigation.goBack());
    await answerLoad(1, (request) => request.drop());
    // The blogs of load 0 win over the failure of load 1, because the screen looks at its list
    // before it looks at the failure.
    expect(screen.getByText('Blog 1')).toBeOnTheScreen();
  });

  it('asks a signed-out user to sign in before the saved blogs', async () => {
    await renderListing({ blogs: blogs(1) });
    fireEvent.press(screen.getByRole('button', { name: 'Saved blogs' }));
    await act(settle);
    // With no user id the press sets the login flag in the sheets and does not navigate, which the
    // missing SavedPosts header confirms.
    expect(sheets().showLoginModal).toBe(true);
    expect(screen.queryByRole('header', { name: /SavedPosts/ })).toBeNull();
  });
});
