import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { SavedList } from './SavedList';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

const course = (id: string, title: string) => ({ _id: id, title, colour: '#fdf1e3' });

const answerBookmarks = async (data: unknown) => {
  const requests = fakeApi.matching('bookmark/find');
  await act(async () => requests.at(-1)!.answer(data));
  await act(settle);
};

beforeEach(() => fakeApi.reset());

describe('a saved list', () => {
  it('asks for its own type and shows only the entries of that type that still have their item', async () => {
    await renderOnStack(<SavedList name="SavedCourses" />);
    expect(fakeApi.only('bookmark/find').path).toMatch(/&&type=COURSE$/);
    await answerBookmarks({
      status: 'success',
      result: [
        { type: 'COURSE', react_obj: course('c-1', 'Sleep better') },
        { type: 'BLOG', react_obj: course('b-1', 'A blog saved under courses') },
        { type: 'COURSE' },
        { type: 'COURSE', react_obj: 'no record' },
        { type: 'COURSE', react_obj: course('c-2', 'Desk stretches') },
      ],
    });
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Sleep better',
      'Desk stretches',
    ]);
  });

  it('shows its empty state for a list without its items', async () => {
    await renderOnStack(<SavedList name="SavedCourses" />);
    await answerBookmarks({
      status: 'success',
      result: [{ type: 'BLOG', react_obj: course('b', 'A') }],
    });
    screen.getByText('You don’t have any saved courses');
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  // "Nothing saved" would be a claim about the user that no reply made.
  it.each<[string, (request: FakeRequest) => void]>([
    ['a "failed" reply without a list', (request) => request.answer({ status: 'failed' })],
    [
      'a reply whose result is no list',
      (request) => request.answer({ status: 'success', result: {} }),
    ],
    ['an HTTP error', (request) => request.fail(500)],
    ['no reply', (request) => request.drop()],
  ])('says it could not be loaded after %s, and loads it on Try Again', async (_case, end) => {
    await renderOnStack(<SavedList name="SavedBlogs" />);
    await act(async () => end(fakeApi.only('bookmark/find')));
    await act(settle);
    expect(screen.queryByText('You don’t have any saved Blogs')).toBeNull();
    screen.getByText('Your saved blogs could not be loaded.');

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(settle);
    await answerBookmarks({ status: 'success', result: [] });
    expect(fakeApi.matching('bookmark/find')).toHaveLength(2);
    screen.getByText('You don’t have any saved Blogs');
  });

  it('keeps what it showed when a reload fails', async () => {
    const { navigation } = await renderOnStack(<SavedList name="SavedCourses" />);
    await answerBookmarks({
      status: 'success',
      result: [{ type: 'COURSE', react_obj: course('c-1', 'Sleep better') }],
    });

    // Leaving the list reloads it, as does coming back.
    await act(async () => navigation.navigate('SavedPosts'));
    await act(async () => fakeApi.matching('bookmark/find').at(-1)!.fail(500));
    await act(async () => navigation.goBack());
    await act(async () => fakeApi.matching('bookmark/find').at(-1)!.drop());
    await act(settle);
    expect(fakeApi.matching('bookmark/find')).toHaveLength(3);
    screen.getByText('Sleep better');
  });
});

// The listing a saved list leads to is often the screen it was reached from.
it.each([
  ['SavedBlogs', 'BlogsListing'],
  ['SavedTwoMinutesReads', 'TwoMinutesReadCollection'],
  ['SavedCourses', 'Courses'],
] as const)('an empty %s returns to the %s already open below', async (name, listing) => {
  const { navigation } = await renderOnStack(<SavedList name={name} />, undefined, undefined, [
    listing,
  ]);
  await answerBookmarks({ status: 'success', result: [] });

  fireEvent.press(screen.getByRole('button', { name: 'Explore Posts' }));
  await act(settle);

  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([listing]);
});
