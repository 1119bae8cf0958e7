/*
 * Checks the root reducer together with the real slices: which field each action changes, that the
 * other slices keep their identity, and what LOGOUT resets. Two tables drive most of it, one for
 * actions that set a value and one for actions that raise a counter. The same tables also fill a
 * state with non-initial values for the tests that need a used store.
 */
import { settings } from '@/config/settings';
import type { Address, ContentRecord } from '@/services/records';

import type { AppAction } from './actions';
import { authActionTypes } from './authSlice';
import { blogActionTypes } from './blogsSlice';
import { cartActionTypes } from './cartSlice';
import { challengeActionTypes } from './challengesSlice';
import { commonActionTypes } from './commonSlice';
import { communityActionTypes } from './communitySlice';
import { courseActionTypes } from './coursesSlice';
import { orderActionTypes } from './orderSlice';
import { profileActionTypes, profileInitialState } from './profileSlice';
import { rootReducer, type RootState } from './rootReducer';
import { twoMinuteReadActionTypes } from './twoMinuteReadsSlice';

/**
 * The loops below visit just these keys. The first test compares the list with the real state, so
 * a slice added to the root reducer but not here fails there instead of going unchecked.
 */
const sliceKeys = [
  'auth',
  'home',
  'commonReducer',
  'cart',
  'orderReducer',
  'profile',
  'challenges',
  'headerReducer',
  'twoMinuteReads',
  'blogs',
  'community',
  'courses',
] as const;
type SliceKey = (typeof sliceKeys)[number];

/**
 * Belongs to the action union, yet no slice is expected to react to it, which makes it fit for
 * building the initial state.
 */
const unhandled: AppAction = { type: twoMinuteReadActionTypes.UPDATE_READ_REACTION };
/**
 * With an undefined state each slice falls back to its own default.
 */
const initialState = (): RootState => rootReducer(undefined, unhandled);
/**
 * The array's `reduce` passes the state first and the action second, as a reducer expects, so the
 * actions apply from left to right.
 */
const reduce = (state: RootState, actions: AppAction[]): RootState =>
  actions.reduce(rootReducer, state);

const onLogin = () => {};
const onPharmacyChange = () => {};
/**
 * Differs from the build's environment whichever that is, so the SET_ENV row always makes a real
 * change.
 */
const otherEnvironment = settings.buildEnvironment === 'Production' ? 'Development' : 'Production';
const blog: ContentRecord = { _id: 'b1', title: 'Sleep well' };
const address: Address = { _id: 'a1', address: { name: 'Home', fullAddress: '1 Main Road' } };

/**
 * Each row holds the action, the slice it belongs to, the field it sets and the value expected
 * there. A new setter action needs a row here to be covered, also by the LOGOUT tests.
 */
