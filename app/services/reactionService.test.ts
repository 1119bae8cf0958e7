/*
 * Runs the reaction service against a fake API client and checks both what it sends and what it
 * tells its callers. A test starts a service call, picks up the request it produced, ends that
 * request with an answer, an error or no reply, and then looks at the callbacks and the recorded
 * events. The fake client, the event mock and the device storage are shared by the tests and put
 * back to a known state before each one. Since calls are usually started without awaiting them,
 * pending work has to settle before a request or a callback can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { postTypes } from '@/constants/postTypes';
import { storageKeys } from '@/constants/storageKeys';
import { recordEvent } from '@/services/analytics';
import type { Reaction } from '@/services/records';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

import {
  addBookmark,
  addEmoji,
  addLike,
  addUserProgress,
  addView,
  getBookmarks,
  communityHome,
  getEnums,
  getUserProgress,
  removeBookmark,
  removeEmoji,
  removeLike,
} from './reactionService';

// Jest hoists these calls above the imports, so the service already gets the replacements when it
// loads. `requireActual` yields the same module instance that the import of `fakeApi` above sees,
// which is why requests sent by the service show up in `fakeApi.requests`.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

/**
 * The `void` return type accepts the service's promise-returning functions, but a test that goes
 * through this type has no promise to await and must settle instead.
 */
type ReactionCall = (reaction: Reaction, onSuccess?: () => void, onFailure?: () => void) => void;

/**
 * The order of the keys matters in these samples: they are spread into expected bodies that are
 * compared as JSON text.
 */
const blog = { react_id: 'blog-001', type: postTypes.blog } satisfies Reaction;
const cover = { react_id: 'cover-1', type: postTypes.shortReadCover } satisfies Reaction;
const course = { react_id: 'course-1', type: postTypes.course } satisfies Reaction;
const coverEmoji = { ...cover, emoji: '😍' } satisfies Reaction;

/**
 * Settles first because most calls read the user id from storage before they post, so no request
 * exists yet when the call returns. It takes the newest request, which lets one test make several
 * calls in turn. Throwing gives a clear failure instead of an `undefined` further on.
 */
const lastRequest = async () => {
  await settle();
  const request = fakeApi.requests.at(-1);
  if (!request) throw new Error('no request was sent');
  return request;
};

/** The body as sent on the wire, so that the order of its keys shows. */
const wire = (body: object | undefined) => JSON.stringify(body);

// The user id must be stored after the clear, or it would be wiped with the rest. `mockClear`
// forgets earlier calls but keeps the mock's implementation.
beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(storageKeys.userId, 'u-solo');
});

