/*
 * Runs notification payloads through the routing as a table of cases: a name, a payload, a store
 * state and the exact target. A known type, with a well-formed id where it needs one, leads to its
 * own screen; what the sign-in state does not permit gives undefined; anything malformed or
 * unknown falls back to the notifications list. The result depends on payload and state alone, so
 * the cases share their fixtures and need no resetting.
 */
import {
  notificationTargetOf,
  type NotificationPayload,
  type NotificationTarget,
  type RoutingState,
} from '@/navigation/notificationTargets';
import { profileInitialState } from '@/store/profileSlice';
import { twoMinuteReadsInitialState } from '@/store/twoMinuteReadsSlice';

const sleepTrail = { _id: 't-sleep', title: 'Sleep', short_reads: [{ _id: 's-1' }] };
const waterTrail = {
  _id: 't-water',
  title: 'Water',
  short_reads: [{ _id: 's-2' }, { _id: 's-3' }],
};
/**
 * Held, but with nothing to show: it is found at index 2, yet leads to the plain collection,
 * without the flag that asks for covers to be loaded.
 */
const emptyTrail = { _id: 't-empty', title: 'Soon', short_reads: [] };

/**
 * The order of the covers matters: "t-water" stands second, which gives the expected `trailIndex`
 * of 1. In the family, "u-fam-1" is accepted as the user's own id, while "u-fam-2" is accepted
 * only through the member list.
 */
const signedIn: RoutingState = {
  profile: {
    ...profileInitialState,
    profile: { _id: 'u-fam-1', family_id: 'fam-1' },
    family: { _id: 'fam-1', members: [{ _id: 'u-fam-1' }, { _id: 'u-fam-2' }] },
  },
  twoMinuteReads: {
    ...twoMinuteReadsInitialState,
    twoMinuteReads: [sleepTrail, waterTrail, emptyTrail],
  },
};
/**
 * The initial slices hold neither a user id nor covers. Orders and health logs therefore open
 * nothing, and even "t-sleep" has to be looked for among loaded covers.
 */
const signedOut: RoutingState = {
  profile: profileInitialState,
  twoMinuteReads: twoMinuteReadsInitialState,
};
// A family left over from a failed profile load must not let a signed-out tap through.
const signedOutWithFamily: RoutingState = {
  ...signedOut,
  profile: { ...profileInitialState, family: signedIn.profile.family },
};

/**
 * Route names are written out here instead of taken from `routeNames`, so a changed name shows up
 * in these cases.
 */
const notifications: NotificationTarget = { route: 'Notifications' };
const collection: NotificationTarget = { route: 'TwoMinutesReadCollection' };

/**
 * The last entry tells two refusals apart: undefined opens nothing, the notifications list is the
 * fallback. The shape of an id is checked before the user's rights, so a malformed HEALTH_LOG id
 * gives the list while a well-formed stranger's id gives undefined. The types "constructor" and
 * ['ORDER'] guard the exact comparison: looked up as keys of a plain object, the first would find
 * an inherited member and the second would turn into the text "ORDER".
 */
