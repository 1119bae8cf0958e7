/*
 * Checks which address the two blog calls request and what they hand to their callbacks, with a
 * fake API in place of the network. A test starts a call without awaiting it, lets it reach the
 * API with `settle`, answers or drops the waiting request, and then awaits the call. That order
 * matters because a call finishes after its request has been answered. The fake API and
 * AsyncStorage are shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import { getBlogs, getOneBlog } from '@/services/blogService';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

// Jest lifts this call above the imports, so the service receives the fake as its client. The
// factory loads the fake itself because it runs before the imported names are ready.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

/**
 * `getBlogs` reads the user id from storage before it sends anything, so no request exists until
 * `settle` has let that read finish.
 */
const blogsRequest = async () => {
  await settle();
  return fakeApi.only('service/v0/blog/find');
};

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('getBlogs', () => {
  it.each([
    ['the stored user', 'u-solo', 'service/v0/blog/find?reacted_user_id=u-solo'],
    ['"null" when nobody is signed in', undefined, 'service/v0/blog/find?reacted_user_id=null'],
  ])('asks for the blogs seen by %s', async (_, userId, path) => {
    if (userId) await AsyncStorage.setItem(storageKeys.userId, userId);
    // The request stays unanswered here, so awaiting the call would stall the test; the address is
    // all that counts.
    void getBlogs();
    expect((await blogsRequest()).path).toBe(path);
  });

  it.each<[string, unknown, object]>([
    [
      'keeps the blogs that have an id, in order',
      { status: 'success', result: [{ _id: 'b1', title: 'A' }, { title: 'no id' }, { _id: 'b2' }] },
      { status: 'success', result: [{ _id: 'b1', title: 'A' }, { _id: 'b2' }] },
    ],
    [
      'passes a refusal on with an empty list',
      { status: 'failed' },
      { status: 'failed', result: [] },
    ],
    ['reads a body that is no record as an empty one', 'oops', { result: [] }],
  ])('%s', async (_, body, passed) => {
    const onReply = jest.fn();
    const onFailure = jest.fn();
    const done = getBlogs(onReply, onFailure);
    (await blogsRequest()).answer(body);
    await done;
    // `toEqual` treats an undefined property as absent, so `{ result: [] }` also matches a reply
    // whose `status` is undefined. Comparing the whole call list proves that there was one call.
    expect(onReply.mock.calls).toEqual([[passed]]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('calls the failure callback without arguments when no reply arrives', async () => {
    const onReply = jest.fn();
    const onFailure = jest.fn();
    const done = getBlogs(onReply, onFailure);
    (await blogsRequest()).drop();
    await done;
    // `[[]]` means one call with an empty argument list: no error object reaches the caller.
    expect(onFailure.mock.calls).toEqual([[]]);
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('getOneBlog', () => {
  it.each([
    [
      'with the reactions of a signed-in user',
      'u-solo',
      'service/v0/blog/find/one?_id=blog-001&reacted_user_id=u-solo',
    ],
    ['without a user when signed out', undefined, 'service/v0/blog/find/one?_id=blog-001'],
  ])('asks for the blog %s', async (_, userId, path) => {
    void getOneBlog('blog-001', userId);
    await settle();
    expect(fakeApi.only('blog/find/one').path).toBe(path);
  });

  it.each<[string, unknown, object]>([
    [
      'passes the blog on',
      { status: 'success', result: { _id: 'blog-001', title: 'A' } },
      { status: 'success', result: { _id: 'blog-001', title: 'A' } },
    ],
    [
      'drops a blog without an id',
      { status: 'success', result: { title: 'A' } },
      { status: 'success' },
    ],
    ['passes "nobody matched" on without a blog', { status: 'success' }, { status: 'success' }],
  ])('%s', async (_, body, passed) => {
    const onReply = jest.fn();
    const done = getOneBlog('blog-001', 'u-solo', onReply);
    await settle();
    fakeApi.only('blog/find/one').answer(body);
    await done;
    expect(onReply.mock.calls).toEqual([[passed]]);
  });
});

// A `null` from the backend means absent: the list and the single blog both come without it.
describe('a blog with null fields', () => {
  // Has no pictures, category, date, summary or emoji. Rows that set those to null therefore
  // expect this very object back, while a null title, page or count of likes must remove a field
  // that is present.
  const blog = { _id: 'b1', title: 'Eating well', url: 'pages/blogs/b1', likes: 7 };
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['its title', { title: null }, { _id: 'b1', url: blog.url, likes: 7 }],
    ['its page', { url: null }, { _id: 'b1', title: blog.title, likes: 7 }],
    ['its pictures', { thumbnail: null, featured_image: null }, blog],
    ['its category and date', { type: null, created_at: null }, blog],
    ['its summary', { descriptions: null }, blog],
    ['the emoji given to it', { emoji: null }, blog],
    ['its count of likes', { likes: null }, { _id: 'b1', title: blog.title, url: blog.url }],
    [
      'a title of another kind',
      { title: { en: 'Eating well' } },
      { _id: 'b1', url: blog.url, likes: 7 },
    ],
  ])('%s: left out', async (_, fields, expected) => {
    const onList = jest.fn();
    const onOne = jest.fn();
    const listed = getBlogs(onList);
    const one = getOneBlog('b1', undefined, onOne);
    await settle();
    // The row's fields come last in the spread, so their nulls replace the good values.
    const record = { ...blog, ...fields };
    // The "?" keeps the list's request apart from `find/one`, whose path starts the same way.
    fakeApi.only('service/v0/blog/find?').answer({ status: 'success', result: [record] });
    fakeApi.only('service/v0/blog/find/one').answer({ status: 'success', result: record });
    await Promise.all([listed, one]);
    expect(onList).toHaveBeenCalledWith({ status: 'success', result: [expected] });
    expect(onOne).toHaveBeenCalledWith({ status: 'success', result: expected });
  });

  it('an id that is null leaves nothing to open', async () => {
    // A single blog without a usable id still arrives through the reply callback, with `result`
    // undefined.
    const onOne = jest.fn();
    const one = getOneBlog('b1', undefined, onOne);
    await settle();
    fakeApi
      .only('service/v0/blog/find/one')
      .answer({ status: 'success', result: { ...blog, _id: null } });
    await one;
    expect(onOne).toHaveBeenCalledWith({ status: 'success', result: undefined });
  });
});
