/*
 * Follows a stored user id from app start to a filled store: `restoreSignIn` signs in at once,
 * then asks for the profile and after it the family, and `followUpProfile` loads the addresses and
 * default pharmacy a profile points to. The fake API leaves each request open until a test answers
 * or drops it, so a test can look at the store between request and reply. `settle` lets pending
 * work finish before the recorded actions are compared. Requests and storage are emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import { followUpProfile, restoreSignIn } from '@/navigation/sessionRestore';
import { endpoints } from '@/services/endpoints';
import type { Address, Family, Pharmacy, UserProfile } from '@/services/records';
import { authActionTypes } from '@/store/authSlice';
import { orderActionTypes } from '@/store/orderSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

// The factory returns the very module imported above, so requests made by the code under test land
// in the `fakeApi` that the tests question.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const userId = 'u1';
/**
 * The family id is what leads to a family request; profiles without one stop after the first
 * reply.
 */
const freshProfile: UserProfile = { _id: userId, patient_name: 'Asha Rao', family_id: 'f1' };
/**
 * The user stands in the middle with an outdated name, so a test can see both that the entry is
 * replaced and that it moves to the front.
 */
const familyRecord: Family = {
  _id: 'f1',
  members: [
    { _id: 'm1', patient_name: 'Ravi Rao' },
    { _id: userId, patient_name: 'Asha (stale copy)' },
    { _id: 'm2', patient_name: 'Meera Rao' },
  ],
};

const userPath = endpoints.getUser('_id', userId);
const familyPath = endpoints.family.get('f1');

