/*
 * Checks the blog rail in its two modes: showing a list handed to it, and loading one by itself.
 * The fake API shows which mode ran, since a rail with a list must send no request and one without
 * must send a single one. Presses on "More" are followed through to the opened route, whose params
 * tell whether the listing gets blogs or has to load them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { recordEvent } from '@/services/analytics';
import type { Blog } from '@/services/blogService';
import { blogActionTypes } from '@/store/blogsSlice';
import { useAppSelector } from '@/store/hooks';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { openedRoute, renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { BlogsRail } from './BlogsRail';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

const blogs = (count: number): Blog[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `b${index + 1}`,
    title: `Blog ${index + 1}`,
  }));

/**
 * Works only after a render that makes the rail load. The first settle gives the request time to
 * go out, the second gives the reply time to be drawn.
 */
const answerBlogs = (end: (request: FakeRequest) => void) =>
  act(async () => {
    await settle();
    end(fakeApi.only('blog/find'));
    await settle();
  });

/** The rail as the home feed uses it: over the store's list. */
function RailOfStoreBlogs() {
  // Reading through the selector renders the rail again when the list in the store changes, which
  // lets a test feed it by a dispatch.
  const storeBlogs = useAppSelector((state) => state.blogs.blogs);
  return <BlogsRail title="Blogs for you" blogs={storeBlogs} showMore />;
}

beforeEach(() => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
});

describe('BlogsRail', () => {
  it('shows the blogs it is given, loads none itself, and follows its input', async () => {
    const { store } = await renderOnStack(<RailOfStoreBlogs />);
    expect(screen.getByText('Blogs for you')).toBeOnTheScreen();
    // The list in the store has no blogs yet, but it is still a given list, so the rail has to
    // stay empty and not load in its place.
    expect(screen.queryByText('Blog 1')).toBeNull();

    act(() => {
      store.dispatch({ type: blogActionTypes.SET_BLOGS, payload: blogs(2) });
    });
    expect(screen.getByText('Blog 2')).toBeOnTheScreen();
    await act(settle);
    // Checked after settling, so a request started late would be counted too.
    expect(fakeApi.requests).toHaveLength(0);
  });

  it('opens "All Blogs" with its own blogs and records where "More" was pressed', async () => {
    await renderOnStack(<BlogsRail title="Blogs for you" blogs={blogs(2)} showMore />);
    fireEvent.press(screen.getByRole('button', { name: 'More blogs' }));
    await act(settle);
    expect(recordEvent).toHaveBeenCalledWith('more_blogs', { screen_name: 'Home' });
    expect(openedRoute()).toEqual({
      name: 'BlogsListing',
      params: { blogs: blogs(2), heading: 'All Blogs' },
    });
  });

  it('without blogs of its own loads them once and lets the listing load its own', async () => {
    await renderOnStack(
      <BlogsRail
        title="Read"
        showMore
        renderHeaderRight={() => <AppText>beside the title</AppText>}
      />,
    );
    expect(screen.getByText('beside the title')).toBeOnTheScreen();
    await answerBlogs((request) => request.answer({ status: 'success', result: blogs(3) }));
    expect(screen.getByText('Blog 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More blogs' }));
    await act(settle);
    // The rail passes `blogs` as undefined here, which toEqual treats as a missing key. The three
    // blogs it loaded itself are not handed on.
    expect(openedRoute()).toEqual({ name: 'BlogsListing', params: { heading: 'All Blogs' } });
    // Still the one request from the start: pressing "More" does not make the rail load again.
    expect(fakeApi.matching('blog/find')).toHaveLength(1);
  });

  // The refusal carries three blogs on purpose. A rail that took `result` without looking at the
  // status would show them and fail the test.
  it.each<[string, (request: FakeRequest) => void]>([
    ['a refusal', (request) => request.answer({ status: 'failed', result: blogs(3) })],
    ['no reply', (request) => request.drop()],
  ])('stays empty after %s', async (_, end) => {
    await renderOnStack(<BlogsRail />);
    await answerBlogs(end);
    expect(screen.queryByText('Blog 1')).toBeNull();
  });

  it('shows no title row without a title', async () => {
    // `showMore` is set, yet the button must be missing, because it lives in the title row and
    // goes with it.
    await renderOnStack(<BlogsRail blogs={blogs(1)} showMore />);
    expect(screen.queryByRole('button', { name: 'More blogs' })).toBeNull();
  });
});
