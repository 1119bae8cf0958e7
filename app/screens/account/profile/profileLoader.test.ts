/*
 * Drives the profile and family loader against a fake API client whose replies each test gives by
 * hand, and checks what ends up in the store. `startLoading` prepares storage and the store, then
 * leaves the loader waiting on its profile request, and `answerProfile` supplies that reply. The
 * family request can only be answered after a profile that names a family, so the order is
 * profile, then family, then `await done`. The fake and the storage are shared by the tests and
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import { endpoints } from '@/services/endpoints';
import type { Family, FamilyMember, UserProfile } from '@/services/records';
import { authActionTypes } from '@/store/authSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { loadProfileAndFamily } from './profileLoader';

// Jest hoists this call above the imports, so the loader already gets the fake when it is
// imported. `requireActual` hands out the same module that the test imports, which is why the
// loader's requests show up in `fakeApi`.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const userId = 'u1';
const freshProfile: UserProfile = { _id: userId, patient_name: 'Asha Rao', family_id: 'f1' };
/**
 * Has the user's id but another name, so a result that kept the listed record instead of the fresh
 * profile would fail the comparison.
 */
const staleCopy: FamilyMember = { _id: userId, patient_name: 'Asha (stale copy)' };
const ravi: FamilyMember = { _id: 'm1', patient_name: 'Ravi Rao' };
const meera: FamilyMember = { _id: 'm2', patient_name: 'Meera Rao' };
/**
 * Tests compare this object by identity with `toBe`, so even an equal copy written to the store
 * would be noticed.
 */
const earlierFamily: Family = { _id: 'f1', members: [ravi] };

const userPath = endpoints.getUser('_id', userId);
const familyPath = endpoints.family.get('f1');

/** A signed-in store whose loader has sent the profile request. */
const startLoading = async () => {
  // Has to come before the dispatch: the loader reads the id from storage first and stops when
  // there is none.
  await AsyncStorage.setItem(storageKeys.userId, userId);
  const testStore = createTestStore();
  testStore.store.dispatch({ type: authActionTypes.LOGIN, payload: true });
  testStore.store.dispatch({ type: profileActionTypes.SAVE_FAMILY, payload: earlierFamily });
  // Kept as a promise, not awaited: the loader is waiting for a reply that only the test can give,
  // so awaiting here would never end.
  const done = testStore.store.dispatch(loadProfileAndFamily());
  await settle();
  return { ...testStore, done };
};

