import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '@/constants/storageKeys';
import type { ContentPageViewProps } from '@/platform/webView/types';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { sheets, SheetsProbe } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { ViewBlogScreen } from './ViewBlogScreen';

// Jest lifts these mocks above the imports, so the factories load their replacements with
// `requireActual` instead of using an imported name.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

// The page itself is the web view's affair: the reader is judged by what it asks of it.
const mockPages: ContentPageViewProps[] = [];
// Each render adds its props, so the last entry holds the callbacks of the latest render. The
// `mock` prefix is what lets a lifted factory refer to a variable outside itself.
jest.mock('@/platform/webView', () => ({
  ContentPageView: (props: ContentPageViewProps) => {
    mockPages.push(props);
    return null;
  },
}));
const shownPage = () => mockPages.at(-1);

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockParams` is read when the hook is called, not when the mock is set up, so it may be
  // declared below and changed for each test.
  useRoute: () => ({ name: 'ViewBlog', params: mockParams }),
}));
let mockParams: Record<string, unknown> = {};

const pageUrl = 'http://localhost:6007/pages/blogs';
const blog = (id: string, views = 12) => ({
  status: 'success',
  result: { _id: id, title: `Blog ${id}`, url: `${pageUrl}/${id}`, views, likes: 3 },
});

const blogRequests = (id: string) => fakeApi.matching(`service/v0/blog/find/one?_id=${id}`);

/**
 * The first settle lets the request go out before it is looked up, and the second lets the reply
 * reach the state. Only the newest request for the id is answered, which matters once a blog has
 * been fetched twice.
 */
const answerLatest = async (id: string, reply: unknown) => {
  await act(async () => {
    await settle();
    blogRequests(id).at(-1)?.answer(reply);
    await settle();
  });
};

/**
 * Without `userId` the reader is signed out. With it, the id is in storage and in the profile
 * before the first render, so the first fetch already carries it.
 */
const openReader = async (params: Record<string, unknown>, userId?: string) => {
  mockParams = params;
  const testStore = createTestStore();
  if (userId) {
    await AsyncStorage.setItem(storageKeys.userId, userId);
    testStore.store.dispatch({
      type: profileActionTypes.SAVE_USER_PROFILE,
      payload: { _id: userId },
    });
  }
  const rendered = await renderOnStack(
    <>
      <ViewBlogScreen />
      <SheetsProbe />
    </>,
    testStore,
  );
  return rendered;
};

/** The page reports that it shows `url`, as a web view does at each navigation. */
const navigateTo = async (url: string) => {
  await act(async () => {
    shownPage()?.onNavigate({ url, canGoBack: true });
    await settle();
  });
};

beforeEach(async () => {
  fakeApi.reset();
  // Emptied in place, because the mock and `shownPage` hold on to this same array.
  mockPages.length = 0;
  await AsyncStorage.clear();
});

describe('ViewBlogScreen', () => {
  it('opens the page with its reader in the address, and counts one view though the page names the blog again', async () => {
    await openReader({ _id: 'B', showLogin: true }, 'U');
    expect(blogRequests('B')[0].path).toBe('service/v0/blog/find/one?_id=B&reacted_user_id=U');
    await answerLatest('B', blog('B'));
    expect(shownPage()?.url).toBe(`${pageUrl}/B?user_id=U&viewCount=12&blogId=B`);

    // The page's id goes from unset to `B`, which fetches again though the blog is the same. The
    // reply's 13 views leave the address at `viewCount=12`, since it already names its reader, and
    // the unchanged id counts no second view.
    await navigateTo(`${pageUrl}/B?user_id=U&viewCount=12&blogId=B`);
    await answerLatest('B', blog('B', 13));

    expect(blogRequests('B')).toHaveLength(2);
    expect(shownPage()?.url).toBe(`${pageUrl}/B?user_id=U&viewCount=12&blogId=B`);
    expect(fakeApi.matching('service/v0/view/add').map(({ body }) => body)).toEqual([
      { user_id: 'U', react_id: 'B', type: 'BLOG' },
    ]);
    expect(screen.queryByText('Wish to read more?')).toBeNull();
  });

  it('follows a link to another blog: that blog is fetched and counted, and the page stays', async () => {
    await openReader({ _id: 'B' }, 'U');
    await answerLatest('B', blog('B'));
    // Only the blog id follows the link. The web view has moved to the new page by itself, so
    // handing it a new address would load the page again.
    await navigateTo(`${pageUrl}/C?blogId=C`);
    await answerLatest('C', blog('C', 40));

    expect(blogRequests('C')[0].path).toBe('service/v0/blog/find/one?_id=C&reacted_user_id=U');
    expect(shownPage()?.url).toBe(`${pageUrl}/B?user_id=U&viewCount=12&blogId=B`);
    expect(fakeApi.matching('service/v0/view/add').map(({ body }) => body)).toEqual([
      { user_id: 'U', react_id: 'B', type: 'BLOG' },
      { user_id: 'U', react_id: 'C', type: 'BLOG' },
    ]);
  });

  it('asks a signed-out reader to sign in, and reloads the page for them once they have', async () => {
    const { store } = await openReader({ _id: 'B', showLogin: true });
    await answerLatest('B', blog('B'));
    // No `user_id` is in this address, which is what allows the fetch after signing in to replace
    // it.
    expect(shownPage()?.url).toBe(`${pageUrl}/B?viewCount=12&blogId=B`);

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(sheets().showLoginModal).toBe(true);
    await act(async () => {
      // Signing in is played in two steps: the callback kept in the store runs first, then the
      // profile arrives, and its new user id triggers the second fetch.
      store.getState().auth.onLogin();
      store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'U' } });
      await settle();
    });
    expect(sheets().showLoginModal).toBe(false);
    await answerLatest('B', blog('B'));

    expect(blogRequests('B').at(-1)?.path).toBe('service/v0/blog/find/one?_id=B&reacted_user_id=U');
    expect(shownPage()?.url).toBe(`${pageUrl}/B?user_id=U&viewCount=12&blogId=B`);
    expect(screen.queryByText('Wish to read more?')).toBeNull();
  });

  it('never asks to sign in without showLogin', async () => {
    await openReader({ _id: 'B' });
    await answerLatest('B', blog('B'));
    expect(screen.queryByText('Wish to read more?')).toBeNull();
  });

  // Each case brings the reader to the same failure by its own route: a refused reply, a reply
  // without an address, a failed request, or a page error after a good fetch. Trying again sends a
  // new fetch in all four, so one answer ends each case.
  it.each<[string, () => Promise<void>]>([
    ['a refused fetch', () => answerLatest('B', { status: 'failed' })],
    [
      'a blog without a page',
      () => answerLatest('B', { status: 'success', result: { _id: 'B', title: 'No page' } }),
    ],
    [
      'a fetch that the server fails',
      () =>
        act(async () => {
          await settle();
          blogRequests('B').at(-1)?.fail(503);
          await settle();
        }),
    ],
    [
      'a page that cannot be loaded',
      async () => {
        await answerLatest('B', blog('B'));
        act(() => shownPage()?.onError());
      },
    ],
  ])('ends the loading after %s and tries again on request', async (_case, breakIt) => {
    await openReader({ _id: 'B' }, 'U');
    await breakIt();

    expect(screen.getByText('This article could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await answerLatest('B', blog('B'));
    expect(shownPage()?.url).toBe(`${pageUrl}/B?user_id=U&viewCount=12&blogId=B`);
  });
});