const table: [string, NotificationPayload, RoutingState, NotificationTarget | undefined][] = [
  ['LOGIN opens the profile', { base_type: 'LOGIN' }, signedIn, { route: 'Profile' }],
  [
    'CART opens the cart',
    { base_type: 'CART', _id: 'ignored' },
    signedOut,
    { route: 'Cart', params: {} },
  ],
  [
    'ORDER opens the order',
    { base_type: 'ORDER', _id: 'o-1' },
    signedIn,
    { route: 'OrderDetails', params: { orderDetails: { _id: 'o-1' } } },
  ],
  ['ORDER signed out opens nothing', { base_type: 'ORDER', _id: 'o-1' }, signedOut, undefined],
  [
    'BLOG opens the blog behind the reading gate',
    { base_type: 'BLOG', _id: '64f1c2a9e4b0a1b2c3d4e5f6' },
    signedOut,
    { route: 'ViewBlog', params: { _id: '64f1c2a9e4b0a1b2c3d4e5f6', showLogin: true } },
  ],
  [
    'COURSE opens the course',
    { base_type: 'COURSE', _id: 'c-7' },
    signedOut,
    { route: 'CourseLanding', params: { courseId: 'c-7' } },
  ],
  [
    'QUESTION opens the question',
    { base_type: 'QUESTION', _id: 'q_3' },
    signedOut,
    { route: 'QuestionDetails', params: { questionId: 'q_3' } },
  ],
  [
    "HEALTH_LOG opens the user's own logs",
    { base_type: 'HEALTH_LOG', _id: 'u-fam-1' },
    signedIn,
    { route: 'HealthLogs', healthLogsMemberId: 'u-fam-1' },
  ],
  [
    "HEALTH_LOG opens a family member's logs",
    { base_type: 'HEALTH_LOG', _id: 'u-fam-2' },
    signedIn,
    { route: 'HealthLogs', healthLogsMemberId: 'u-fam-2' },
  ],
  [
    'HEALTH_LOG of a stranger opens nothing',
    { base_type: 'HEALTH_LOG', _id: 'u-solo' },
    signedIn,
    undefined,
  ],
  [
    'HEALTH_LOG signed out opens nothing',
    { base_type: 'HEALTH_LOG', _id: 'u-fam-2' },
    signedOutWithFamily,
    undefined,
  ],
  [
    'a read of a held trail opens the story viewer at it',
    { base_type: '2_min_read', _id: 't-water' },
    signedIn,
    { route: 'TwoMinutesReadFullScreen', params: { currentStoryTrail: waterTrail, trailIndex: 1 } },
  ],
  [
    'a read whose trail is not held is looked for among loaded covers, else the collection',
    { base_type: '2_min_read', _id: 't-gone' },
    signedIn,
    { ...collection, shouldLoadTwoMinuteReads: true },
  ],
  [
    'a read of a trail without stories opens the collection',
    { base_type: '2_min_read', _id: 't-empty' },
    signedIn,
    collection,
  ],
  [
    'a read before the covers arrived is looked for among loaded covers',
    { base_type: '2_min_read', _id: 't-sleep' },
    signedOut,
    { ...collection, shouldLoadTwoMinuteReads: true },
  ],

  ['a lower-case type opens the list', { base_type: 'order', _id: 'o-1' }, signedIn, notifications],
  ['an unknown type opens the list', { base_type: 'PROMO', _id: 'p-1' }, signedIn, notifications],
  [
    'a type inherited by every record opens the list',
    { base_type: 'constructor', _id: 'o-1' },
    signedIn,
    notifications,
  ],
  ['no type opens the list', { _id: 'o-1' }, signedIn, notifications],
  [
    'a type that is no text opens the list',
    { base_type: ['ORDER'], _id: 'o-1' },
    signedIn,
    notifications,
  ],
  ['an order without an id opens the list', { base_type: 'ORDER' }, signedIn, notifications],
  ['an empty id opens the list', { base_type: 'BLOG', _id: '' }, signedIn, notifications],
  ['a number id opens the list', { base_type: 'COURSE', _id: 42 }, signedIn, notifications],
  [
    'an id with a path opens the list',
    { base_type: 'QUESTION', _id: '../admin' },
    signedIn,
    notifications,
  ],
  ['an id with spaces opens the list', { base_type: 'ORDER', _id: 'o 1' }, signedIn, notifications],
  [
    'an id of 65 characters opens the list',
    { base_type: 'BLOG', _id: 'b'.repeat(65) },
    signedIn,
    notifications,
  ],
  [
    'a malformed health-log id opens the list',
    { base_type: 'HEALTH_LOG', _id: { $ne: '' } },
    signedIn,
    notifications,
  ],
  [
    'a malformed read id opens the list',
    { base_type: '2_min_read', _id: null },
    signedIn,
    notifications,
  ],
];

// The first entry only names the test. An expected undefined passes only if the routing returns no
// target at all.
it.each(table)('%s', (_case, payload, state, expected) => {
  expect(notificationTargetOf(payload, state)).toEqual(expected);
});

it('accepts an id of 64 characters', () => {
  // The longest id the pattern allows; the table holds its neighbour of 65 characters, which falls
  // back to the list. A blog needs no sign-in, so only the length decides here.
  const id = 'b'.repeat(64);
  expect(notificationTargetOf({ base_type: 'BLOG', _id: id }, signedOut)).toEqual({
    route: 'ViewBlog',
    params: { _id: id, showLogin: true },
  });
});