const setters: [AppAction, SliceKey, string, unknown][] = [
  [{ type: authActionTypes.LOGIN, payload: true }, 'auth', 'isLoggedIn', true],
  [{ type: authActionTypes.SET_ON_LOGIN_FUNCTION, payload: onLogin }, 'auth', 'onLogin', onLogin],
  [{ type: 'ENABLE_LOCATION', payload: true }, 'commonReducer', 'isLocationEnabled', true],
  [
    { type: 'SAVE_USER_LOCATION', payload: { latitude: 12.9, longitude: 77.6, accuracy: 5 } },
    'commonReducer',
    'userLocation',
    { latitude: 12.9, longitude: 77.6, accuracy: 5 },
  ],
  [
    {
      type: commonActionTypes.SET_USER_LOCALITY,
      payload: { address: { fullAddress: 'Indiranagar' } },
    },
    'commonReducer',
    'userLocality',
    { address: { fullAddress: 'Indiranagar' } },
  ],
  [
    { type: 'SET_PHARMACY', payload: { _id: 'p1', retailer_name: 'Care Chemists' } },
    'commonReducer',
    'selectedPharmacy',
    { _id: 'p1', retailer_name: 'Care Chemists' },
  ],
  [
    { type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: true },
    'commonReducer',
    'showHeaderToolTip',
    true,
  ],
  [
    { type: commonActionTypes.SET_TAB_BAR_VISIVILITY, payload: false },
    'commonReducer',
    'istabBarVisible',
    false,
  ],
  [
    { type: commonActionTypes.SET_ONBOARDING_STATUS, payload: 'done' },
    'commonReducer',
    'onboardingStatus',
    'done',
  ],
  [
    { type: commonActionTypes.SET_ON_PHARMACY_CHANGE_FINCTION, payload: onPharmacyChange },
    'commonReducer',
    'onPharmacyChange',
    onPharmacyChange,
  ],
  [
    { type: commonActionTypes.SET_COMMUNITY_ONBOARDING, payload: false },
    'commonReducer',
    'showCommunityOnboarding',
    false,
  ],
  [
    { type: commonActionTypes.SET_ACTED_POSTS_DUMP, payload: blog },
    'commonReducer',
    'actedPostsDump',
    { b1: blog },
  ],
  [
    { type: commonActionTypes.SET_ENV, payload: otherEnvironment },
    'commonReducer',
    'environment',
    otherEnvironment,
  ],
  [{ type: 'ADD_ITEM', payload: { sku: 'x' } }, 'cart', 'products', [{ sku: 'x' }]],
  [
    { type: cartActionTypes.SET_SHOW_CART_BOTTOM_DISPLAY, payload: true },
    'cart',
    'cartBottomDisplay',
    true,
  ],
  [
    { type: cartActionTypes.ADD_SHEET_REF, payload: { cart: 'ref' } },
    'cart',
    'sheetRefs',
    { cart: 'ref' },
  ],
  // {} clears the delivery address to an empty record, not to nothing.
  [
    { type: orderActionTypes.SET_DELIVIERY_ADDRESS, payload: {} },
    'orderReducer',
    'deliveryAddress',
    {},
  ],
  [
    { type: orderActionTypes.ADD_ADDRESS, payload: [address] },
    'orderReducer',
    'addresses',
    [address],
  ],
  [
    { type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u1', patient_name: 'Asha' } },
    'profile',
    'profile',
    { _id: 'u1', patient_name: 'Asha' },
  ],
  [
    { type: profileActionTypes.SAVE_FAMILY, payload: { _id: 'f1', members: [{ _id: 'u1' }] } },
    'profile',
    'family',
    { _id: 'f1', members: [{ _id: 'u1' }] },
  ],
  [
    { type: profileActionTypes.SET_USER_FOR_HEALTH_LOGS, payload: { _id: 'u2' } },
    'profile',
    'userForHealthLogs',
    { _id: 'u2' },
  ],
  [
    { type: challengeActionTypes.SET_CHALLENGE_DETAILS, payload: { _id: 'c1' } },
    'challenges',
    'challengeDetails',
    { _id: 'c1' },
  ],
  [
    {
      type: twoMinuteReadActionTypes.SET_TWO_MINUTES_READ,
      payload: [{ _id: 'r1', short_reads: [] }],
    },
    'twoMinuteReads',
    'twoMinuteReads',
    [{ _id: 'r1', short_reads: [] }],
  ],
  [{ type: blogActionTypes.SET_BLOGS, payload: [blog] }, 'blogs', 'blogs', [blog]],
  [
    { type: communityActionTypes.SET_COMMUNITY_ENUMS, payload: ['All', 'Diabetes'] },
    'community',
    'enums',
    ['All', 'Diabetes'],
  ],
  [
    { type: communityActionTypes.SET_COMMUNITY_HOME_BLOGS, payload: [{ _id: 'q1' }] },
    'community',
    'allBlogs',
    [{ _id: 'q1' }],
  ],
  [
    { type: courseActionTypes.SET_COURSES, payload: { Yoga: [{ _id: 'k1' }] } },
    'courses',
    'courses',
    { Yoga: [{ _id: 'k1' }] },
  ],
];

/**
 * Each row holds an action without payload, its slice and the counter it raises. The counters are
 * expected to start at 0.
 */
const counters: [AppAction, SliceKey, string][] = [
  [{ type: commonActionTypes.SET_SESSION_REFRESH }, 'commonReducer', 'sessionRefresh'],
  [{ type: cartActionTypes.CART_REFRESH }, 'cart', 'cartRefresher'],
  [{ type: orderActionTypes.SET_ORDERS_REFRESHER }, 'orderReducer', 'refresher'],
  [{ type: profileActionTypes.REFRESH_PROFILE }, 'profile', 'refresher'],
  [{ type: challengeActionTypes.SET_CHALLENGE_REFRESHER }, 'challenges', 'refresher'],
  [{ type: twoMinuteReadActionTypes.TWO_MINUTE_READS_REFRESH }, 'twoMinuteReads', 'readsRefresher'],
  [{ type: blogActionTypes.BLOGS_REFRESHER }, 'blogs', 'blogsRefresher'],
  [{ type: courseActionTypes.SET_COURSES_REFRESH }, 'courses', 'refresher'],
];

/**
 * `toBe` compares identity, so a slice that returned an equal copy would fail as well.
 */
const expectOtherSlicesSame = (before: RootState, after: RootState, changed: SliceKey) => {
  for (const key of sliceKeys.filter((k) => k !== changed)) {
    expect(after[key]).toBe(before[key]);
  }
};

describe('rootReducer', () => {
  it('combines the slices under their keys, in order', () => {
    expect(Object.keys(initialState())).toEqual(sliceKeys);
  });

  it.each(setters)('%o sets %s.%s and nothing else', (action, slice, field, expected) => {
    const before = initialState();
    const after = rootReducer(before, action);

    // Spreading the earlier slice makes this cover its other fields too: they must have kept their
    // values.
    expect(after[slice]).toEqual({ ...before[slice], [field]: expected });
    expectOtherSlicesSame(before, after, slice);
  });

  it.each(counters)('%o raises %s.%s by one', (action, slice, field) => {
    const once = rootReducer(initialState(), action);
    const twice = rootReducer(once, action);

    // The second dispatch tells adding from setting: a reducer that always stored 1 would give [1,
    // 1].
    expect([once, twice].map((state) => (state[slice] as Record<string, unknown>)[field])).toEqual([
      1, 2,
    ]);
    expectOtherSlicesSame(once, twice, slice);
  });

  it.each<[string, AppAction]>([
    ['a type no slice handles', unhandled],
    ['a type the app does not know', { type: 'SOMETHING_ELSE' } as unknown as AppAction],
  ])('leaves every slice the same record for %s', (_, action) => {
    // Starts from a state filled by every setter. From the initial state, a slice that wrongly
    // reset itself on an unknown type could go unnoticed, as it would return the record it already
    // had.
    const before = reduce(
      initialState(),
      setters.map(([a]) => a),
    );
    const after = rootReducer(before, action);

    for (const key of sliceKeys) {
      expect(after[key]).toBe(before[key]);
    }
  });

  // Each action is expected to leave the values equal: LOGIN with false, for instance, when
  // `isLoggedIn` is false already. The slice record must still be a new one, so reducers are not
  // to skip the copy when nothing differs.
  it.each<[AppAction, SliceKey]>([
    [{ type: authActionTypes.LOGIN, payload: false }, 'auth'],
    [{ type: commonActionTypes.SET_TAB_BAR_VISIVILITY, payload: true }, 'commonReducer'],
    [{ type: profileActionTypes.SAVE_FAMILY, payload: profileInitialState.family }, 'profile'],
    [{ type: twoMinuteReadActionTypes.UPDATE_TWO_MINUTE_READ }, 'twoMinuteReads'],
  ])('replaces the slice record for %o even when no value changes', (action, slice) => {
    const before = initialState();
    const after = rootReducer(before, action);

    expect(after[slice]).not.toBe(before[slice]);
    expect(after[slice]).toEqual(before[slice]);
  });

  // Liking b1, then b2, then unliking b1 must end with two entries, b1 holding the later record.
  it('keeps the later record per _id in actedPostsDump and leaves older maps untouched', () => {
    const liked = { _id: 'b1', is_liked: true };
    const other = { _id: 'b2', is_liked: true };
    const unliked = { _id: 'b1', is_liked: false };
    const dump = (payload: ContentRecord): AppAction => ({
      type: commonActionTypes.SET_ACTED_POSTS_DUMP,
      payload,
    });

    const first = rootReducer(initialState(), dump(liked));
    const last = reduce(first, [dump(other), dump(unliked)]);

    expect(last.commonReducer.actedPostsDump).toEqual({ b1: unliked, b2: other });
    // The payload itself is stored, not a copy of it.
    expect(last.commonReducer.actedPostsDump.b2).toBe(other);
    // The state after the first action still maps b1 to the liked record, which fails if the
    // reducer writes into the existing map.
    expect(first.commonReducer.actedPostsDump).toEqual({ b1: liked });
  });

  it('stores a copy of the address list', () => {
    const sent = [address];
    const state = rootReducer(initialState(), {
      type: orderActionTypes.ADD_ADDRESS,
      payload: sent,
    });
    // Changes the sender's array after the dispatch. The state must still list one address, which
    // holds only because the reducer copies the array; the address records inside are shared.
    sent.push({ _id: 'a2' });

    expect(state.orderReducer.addresses).toEqual([address]);
  });

  describe('LOGOUT', () => {
    const logout: AppAction = { type: 'LOGOUT' };
    // A sign-out as a sequence: the flag goes down, the state is reset, then the session counter
    // goes up. The raise comes after LOGOUT, so it adds to whatever count LOGOUT kept.
    const signOut: AppAction[] = [
      { type: authActionTypes.LOGIN, payload: false },
      logout,
      { type: commonActionTypes.SET_SESSION_REFRESH },
    ];
    // Runs each setter and each counter once, so `sessionRefresh` is 1 and the fields named in the
    // tables have been written.
    const used = () =>
      reduce(initialState(), [
        ...setters.map(([action]) => action),
        ...counters.map(([action]) => action),
      ]);

    it('resets every slice but blogs and community, and keeps sessionRefresh', () => {
      const initial = initialState();
      const before = used();
      const after = rootReducer(before, logout);

      // Identity again: LOGOUT must pass these two slices through, not rebuild them.
      expect(after.blogs).toBe(before.blogs);
      expect(after.community).toBe(before.community);
      // All fields return to their initial values but the counter, which stays at 1 where a full
      // reset would give 0.
      expect(after.commonReducer).toEqual({
        ...initial.commonReducer,
        sessionRefresh: before.commonReducer.sessionRefresh,
      });
      // The SET_ENV row had switched to the other environment, so this shows that LOGOUT undoes
      // it.
      expect(after.commonReducer.environment).toBe(settings.buildEnvironment);
      // `commonReducer` is left out because its kept counter differs from the initial state; it
      // was compared above.
      for (const key of sliceKeys.filter(
        (k) => !['blogs', 'community', 'commonReducer'].includes(k),
      )) {
        // Equal values are enough here, but functions compare by reference, so `onLogin` must be
        // the initial no-op itself.
        expect(after[key]).toEqual(initial[key]);
      }
    });

    it('moves sessionRefresh on with every sign-out in a row', () => {
      const once = reduce(initialState(), signOut);
      const twice = reduce(once, signOut);

      // If LOGOUT cleared the counter, both sign-outs would end at 1, and a watcher comparing the
      // number would miss the second.
      expect([once, twice].map((state) => state.commonReducer.sessionRefresh)).toEqual([1, 2]);
    });
  });
});
