/*
 * Runs `completeCodeSignIn` against a real store and a fake API client, and checks both its
 * outcome and the order of its effects. `runSignIn` builds the store, the overlays and a
 * continuation, starts the sign-in, answers the profile request and, if told to, the family
 * request, and returns what the tests inspect. Analytics calls, store actions, modal changes and
 * the loading flag are written to one shared log, which is emptied at the start of each run once
 * the continuation is installed. The cases cover direct sign-in, unreadable replies and the
 * hand-over to the member chooser.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { endpoints } from '@/services/endpoints';
import type { IdentifiedProfile, UserProfile } from '@/services/records';
import { authActionTypes } from '@/store/authSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { completeCodeSignIn, type SignInOverlays } from './signIn';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

// Every effect of the sign-in lands in one log, so that the test can read their order.
const mockLog: string[] = [];
// Jest moves this factory above the imports and lets it use an outer variable like this one only
// because its name starts with `mock`. The log is touched inside the functions alone, so it is
// already initialised when they run.
jest.mock('@/services/analytics', () => ({
  recordEvent: (name: string, properties: { status?: string }) =>
    mockLog.push(`event ${name} ${properties.status}`),
  // Records the identity string as the sign-in composed it from phone number and id, for example
  // `8899001122_u-fam-1`.
  onUserLogin: ({ id, Identity }: { id: string; Identity: string }) =>
    mockLog.push(`identity ${id} ${Identity}`),
  setAllUserDetailsToAnalytics: ({ _id }: UserProfile) => mockLog.push(`details ${_id}`),
}));

/**
 * Has no `family_id`, so a family request can only come from the profile that the API returned.
 */
const patient: IdentifiedProfile = {
  _id: 'u-fam-1',
  phone_number: '8899001122',
  registration_type: 'APP',
};
const profile: IdentifiedProfile = { ...patient, patient_name: 'Rohan', family_id: 'fam-1' };
/**
 * Gives every member the same phone number, so members differ by id alone, as on a shared number.
 */
const familyOf = (...ids: string[]) => ({
  _id: 'fam-1',
  phone_number: '8899001122',
  members: ids.map((_id) => ({ _id, phone_number: '8899001122' })),
});

/**
 * A dropped request is kept apart from an answer whose data is empty or malformed, because both
 * must be survived.
 */
type Reply = { data: unknown } | 'no reply';

/**
 * Leave `familyReply` out only when no family request is expected: an open request would keep the
 * sign-in, and so the test, waiting.
 */
interface Run {
  profileReply: Reply;
  familyReply?: Reply;
  showLoginModal?: boolean;
}

/**
 * The first wait lets the sign-in get as far as sending the request, the second lets it act on the
 * reply before the next step.
 */
const answer = async (path: string, reply: Reply) => {
  await settle();
  const request = fakeApi.only(path);
  if (reply === 'no reply') request.drop();
  else request.answer(reply.data);
  await settle();
};