describe('reaction bodies', () => {
  // Each row gives the call, its argument, the path and the expected body. The position of
  // `user_id` is part of the expectation: `addLike` ends with it, `addEmoji` starts with it, and
  // `removeLike` and `removeBookmark` have none.
  it.each<[string, ReactionCall, Reaction, string, object]>([
    ['addLike', addLike, blog, 'service/v0/liked/add', { ...blog, user_id: 'u-solo' }],
    ['removeLike', removeLike, blog, 'service/v0/liked/remove', blog],
    [
      'addBookmark',
      addBookmark,
      course,
      'service/v0/bookmark/add',
      { ...course, user_id: 'u-solo' },
    ],
    ['removeBookmark', removeBookmark, course, 'service/v0/bookmark/remove', course],
    [
      'addEmoji',
      addEmoji,
      coverEmoji,
      'service/v0/emoji/add',
      { user_id: 'u-solo', ...coverEmoji },
    ],
    ['removeEmoji', removeEmoji, cover, 'service/v0/emoji/remove', { user_id: 'u-solo', ...cover }],
    ['addView', addView, blog, 'service/v0/view/add', { user_id: 'u-solo', ...blog }],
  ])('%s posts its body with the keys in order', async (_, call, reaction, path, body) => {
    call(reaction);
    const request = await lastRequest();
    expect(request.method).toBe('post');
    expect(request.path).toBe(path);
    // Comparing text rather than using `toEqual` is what makes key order count; `toEqual` would
    // accept the same keys in any order.
    expect(wire(request.body)).toBe(wire(body));
  });

  // `JSON.stringify` drops an `undefined` field but keeps a `null` one, so these strings prove
  // that the key itself is still sent when no id is stored.
  it.each<[string, ReactionCall, string]>([
    ['addLike', addLike, '{"react_id":"blog-001","type":"BLOG","user_id":null}'],
    ['addEmoji', addEmoji, '{"user_id":null,"react_id":"blog-001","type":"BLOG"}'],
  ])('%s sends the user as null when nobody is stored', async (_, call, body) => {
    await AsyncStorage.clear();
    call(blog);
    expect(wire((await lastRequest()).body)).toBe(body);
  });

  it('lets the stored user win over one the caller slipped in, and removals carry none', async () => {
    // `Reaction` has no `user_id`, hence the cast. The service spreads the caller's fields first
    // and then writes the stored id, so "someone-else" is replaced by "u-solo".
    const slipped = { ...blog, user_id: 'someone-else' } as Reaction;
    addLike(slipped);
    expect((await lastRequest()).body).toEqual({ ...blog, user_id: 'u-solo' });
    removeLike(blog);
    // Checking the keys shows that no `user_id` is present at all, not even as `null`.
    expect(Object.keys((await lastRequest()).body ?? {})).toEqual(['react_id', 'type']);
  });

  it('counts no view without a stored user and sends nothing', async () => {
    await AsyncStorage.clear();
    const onFailure = jest.fn();
    // This call can be awaited directly because it returns before sending anything. `lastRequest`
    // is no use here, as it throws when there is no request.
    await addView(blog, undefined, onFailure);
    expect(fakeApi.requests).toHaveLength(0);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('what a reaction records', () => {
  // The last column lists the events in the order they must be recorded. The cover expects only
  // "save" because its type has no saved-item event of its own, and a view expects an empty list.
  it.each<[string, ReactionCall, Reaction, [string, object][]]>([
    [
      'a saved blog',
      addBookmark,
      blog,
      [
        ['l_save_blog', { type: 'BLOG', action: true }],
        ['save', { type: 'BLOG', action: true }],
      ],
    ],
    [
      'a saved course',
      addBookmark,
      course,
      [
        ['l_save_course', { type: 'COURSE', action: true }],
        ['save', { type: 'COURSE', action: true }],
      ],
    ],
    [
      'a saved two-minute read cover',
      addBookmark,
      cover,
      [['save', { type: 'SHORT_READ_COVER', action: true }]],
    ],
    ['a removed bookmark', removeBookmark, blog, [['save', { type: 'BLOG', action: false }]]],
    ['a like', addLike, blog, [['like', { type: 'BLOG', action: true }]]],
    ['an unlike', removeLike, blog, [['like', { type: 'BLOG', action: false }]]],
    [
      'an emoji',
      addEmoji,
      coverEmoji,
      [['reaction', { type: 'SHORT_READ_COVER', action: true, emoji: '😍' }]],
    ],
    [
      'a removed emoji',
      removeEmoji,
      cover,
      [['reaction', { type: 'SHORT_READ_COVER', action: false }]],
    ],
    ['a view', addView, blog, []],
  ])('%s, once the backend accepted it', async (_, call, reaction, events) => {
    // The check runs inside the callback, so it sees the count at that moment: a saved blog must
    // already have recorded both of its events when `onSuccess` is called.
    const onSuccess = jest.fn(() => expect(recordEvent).toHaveBeenCalledTimes(events.length));
    call(reaction, onSuccess);
    (await lastRequest()).answer({ status: 'success' });
    await settle();
    expect(jest.mocked(recordEvent).mock.calls).toEqual(events);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the saved-item event of each content type', () => {
  // `undefined` marks a type without an event of its own, for which only "save" is expected.
  it.each<[string, string | undefined]>([
    [postTypes.course, 'l_save_course'],
    [postTypes.lesson, undefined],
    [postTypes.shortRead, 'l_save_2minsread'],
    [postTypes.answer, undefined],
    [postTypes.question, 'l_save_question'],
    [postTypes.challengeResponse, undefined],
    [postTypes.blog, 'l_save_blog'],
    [postTypes.shortReadCover, undefined],
  ])('a bookmark of a %s records %s before "save"', async (type, saveEvent) => {
    addBookmark({ react_id: 'item-1', type: type as Reaction['type'] });
    (await lastRequest()).answer({ status: 'success' });
    await settle();
    expect(jest.mocked(recordEvent).mock.calls.map(([name]) => name)).toEqual(
      saveEvent ? [saveEvent, 'save'] : ['save'],
    );
  });
});

describe('a reaction that did not go through', () => {
  const calls: [string, ReactionCall][] = [
    ['addLike', addLike],
    ['removeLike', removeLike],
    ['addBookmark', addBookmark],
    ['removeBookmark', removeBookmark],
    ['addEmoji', addEmoji],
    ['removeEmoji', removeEmoji],
    ['addView', addView],
  ];
  // A refusal and a lost request must look alike to the caller, so all of these ways to end a
  // request share the same expectations.
  const outcomes: [string, (request: Awaited<ReturnType<typeof lastRequest>>) => void][] = [
    ['a "failed" reply', (request) => request.answer({ status: 'failed' })],
    ['a reply without a status', (request) => request.answer('')],
    ['an HTTP error', (request) => request.fail(500, { status: 'failed' })],
    ['no reply at all', (request) => request.drop()],
  ];

  // Crosses 7 calls with 4 outcomes into 28 cases. The two names come first in each row because
  // the `%s` placeholders take the arguments in order.
  it.each(calls.flatMap(([name, call]) => outcomes.map(([how, end]) => [name, how, call, end])))(
    '%s after %s fails without recording anything',
    async (_, __, call, end) => {
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      // The rows mix strings and functions, so TypeScript infers a union for each argument; the
      // casts restore the types the rows were built from.
      (call as ReactionCall)(coverEmoji, onSuccess, onFailure);
      (end as (typeof outcomes)[number][1])(await lastRequest());
      await settle();
      // One call with an empty argument list: the failure callback runs exactly once and is given
      // no error or reply.
      expect(onFailure.mock.calls).toEqual([[]]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(recordEvent).not.toHaveBeenCalled();
    },
  );

  it('judges saved progress the same way', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const progress = {
      user_id: 'u-solo',
      progress_id: 'lesson-1',
      type: postTypes.lesson,
      progress_per: 40,
    };
    addUserProgress(progress, onSuccess, onFailure);
    const request = await lastRequest();
    expect(request.path).toBe('/service/v0/user/progress/add');
    // The progress body goes out as the caller built it, in the same key order; the service adds
    // no stored user id.
    expect(wire(request.body)).toBe(wire(progress));
    request.answer({ status: 'failed' });
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('reads', () => {
  it('asks for the bookmarks of the stored user with the filter appended unchanged', async () => {
    const onReply = jest.fn();
    getBookmarks('&type=BLOG', onReply);
    const request = await lastRequest();
    // The double ampersand is expected: the path already ends in one and the filter brings its
    // own, and the service does not tidy the join.
    expect(request.path).toBe(
      'service/v0/bookmark/find?user_id=u-solo&reacted_user_id=u-solo&&type=BLOG',
    );
    request.answer({
      status: 'success',
      result: [{ type: 'BLOG', react_obj: { _id: 'blog-002' } }, 'junk', { type: 'BLOG' }],
    });
    await settle();
    // Of three entries two remain. The text "junk" is no record and is dropped, while the entry
    // without content stays, since an item may have lost its content.
    expect(onReply).toHaveBeenCalledWith({
      status: 'success',
      result: [{ type: 'BLOG', react_obj: { _id: 'blog-002' } }, { type: 'BLOG' }],
    });
  });

  // A screen told "nothing saved" would take a refused read for a user who saved nothing.
  it.each<[string, (request: Awaited<ReturnType<typeof lastRequest>>) => void]>([
    ['a "failed" reply', (request) => request.answer({ status: 'failed', result: [] })],
    ['a "success" without a list', (request) => request.answer({ status: 'success', result: {} })],
    ['a list without a status', (request) => request.answer({ result: [] })],
    ['an HTTP error', (request) => request.fail(500)],
    ['no reply', (request) => request.drop()],
  ])('a saved or begun list after %s reaches the failure callback only', async (_, end) => {
    // Only these two reads go through the strict list check. `getEnums` and `communityHome` hand a
    // refusal to `onReply` with its status, so they do not belong in this table.
    const reads = [
      (onReply: () => void, onFailure: () => void) => getBookmarks('type=BLOG', onReply, onFailure),
      (onReply: () => void, onFailure: () => void) =>
        getUserProgress(postTypes.course, 'u-solo', onReply, onFailure),
    ];
    for (const read of reads) {
      // Fresh mocks for each read keep the counts separate; shared ones would reach 2 on the
      // second pass.
      const onReply = jest.fn();
      const onFailure = jest.fn();
      const done = read(onReply, onFailure);
      end(await lastRequest());
      await done;
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onReply).not.toHaveBeenCalled();
    }
  });

  // The matcher treats an `undefined` property as absent, so `{ status: 'failed' }` also matches
  // the reply the service builds with `result: undefined`. In the first row the number 7 is
  // filtered out of the names.
  it.each<[string, unknown, object]>([
    [
      'the category names',
      { status: 'success', result: { blog: { type: ['Nutrition', 7, 'Fitness'] } } },
      { status: 'success', result: { blog: { type: ['Nutrition', 'Fitness'] } } },
    ],
    [
      'a result without names',
      { status: 'success', result: {} },
      { status: 'success', result: {} },
    ],
    ['a refusal', { status: 'failed' }, { status: 'failed' }],
  ])('passes on %s of the enumerations', async (_, body, passed) => {
    const onReply = jest.fn();
    getEnums('COMMUNITY', onReply);
    const request = await lastRequest();
    expect(request.path).toBe('service/v0/enums/find?type=COMMUNITY');
    request.answer(body);
    await settle();
    expect(onReply).toHaveBeenCalledWith(passed);
  });

  // Lists are treated differently: missing or `null` courses become an empty list, while missing
  // posts stay `undefined`, so that a screen can tell a broken page from an empty one. An array as
  // the whole result is no record and gives no dashboard.
  it.each<[string, unknown, object | undefined]>([
    [
      'keeps the records of each list',
      { data: [{ _id: 'q-1' }, 'oops'], short_read_covers: [{ _id: 'c-1' }], courses: null },
      { data: [{ _id: 'q-1' }], short_read_covers: [{ _id: 'c-1' }], courses: [] },
    ],
    [
      'leaves out a missing list of posts, which is no page, unlike an empty one',
      { short_read_covers: [] },
      { data: undefined, short_read_covers: [], courses: [] },
    ],
    ['gives no dashboard for a result that is no record', [], undefined],
  ])('a dashboard page %s', async (_, result, passed) => {
    const onReply = jest.fn();
    communityHome({ category: 'Mental Health', profileId: '', page: 2, limit: 5 }, onReply);
    const request = await lastRequest();
    expect(request.path).toBe(
      'service/v0/search/community/dashboard?type=Mental%20Health&reacted_user_id=&user_id=&page=2&limit=5',
    );
    request.answer({ status: 'success', result });
    await settle();
    expect(onReply).toHaveBeenCalledWith({ status: 'success', result: passed });
  });

  // Here no reply arrives at all, which is the case that reaches `onFailure`; a "failed" reply
  // would still go to `onReply`.
  it('tells a failed enumerations request to its failure callback', async () => {
    const onReply = jest.fn();
    const onFailure = jest.fn();
    getEnums('COMMUNITY', onReply, onFailure);
    (await lastRequest()).drop();
    await settle();
    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

// A `null` from the backend means absent: a saved or begun item comes without the field, and an
// item whose content has no id comes without the content.
describe('a saved or begun item with null fields', () => {
  // Shadows the reaction sample of the same name above: this one is a content record with an
  // `_id`, not a reaction.
  const blog = { _id: 'blog-002', title: 'Monsoon', url: 'pages/blogs/blog-002' };
  // The second column overrides fields of a complete item and the third is what must be left. A
  // `null` title costs only the title, but a `null` id removes the whole `react_obj`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['its content', { react_obj: null }, { type: 'BLOG', progress_per: 40 }],
    [
      'a text of its content',
      { react_obj: { ...blog, title: null } },
      {
        type: 'BLOG',
        progress_per: 40,
        react_obj: { _id: 'blog-002', url: blog.url },
      },
    ],
    [
      'the id of its content',
      { react_obj: { ...blog, _id: null } },
      { type: 'BLOG', progress_per: 40 },
    ],
    ['its type', { type: null }, { progress_per: 40, react_obj: blog }],
    ['its progress', { progress_per: null }, { type: 'BLOG', react_obj: blog }],
  ])('%s: left out', async (_, fields, expected) => {
    const onSaved = jest.fn();
    const onBegun = jest.fn();
    // Both reads are started before either is answered, so their requests are open together and
    // must be found by path rather than as the newest one.
    const calls = [
      getBookmarks('type=BLOG', onSaved),
      getUserProgress(postTypes.blog, 'u-solo', onBegun),
    ];
    // `getBookmarks` sends only after its storage read, so its request does not exist until
    // pending work has settled.
    await settle();
    const reply = {
      status: 'success',
      result: [{ type: 'BLOG', progress_per: 40, react_obj: blog, ...fields }],
    };
    fakeApi.only('bookmark/find').answer(reply);
    fakeApi.only('user/progress/find').answer(reply);
    await Promise.all(calls);
    // Both callbacks expect the same item because both lists are narrowed by the same code; a
    // saved item therefore keeps its `progress_per` too.
    expect(onSaved).toHaveBeenCalledWith({ status: 'success', result: [expected] });
    expect(onBegun).toHaveBeenCalledWith({ status: 'success', result: [expected] });
  });
});