// Storage outlives a single test, and a user id left in it would sign the next one in.
beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('restoreSignIn', () => {
  // `done` is handed back without being awaited, so a test can choose to look before or after it
  // resolves.
  const start = () => {
    const testStore = createTestStore();
    const requestLocation = jest.fn();
    const done = restoreSignIn(testStore.store.dispatch, requestLocation);
    return { ...testStore, requestLocation, done };
  };

  /** A stored sign-in whose profile request is answered with `reply`. */
  const restoreWithProfileReply = async (reply: unknown) => {
    // The id has to be stored before `start`, because the restore reads it right away.
    await AsyncStorage.setItem(storageKeys.userId, userId);
    const started = start();
    // This resolves while the profile request is still open. If the restore waited for the reply,
    // the test would hang here, as the answer is only given on the next line.
    await started.done;
    fakeApi.only(userPath).answer(reply);
    await settle();
    return started;
  };

  it.each<[string, () => void]>([
    ['nothing is stored', () => {}],
    ['the empty text is stored', () => jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce('')],
    [
      'the read fails',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk')),
    ],
  ])('stays signed out and asks nothing when %s', async (_, arrangeStorage) => {
    // Run inside the test, after storage was cleared, so the one-time reply or failure meets the
    // read that the restore makes.
    arrangeStorage();
    const { done, types, requestLocation } = start();

    // A failed read must not reject either: it counts as nobody being signed in.
    await expect(done).resolves.toBeUndefined();
    await settle();

    // Staying signed out takes no action at all, not even a LOGIN with false.
    expect(types()).toEqual([]);
    expect(fakeApi.requests).toEqual([]);
    expect(requestLocation).not.toHaveBeenCalled();
  });

  it('signs in before any reply, asks for the location at once, then stores the profile', async () => {
    await AsyncStorage.setItem(storageKeys.userId, userId);
    const { store, actions, done, requestLocation } = start();
    await done;

    // The profile request is still open here.
    expect(actions).toEqual([{ type: authActionTypes.LOGIN, payload: true }]);
    expect(requestLocation).toHaveBeenCalledTimes(1);
    const userRequest = fakeApi.only(userPath);

    userRequest.answer({ status: 'success', result: { _id: userId, patient_name: 'Asha Rao' } });
    await settle();

    // The LOGIN at index 0 was checked above. Exactly one action may follow it, so a family stored
    // without a family id would fail here as well.
    expect(actions.slice(1)).toEqual([
      {
        type: profileActionTypes.SAVE_USER_PROFILE,
        payload: { _id: userId, patient_name: 'Asha Rao' },
      },
    ]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // Without a family id there is no family to load.
    expect(fakeApi.matching('family')).toEqual([]);
  });

  it('stores the family after the profile, the fresh profile first and the user only once', async () => {
    const { types, store } = await restoreWithProfileReply({
      status: 'success',
      result: freshProfile,
    });

    // The family reply is a list even for a single record, and its first entry is the one used.
    fakeApi.only(familyPath).answer({ status: 'success', result: [familyRecord] });
    await settle();

    expect(types()).toEqual([
      authActionTypes.LOGIN,
      profileActionTypes.SAVE_USER_PROFILE,
      profileActionTypes.SAVE_FAMILY,
    ]);
    // Three members go in and three come out: the outdated entry with the user's id is dropped,
    // the fresh profile takes first place, and "m1" and "m2" keep their order.
    expect(store.getState().profile.family).toEqual({
      _id: 'f1',
      members: [
        freshProfile,
        { _id: 'm1', patient_name: 'Ravi Rao' },
        { _id: 'm2', patient_name: 'Meera Rao' },
      ],
    });
  });

  // The replies fail one condition each. The first carries a perfectly good record, so its status
  // alone has to rule it out; the third holds the bare record where a list is expected.
  it.each<[string, unknown]>([
    ['a failed status', { status: 'failed', result: [familyRecord] }],
    ['no family record', { status: 'success', result: [] }],
    ['a result that is not a list', { status: 'success', result: familyRecord }],
    ['a record without members', { status: 'success', result: [{ _id: 'f1' }] }],
    ['members that are not a list', { status: 'success', result: [{ _id: 'f1', members: {} }] }],
    ['no body', undefined],
  ])('keeps the profile and stores no family for a reply with %s', async (_, familyReply) => {
    const { types, store } = await restoreWithProfileReply({
      status: 'success',
      result: freshProfile,
    });

    fakeApi.only(familyPath).answer(familyReply);
    await settle();

    // The missing SAVE_FAMILY shows that the reply was discarded, and SAVE_USER_PROFILE that the
    // profile did not wait for it.
    expect(types()).toEqual([authActionTypes.LOGIN, profileActionTypes.SAVE_USER_PROFILE]);
    expect(store.getState().profile).toMatchObject({ profile: freshProfile, family: {} });
  });

  it('keeps the profile when the family request gets no reply', async () => {
    const { types } = await restoreWithProfileReply({ status: 'success', result: freshProfile });

    // The request ends without any reply, unlike the "no body" case above, where a reply arrives
    // empty.
    fakeApi.only(familyPath).drop();
    await settle();

    expect(types()).toEqual([authActionTypes.LOGIN, profileActionTypes.SAVE_USER_PROFILE]);
  });

  // A passing outage or an odd reply says nothing about the user: nobody is signed out for it.
  it.each<[string, unknown]>([
    ['"success" with a result that is not a record', { status: 'success', result: [freshProfile] }],
    ['a failed status', { status: 'failed', result: freshProfile }],
    ['no body', undefined],
  ])('stays signed in with no profile after a reply with %s', async (_, profileReply) => {
    const { types, store, requestLocation } = await restoreWithProfileReply(profileReply);

    expect(types()).toEqual([authActionTypes.LOGIN]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(store.getState().profile.profile).toEqual({});
    // Two of these replies contain a profile with a family id, yet no family request follows: only
    // an accepted profile leads to one.
    expect(fakeApi.requests.map((r) => r.path)).toEqual([userPath]);
    expect(requestLocation).toHaveBeenCalledTimes(1);
  });

  // A "success" without a result is the one reply here that means the user does not exist. A
  // failed status or a missing body leaves the sign-in alone.
  it('signs the device out when the stored id names nobody', async () => {
    // Stored so the test can see that signing out clears the user's other data on the device, not
    // just the id.
    await AsyncStorage.setItem(storageKeys.cartProducts, '[]');
    const { store, types } = await restoreWithProfileReply({ status: 'success' });
    // Gives the sign-out, which also has storage to clear, another round to finish.
    await settle();

    // `types` shows no payloads, so the two LOGIN entries look alike; the state checked below
    // tells that the user ends up signed out.
    expect(types()).toEqual([
      authActionTypes.LOGIN,
      authActionTypes.LOGIN,
      'LOGOUT',
      'SET_SESSION_REFRESH',
    ]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // `multiGet` pairs a key that holds nothing with null.
    expect(await AsyncStorage.multiGet([storageKeys.userId, storageKeys.cartProducts])).toEqual([
      [storageKeys.userId, null],
      [storageKeys.cartProducts, null],
    ]);
  });

  it('keeps a sign-in that replaced the stored id while the lookup was out', async () => {
    await AsyncStorage.setItem(storageKeys.userId, userId);
    const { store, done } = start();
    await done;
    // Stands for another sign-in finishing while the lookup of "u1" is still open. The reply
    // speaks about "u1" only, so the decision has to rest on the id stored when it arrives, not on
    // the one read at the start.
    await AsyncStorage.setItem(storageKeys.userId, 'u2');

    // The same reply that signs the device out in the test above.
    fakeApi.only(userPath).answer({ status: 'success' });
    await settle();

    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(await AsyncStorage.getItem(storageKeys.userId)).toBe('u2');
  });

  it('stores no profile when the profile request gets no reply', async () => {
    await AsyncStorage.setItem(storageKeys.userId, userId);
    const { types, done } = start();
    await done;

    fakeApi.only(userPath).drop();
    await settle();

    // Neither a profile nor a sign-out follows: an unanswered lookup proves nothing about the
    // user.
    expect(types()).toEqual([authActionTypes.LOGIN]);
  });
});

describe('followUpProfile', () => {
  const pharmacy = (id: string): Pharmacy => ({ _id: id, retailer_name: `Pharmacy ${id}` });
  const earlierPharmacy = pharmacy('p0');
  const earlierAddresses: Address[] = [{ _id: 'a0' }];

  /** A store that already serves a pharmacy and holds addresses, so that changes show. */
  const storeWithEarlierChoices = () => {
    const testStore = createTestStore();
    testStore.store.dispatch({ type: 'SET_PHARMACY', payload: earlierPharmacy });
    testStore.store.dispatch({ type: orderActionTypes.ADD_ADDRESS, payload: earlierAddresses });
    // Emptied in place, because the store keeps recording into this same array. The two actions
    // above would otherwise show up in what the tests compare.
    testStore.actions.length = 0;
    return testStore;
  };

  // `isCurrent` is passed as a function so it can be asked again when a reply arrives; by default
  // the profile stays current. `followUpProfile` is not awaited, so `settle` gives its requests
  // time to go out.
  const followUp = async (profile: UserProfile, isCurrent: () => boolean = () => true) => {
    const testStore = storeWithEarlierChoices();
    followUpProfile(profile, testStore.store.dispatch, isCurrent);
    await settle();
    return testStore;
  };

  it('requests nothing for the empty profile that a sign-out leaves', async () => {
    const { store } = createTestStore();
    store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: freshProfile });
    store.dispatch({ type: 'LOGOUT' });

    // The profile is taken from the store after LOGOUT instead of being written as {}, so the test
    // follows whatever the reducer really leaves behind.
    followUpProfile(store.getState().profile.profile, store.dispatch, () => true);
    await settle();

    expect(fakeApi.requests).toEqual([]);
  });

  it("loads the signed-in user's addresses for a profile with an id, and no pharmacy without a default", async () => {
    // This is the address test that compares the whole path, so the id is also in storage, as it
    // is for a signed-in user.
    await AsyncStorage.setItem(storageKeys.userId, userId);
    const { store } = await followUp({ _id: userId });

    expect(fakeApi.requests.map((r) => r.path)).toEqual([endpoints.getAddresses(userId)]);
    fakeApi.only('address').answer({ status: 'success', result: [{ _id: 'a1' }, { _id: 'a2' }] });
    await settle();

    expect(store.getState().orderReducer.addresses).toEqual([{ _id: 'a1' }, { _id: 'a2' }]);
    // Without a `default_retailer` the pharmacy chosen earlier keeps serving.
    expect(store.getState().commonReducer.selectedPharmacy).toEqual(earlierPharmacy);
  });

  // Each case is a function of the request, because the request does not exist until the follow-up
  // has run.
  it.each<[string, (request: FakeRequest) => void]>([
    ['a reply without a list', (r) => r.answer({ status: 'failed' })],
    ['no reply', (r) => r.drop()],
  ])('keeps the addresses after %s', async (_, settleRequest) => {
    const { store } = await followUp({ _id: userId });

    settleRequest(fakeApi.only('address'));
    await settle();

    // A failure must not be mistaken for an empty address list, which would wipe the addresses
    // already held.
    expect(store.getState().orderReducer.addresses).toEqual(earlierAddresses);
  });

  it('asks for the default pharmacy alone and serves the first entry of a successful reply', async () => {
    const { store, types } = await followUp({ default_retailer: 'r1' });

    const request = fakeApi.only(endpoints.preferredPharmacies);
    expect(request).toMatchObject({ method: 'post', body: { retailer_ids: ['r1'] } });
    request.answer({ status: 'success', result: [pharmacy('p1'), pharmacy('p2')] });
    await settle();

    // Two pharmacies come back although one was asked for; the first is served and the second
    // ignored.
    expect(store.getState().commonReducer.selectedPharmacy).toEqual(pharmacy('p1'));
    // No id, no addresses: each step needs only its own field.
    expect(fakeApi.matching('address')).toEqual([]);
    expect(types()).toEqual(['SET_PHARMACY']);
  });

  // The failed reply includes a usable pharmacy, so the status has to be checked as well as the
  // list. An empty list must not replace the serving pharmacy with undefined.
  it.each<[string, unknown]>([
    ['an empty result', { status: 'success', result: [] }],
    ['a failed status', { status: 'failed', result: [pharmacy('p1')] }],
    ['no result', { status: 'success' }],
    ['a result that is not a list', { status: 'success', result: pharmacy('p1') }],
  ])('keeps the serving pharmacy after a reply with %s', async (_, reply) => {
    const { store } = await followUp({ default_retailer: 'r1' });

    fakeApi.only(endpoints.preferredPharmacies).answer(reply);
    await settle();

    expect(store.getState().commonReducer.selectedPharmacy).toEqual(earlierPharmacy);
  });

  it('drops replies that arrive once the profile is no longer current', async () => {
    let isCurrent = true;
    const { store, types } = await followUp(
      { _id: userId, default_retailer: 'r1' },
      () => isCurrent,
    );
    // Changed only now, with both requests out: checking once before sending would not be enough.
    isCurrent = false;

    // Both replies would be stored for a current profile, as the tests above show, so only
    // `isCurrent` can hold them back.
    fakeApi.only('address').answer({ status: 'success', result: [{ _id: 'a1' }] });
    fakeApi.only(endpoints.preferredPharmacies).answer({
      status: 'success',
      result: [pharmacy('p1')],
    });
    await settle();

    expect(types()).toEqual([]);
    expect(store.getState().orderReducer.addresses).toEqual(earlierAddresses);
    expect(store.getState().commonReducer.selectedPharmacy).toEqual(earlierPharmacy);
  });
});