const runSignIn = async ({ profileReply, familyReply, showLoginModal = true }: Run) => {
  const testStore = createTestStore();
  const { store } = testStore;
  // Redux calls subscribers after the reducer has run, so the last recorded action is the one that
  // has just taken effect.
  store.subscribe(() => mockLog.push(`store ${testStore.actions.at(-1)?.type}`));
  // What a read of `userId` that the continuation starts finds.
  let storedUserIdAtContinuation: Promise<string | null> | undefined;
  // Installed as the store's `onLogin`. It logs the profile it finds there, which shows that the
  // profile was saved before the continuation ran.
  const continuation = jest.fn((user?: UserProfile) => {
    const { profile: stored } = store.getState().profile;
    mockLog.push(`continuation ${user?._id} with ${stored._id} in the store`);
    // The read starts inside the continuation and is awaited later by the test. If the sign-in
    // called the continuation before writing the id, this read could find nothing.
    storedUserIdAtContinuation = AsyncStorage.getItem('userId');
  });
  store.dispatch({ type: authActionTypes.SET_ON_LOGIN_FUNCTION, payload: continuation });
  // Drops the entry that installing the continuation has just logged, so the log starts with the
  // sign-in's own effects.
  mockLog.length = 0;

  const sheet: SheetHandle = { open: jest.fn(), close: jest.fn() };
  const overlays: SignInOverlays = {
    showLoginModal,
    setShowLoginModal: jest.fn((shown) => mockLog.push(`login modal ${shown}`)),
    setShowSelectFamilyMemberModal: jest.fn((shown) => mockLog.push(`chooser modal ${shown}`)),
    selectFamilyMemberRef: { current: sheet },
  };
  const setLoading = jest.fn((loading: boolean) => mockLog.push(`loading ${loading}`));

  // Not awaited yet, because the sign-in cannot go on until the replies below are given.
  const done = store.dispatch(completeCodeSignIn({ patient, overlays, setLoading }));
  await answer(endpoints.getUser('_id', patient._id), profileReply);
  if (familyReply) await answer(endpoints.family.get('fam-1'), familyReply);
  const outcome = await done;
  // The stored-id promise is handed over inside the object, so it stays a promise for the test to
  // await; it is undefined when the continuation never ran.
  return { ...testStore, outcome, continuation, storedUserIdAtContinuation, overlays, sheet };
};

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

// One test switches to fake timers; restoring here works even if that test fails halfway.
afterEach(() => jest.useRealTimers());