const answerProfile = async (reply: unknown = { status: 'success', result: freshProfile }) => {
  fakeApi.only(userPath).answer(reply);
  // Gives the loader time to act on the profile and send the family request, which a test then
  // looks up by path.
  await settle();
};

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('loadProfileAndFamily', () => {
  // The user's own entry is tried at each position. With [stale, Ravi, stale, Meera] both stale
  // copies must go, which leaves [fresh, Ravi, Meera].
  it.each<[string, FamilyMember[]]>([
    ['listed first', [staleCopy, ravi, meera]],
    ['listed in the middle', [ravi, staleCopy, meera]],
    ['listed last', [ravi, meera, staleCopy]],
    ['listed twice', [staleCopy, ravi, staleCopy, meera]],
    ['not listed', [ravi, meera]],
  ])(
    'puts the fresh profile first, then the others in order, when the user is %s',
    async (_, members) => {
      const { store, done } = await startLoading();
      await answerProfile();
      fakeApi
        .only(familyPath)
        .answer({ status: 'success', result: [{ _id: 'f1', name: 'Rao', members }] });
      await done;

      expect(store.getState().profile.profile).toEqual(freshProfile);
      expect(store.getState().profile.family).toEqual({
        _id: 'f1',
        name: 'Rao',
        members: [freshProfile, ravi, meera],
      });
    },
  );

  it('asks for nothing while no user id is stored', async () => {
    const testStore = createTestStore();
    await testStore.store.dispatch(loadProfileAndFamily());

    expect(fakeApi.requests).toEqual([]);
    // No action at all is expected, so the loader may not reset or mark anything before it knows
    // the id.
    expect(testStore.actions).toEqual([]);
  });

  it('stores a profile without a family and leaves the family as it was', async () => {
    const { store, done } = await startLoading();
    await answerProfile({ status: 'success', result: { _id: userId, patient_name: 'Asha Rao' } });
    await done;

    expect(fakeApi.matching(familyPath)).toEqual([]);
    expect(store.getState().profile.profile.patient_name).toBe('Asha Rao');
    expect(store.getState().profile.family).toBe(earlierFamily);
  });

  // The "failed" reply still carries a complete profile, so the loader has to go by the status and
  // not by the presence of a result.
  it.each<[string, unknown]>([
    ['is "failed"', { status: 'failed', result: freshProfile }],
    ['is not a record', 'Bad Gateway'],
  ])('changes nothing when the profile reply %s', async (_, reply) => {
    const { store, done, types } = await startLoading();
    const before = store.getState().profile;
    await answerProfile(reply);
    await done;

    // Identity, not equality: the whole profile slice must be the very object it was before the
    // reply.
    expect(store.getState().profile).toBe(before);
    expect(types()).not.toContain(profileActionTypes.SAVE_USER_PROFILE);
    expect(fakeApi.matching(familyPath)).toEqual([]);
  });

  it('signs out when the stored id matches nobody, instead of showing an empty profile', async () => {
    const { store, done } = await startLoading();
    // A success without a result means that the lookup worked and found no user, unlike the failed
    // replies above, which leave the state alone.
    await answerProfile({ status: 'success' });
    await done;

    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().profile.family).toEqual({});
    expect(await AsyncStorage.getItem(storageKeys.userId)).toBeNull();
  });

  // Each row receives both ways to end the request and uses one. The "failed" row includes a
  // usable member, so storing it despite the status would replace the earlier family.
  it.each<[string, (answer: (data: unknown) => void, drop: () => void) => void]>([
    ['is "failed"', (answer) => answer({ status: 'failed', result: [{ members: [ravi] }] })],
    ['has no family list', (answer) => answer({ status: 'success' })],
    [
      'has a family without members',
      (answer) => answer({ status: 'success', result: [{ _id: 'f1' }] }),
    ],
    ['never arrives', (_answer, drop) => drop()],
  ])(
    'keeps the stored profile and the earlier family when the family reply %s',
    async (_, reply) => {
      const { store, done } = await startLoading();
      await answerProfile();
      const familyRequest = fakeApi.only(familyPath);
      reply(familyRequest.answer, familyRequest.drop);
      await done;

      expect(store.getState().profile.profile).toEqual(freshProfile);
      expect(store.getState().profile.family).toBe(earlierFamily);
    },
  );

  it('skips members that are not records instead of failing on them', async () => {
    const { store, done } = await startLoading();
    await answerProfile();
    // Of null, Ravi and 'x' only Ravi is a record, so the stored list is the fresh profile
    // followed by Ravi.
    fakeApi
      .only(familyPath)
      .answer({ status: 'success', result: [{ members: [null, ravi, 'x'] }] });
    await done;

    expect(store.getState().profile.family.members).toEqual([freshProfile, ravi]);
  });

  it.each([
    ['the profile', userPath],
    ['the family', familyPath],
  ])('drops %s when the reply arrives after a sign-out', async (_, lastPath) => {
    const { store, done, types } = await startLoading();
    // The family request exists only once the profile has been answered, so this case needs one
    // more step before the sign-out.
    if (lastPath === familyPath) await answerProfile();
    // Taken before the sign-out, so that a save made by the earlier profile reply is allowed and
    // any later one breaks the comparison.
    const savedBefore = types().filter((type) => type === profileActionTypes.SAVE_USER_PROFILE);

    // The sign-out happens while the last request is still open, so its reply reaches a loader
    // whose user has gone.
    store.dispatch({ type: authActionTypes.LOGIN, payload: false });
    store.dispatch({ type: 'LOGOUT' });
    fakeApi
      .only(lastPath)
      .answer(
        lastPath === userPath
          ? { status: 'success', result: freshProfile }
          : { status: 'success', result: [{ members: [ravi] }] },
      );
    await done;

    expect(types().filter((type) => type === profileActionTypes.SAVE_USER_PROFILE)).toEqual(
      savedBefore,
    );
    expect(store.getState().profile.profile).toEqual({});
    expect(store.getState().profile.family).toEqual({});
  });
});
