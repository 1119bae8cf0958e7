/**
 * @jest-environment node
 */
// The app's reaction and blog calls over its real HTTP client, against the stand-in: a reaction
// must still show when the list is asked for again, and only to the user who made it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { postTypes } from '@/constants/postTypes';
import { storageKeys } from '@/constants/storageKeys';
import { getBlogs, type Blog } from '@/services/blogService';
import {
  addBookmark,
  addEmoji,
  addLike,
  addView,
  getEnums,
  removeBookmark,
  removeEmoji,
  removeLike,
} from '@/services/reactionService';
import type { ApiResponse, ContentEnums, Reaction } from '@/services/records';

import { appOverStandIn } from './standInForTests';

jest.mock('@/config/settings', () => jest.requireActual('@/testUtils/standInSettings'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

// Node's own transport: the preset's browser-like ones cannot reach a socket here.
jest.mock('axios', () => {
  // The real axios is changed and handed back, so the services and the direct calls in these tests
  // share the same transport.
  const actual = jest.requireActual('axios');
  actual.defaults.adapter = 'http';
  return actual;
});

const standIn = appOverStandIn();

/**
 * Signing in is no more than storing the user id. Await it before the next call, or that call may
 * still go out as the previous user.
 */
const signedInAs = (userId: string) => AsyncStorage.setItem(storageKeys.userId, userId);

/** Runs a reaction call and says whether it went through. */
const react = (
  call: (reaction: Reaction, onSuccess: () => void, onFailure: () => void) => Promise<void>,
  reaction: Reaction,
) =>
  new Promise<boolean>((resolve) => {
    // The outcome comes through the callbacks, so the call's own promise is not awaited. If
    // neither callback runs, the promise stays pending and the test ends by timeout.
    void call(
      reaction,
      () => resolve(true),
      () => resolve(false),
    );
  });

/** The blog as the signed-in user (or nobody) is shown it. */
const blogSeen = async (id: string): Promise<Blog | undefined> => {
  // Starts empty so that a reply without `result`, or a callback that never runs, gives undefined
  // below and not an error inside this helper.
  let blogs: Blog[] = [];
  await getBlogs((reply) => {
    blogs = reply.result ?? [];
  });
  return blogs.find((blog) => blog._id === id);
};

/**
 * `satisfies` checks the shape but keeps the narrower inferred type, so it can be spread with an
 * emoji or passed as it is.
 */
const blog3 = { react_id: 'blog-003', type: postTypes.blog } satisfies Reaction;

describe('reactions', () => {
  it('keeps a like for the user who made it, counted for everybody, until it is taken back', async () => {
    await signedInAs('u-solo');
    // The exact count is checked first, so the later 22 and 21 can only come from the calls made
    // in this test.
    const before = await blogSeen('blog-003');
    expect(before).toMatchObject({ is_liked: false, likes: 21 });

    expect(await react(addLike, blog3)).toBe(true);
    expect(await blogSeen('blog-003')).toMatchObject({ is_liked: true, likes: 22 });
    // A second like of the same user counts once.
    expect(await react(addLike, blog3)).toBe(true);
    expect((await blogSeen('blog-003'))?.likes).toBe(22);

    // The like belongs to the first user: another one sees the raised count, but not the flag.
    await signedInAs('u-fam-1');
    expect(await blogSeen('blog-003')).toMatchObject({ is_liked: false, likes: 22 });

    // The like is taken back as the user who gave it, so the first user has to be signed in again.
    await signedInAs('u-solo');
    expect(await react(removeLike, blog3)).toBe(true);
    expect(await blogSeen('blog-003')).toMatchObject({ is_liked: false, likes: 21 });
  });

  it('keeps a bookmark for its user and takes it back', async () => {
    await signedInAs('u-solo');
    expect(await react(addBookmark, blog3)).toBe(true);
    expect((await blogSeen('blog-003'))?.is_bookmarked).toBe(true);
    expect(await react(removeBookmark, blog3)).toBe(true);
    expect((await blogSeen('blog-003'))?.is_bookmarked).toBe(false);
  });

  it('counts a view of a signed-in user', async () => {
    await signedInAs('u-solo');
    expect(await react(addView, blog3)).toBe(true);
    // An absolute total that includes this view, so it depends on the seeded number of views.
    expect((await blogSeen('blog-003'))?.views).toBe(92);
  });

  it('keeps one emoji per user on a two-minute read cover, and marks it seen by its viewer', async () => {
    const cover = { react_id: 'tmr-001', type: postTypes.shortReadCover } satisfies Reaction;
    const coverSeen = async () => {
      // Asked directly, with the user in the query, so what is stored is checked without going
      // through the app's own reading of covers.
      const { data } = await axios.get(
        `${standIn.url}/service/v0/short/read/cover/find?reacted_user_id=u-solo`,
      );
      return (data.result as { _id: string; emoji: string; is_viewed: boolean }[]).find(
        ({ _id }) => _id === 'tmr-001',
      );
    };
    await signedInAs('u-solo');
    expect(await react(addEmoji, { ...cover, emoji: '😍' })).toBe(true);
    // The second emoji replaces the first: only the later one may be read back.
    expect(await react(addEmoji, { ...cover, emoji: '👏' })).toBe(true);
    expect(await react(addView, cover)).toBe(true);
    expect(await coverSeen()).toMatchObject({ emoji: '👏', is_viewed: true });
    expect(await react(removeEmoji, cover)).toBe(true);
    // With its emoji removed, the cover reads as an empty string and not as a missing field.
    expect((await coverSeen())?.emoji).toBe('');
  });

  it.each<[string, string | undefined, Reaction]>([
    ['an item it does not hold', 'u-solo', { react_id: 'blog-999', type: postTypes.blog }],
    ['a signed-out user', undefined, blog3],
  ])('refuses a like of %s, and the app takes it as failed', async (_, userId, reaction) => {
    // The signed-out case stores no id, so it relies on storage holding none when it starts.
    if (userId) await signedInAs(userId);
    expect(await react(addLike, reaction)).toBe(false);
  });

  it('answers a "failed" fault with a failure the app sees, and changes nothing', async () => {
    await signedInAs('u-solo');
    // Set before the like and aimed at the like path only, so the blog list read afterwards is
    // answered as usual and shows the true state.
    await standIn.control('faults', { path: 'liked/add', envelope: 'failed', times: 1 });
    expect(await react(addLike, blog3)).toBe(false);
    expect((await blogSeen('blog-003'))?.is_liked).toBe(false);
  });
});

describe('blogs', () => {
  it('names the seeded pictures on the origin that was asked, and draws them', async () => {
    const withPicture = await blogSeen('blog-001');
    expect(withPicture?.thumbnail).toBe(`${standIn.url}/blogs/pictures/blog-001.png`);
    // Read as raw bytes, since decoding a PNG as text would corrupt it.
    const picture = await axios.get(withPicture?.thumbnail ?? '', { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
    // A blog seeded without a picture must stay without one, and not get an address that leads
    // nowhere.
    expect((await blogSeen('blog-004'))?.thumbnail).toBeUndefined();
  });

  it('finds one blog with the asking user’s reactions, and none for an unknown id', async () => {
    const one = (query: string) => axios.get(`${standIn.url}/service/v0/blog/find/one${query}`);
    expect((await one('?_id=blog-001&reacted_user_id=u-solo')).data.result).toMatchObject({
      _id: 'blog-001',
      is_liked: true,
    });
    // An unknown id is still a success. The missing `result` is dropped when the reply is turned
    // into JSON, so the whole body is just the status.
    expect((await one('?_id=blog-999')).data).toEqual({ status: 'success' });
  });

  it('lists the content categories', async () => {
    const reply = await new Promise<ApiResponse<ContentEnums>>((resolve) => {
      // `getEnums` hands its reply to a callback, so the promise is resolved from there.
      void getEnums('COMMUNITY', resolve);
    });
    expect(reply).toEqual({
      status: 'success',
      result: {
        blog: { type: ['Nutrition', 'Fitness', 'Mental Health', 'Diabetes', 'Heart Health'] },
      },
    });
  });
});