describe('completing a sign-in with a code', () => {
  it('identifies the user, stores them, runs the continuation, then signs in and closes', async () => {
    const { store, storedUserIdAtContinuation } = await runSignIn({
      profileReply: { data: { status: 'success', result: profile } },
      familyReply: { data: { status: 'success', result: [familyOf('u-fam-1')] } },
    });

    // The family is saved first because that happens while its reply is being read. It has one
    // member, too few for a choice, so the sign-in goes on directly. The whole log is compared, so
    // an extra or repeated effect fails as well.
    expect(mockLog).toEqual([
      'store SAVE_FAMILY',
      'identity u-fam-1 8899001122_u-fam-1',
      'details u-fam-1',
      'store SAVE_USER_PROFILE',
      'continuation u-fam-1 with u-fam-1 in the store',
      'store LOGIN',
      'loading false',
      'login modal false',
    ]);
    await expect(storedUserIdAtContinuation).resolves.toBe('u-fam-1');
    expect(store.getState().profile.profile).toEqual(profile);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  // Each row leaves fewer than two members to choose from. In the last one `{}` and 'x' have no
  // id, so only `u-fam-1` counts and the chooser is not needed.
  it.each<[string, Run, UserProfile]>([
    [
      'a user without a family',
      {
        profileReply: { data: { status: 'success', result: { ...profile, family_id: undefined } } },
      },
      { ...profile, family_id: undefined },
    ],
    [
      'a family id that names no family',
      {
        profileReply: { data: { status: 'success', result: profile } },
        familyReply: { data: { status: 'success', result: [] } },
      },
      profile,
    ],
    [
      'a family whose other members have no id',
      {
        profileReply: { data: { status: 'success', result: profile } },
        familyReply: {
          data: { status: 'success', result: [{ members: [{ _id: 'u-fam-1' }, {}, 'x'] }] },
        },
      },
      profile,
    ],
  ])('signs in directly for %s', async (_case, run, signedIn) => {
    const { store, outcome, continuation, storedUserIdAtContinuation, overlays } =
      await runSignIn(run);
    expect(outcome).toBe('signedIn');
    expect(continuation).toHaveBeenCalledWith(signedIn);
    await expect(storedUserIdAtContinuation).resolves.toBe('u-fam-1');
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(overlays.setShowLoginModal).toHaveBeenCalledWith(false);
    expect(overlays.setShowSelectFamilyMemberModal).not.toHaveBeenCalled();
  });

  // Signing in the number's first user here could sign in the wrong member of a family.
  it.each<[string, Run, string]>([
    ['no reply to the profile request', { profileReply: 'no reply' }, 'profileUnread'],
    [
      'a profile reply without a record',
      { profileReply: { data: { status: 'success' } } },
      'profileUnread',
    ],
    [
      'no reply to the family request',
      { profileReply: { data: { status: 'success', result: profile } }, familyReply: 'no reply' },
      'familyUnread',
    ],
    [
      'a family reply that is not "success"',
      {
        profileReply: { data: { status: 'success', result: profile } },
        familyReply: { data: { status: 'failed', result: [familyOf('u-fam-1', 'u-fam-2')] } },
      },
      'familyUnread',
    ],
    [
      'a family reply whose result is not a list',
      {
        profileReply: { data: { status: 'success', result: profile } },
        familyReply: { data: { status: 'success', result: familyOf('u-fam-1', 'u-fam-2') } },
      },
      'familyUnread',
    ],
    [
      'a family record without a member list',
      {
        profileReply: { data: { status: 'success', result: profile } },
        familyReply: { data: { status: 'success', result: [{ _id: 'fam-1' }] } },
      },
      'familyUnread',
    ],
  ])('signs nobody in after %s', async (_case, run, expectedOutcome) => {
    // The rows differ in which reading failed, and the outcome names it so that the form can show
    // the matching message.
    const { store, outcome, continuation, overlays, sheet, types } = await runSignIn(run);
    expect(outcome).toBe(expectedOutcome);
    expect(types()).not.toContain(authActionTypes.LOGIN);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().profile.profile).toEqual({});
    expect(await AsyncStorage.getItem('userId')).toBeNull();
    expect(continuation).not.toHaveBeenCalled();
    expect(overlays.setShowLoginModal).not.toHaveBeenCalled();
    expect(sheet.open).not.toHaveBeenCalled();
    // Being the entire log, this also rules out a saved family and an analytics identity. The
    // loading flag is still cleared, so the form does not stay busy and the user can try again.
    expect(mockLog).toEqual(['loading false']);
  });

  it('hands a family of three over to the chooser modal, 500 ms after the login modal closes', async () => {
    // Must come before the sign-in runs, or its 500 ms timeout would be set on the real clock and
    // could not be advanced.
    jest.useFakeTimers();
    const family = familyOf('u-fam-1', 'u-fam-2', 'u-fam-3');
    const { store, continuation, overlays, sheet } = await runSignIn({
      profileReply: { data: { status: 'success', result: profile } },
      familyReply: { data: { status: 'success', result: [family] } },
    });

    expect(overlays.setShowLoginModal).toHaveBeenCalledWith(false);
    // The store already counts as signed in while the profile is still empty, because the chooser
    // has yet to name the member.
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // Stored as the backend sent it: the chooser lists the members in that order.
    expect(store.getState().profile.family).toEqual(family);
    // Stops one millisecond short and then adds it: 499 + 1 = 500, so a shorter or a longer delay
    // would both fail.
    jest.advanceTimersByTime(499);
    expect(overlays.setShowSelectFamilyMemberModal).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(overlays.setShowSelectFamilyMemberModal).toHaveBeenCalledWith(true);

    expect(sheet.open).not.toHaveBeenCalled();
    // The continuation and the stored id belong to the member chosen later, so neither may be used
    // for the number's first user.
    expect(continuation).not.toHaveBeenCalled();
    expect(store.getState().profile.profile).toEqual({});
    expect(await AsyncStorage.getItem('userId')).toBeNull();
  });

  // No login modal has to close first, so the sheet opens at once and the test needs no fake
  // clock.
  it('opens the chooser sheet when the sign-in ran outside the login modal', async () => {
    const { overlays, sheet, continuation } = await runSignIn({
      showLoginModal: false,
      profileReply: { data: { status: 'success', result: profile } },
      familyReply: { data: { status: 'success', result: [familyOf('u-fam-1', 'u-fam-2')] } },
    });
    expect(sheet.open).toHaveBeenCalledTimes(1);
    expect(overlays.setShowLoginModal).not.toHaveBeenCalled();
    expect(overlays.setShowSelectFamilyMemberModal).not.toHaveBeenCalled();
    expect(continuation).not.toHaveBeenCalled();
  });
});
