/*
 * Exercises looking up another person, saving profile changes and uploading a profile picture,
 * with the API client and the file PUT replaced by fakes. Calls are started without waiting; the
 * test then ends the pending request by hand, awaits the call, and looks at the callbacks, the
 * dispatched actions and the store. An upload is a chain of address request, PUT and profile
 * update, and a break at each of these steps must end in a single `onFailure`.
 */
import { putFile } from '@/platform/fileUpload';
import { endpoints } from '@/services/endpoints';
import type { Family, PickedImage, UserProfile } from '@/services/records';
import {
  getOtherUser,
  updateUser,
  type SaveFailure,
  uploadProfilePicture,
  type ProfileChanges,
} from '@/services/userService';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

// Both the service and this test get the same `fakeApi` module, so requests sent by the service
// can be found and answered here.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/platform/fileUpload', () => ({ putFile: jest.fn() }));

const { SAVE_USER_PROFILE, SAVE_FAMILY, REFRESH_PROFILE } = profileActionTypes;

const signedIn: UserProfile = {
  _id: 'u1',
  patient_name: 'Asha Rao',
  demographics: { gender: 'Female', dob: '01/02/1990' },
};
/**
 * Ravi has an `illness` entry besides the usual fields, so a save that drops part of
 * `demographics` shows up.
 */
const member: UserProfile = {
  _id: 'm2',
  patient_name: 'Ravi Rao',
  demographics: { gender: 'Male', dob: '03/04/1960', illness: ['Diabetes'] },
};
/**
 * Asha is both the signed-in profile and a member here, so her record has two possible places in
 * the store. The bare `m3` after Ravi shows whether a replacement keeps the order of members.
 */
const family: Family = { _id: 'f1', members: [signedIn, member, { _id: 'm3' }] };

/** A store where Asha is signed in with her family; the actions list starts empty. */
const signedInStore = () => {
  const testStore = createTestStore();
  testStore.store.dispatch({ type: SAVE_USER_PROFILE, payload: signedIn });
  testStore.store.dispatch({ type: SAVE_FAMILY, payload: family });
  // Without this the two set-up saves would appear in every check of dispatched actions, including
  // those that expect none.
  testStore.actions.length = 0;
  return testStore;
};

beforeEach(() => {
  fakeApi.reset();
  // A reset drops the arranged answer as well as the recorded calls; a leftover 200 or an earlier
  // PUT would otherwise leak into the tests that expect no PUT.
  jest.mocked(putFile).mockReset();
});

describe('getOtherUser', () => {
  // The failed reply carries a full record on purpose: the status decides whether there is a
  // match, not the presence of `result`. `onReply` gets the body in all three cases.
  it.each<[string, unknown, UserProfile | undefined]>([
    ['a match', { status: 'success', result: member }, member],
    ['nobody matches', { status: 'success' }, undefined],
    ['a failed reply', { status: 'failed', result: member }, undefined],
  ])('with %s hands the reply on and returns the match only', async (_, data, found) => {
    const onReply = jest.fn();
    // The request is looked up with no wait in between, so the lookup has to send it before its
    // first await.
    const lookup = getOtherUser('email', 'ravi@example.in', onReply);
    fakeApi.only(endpoints.getUser('email', 'ravi@example.in')).answer(data);
    await expect(lookup).resolves.toEqual(found);
    expect(onReply).toHaveBeenCalledWith(data);
  });

  it('without a reply calls nothing', async () => {
    const onReply = jest.fn();
    const lookup = getOtherUser('username', 'ravi', onReply);
    fakeApi.only('find/one/profile').drop();
    await expect(lookup).resolves.toBeUndefined();
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('updateUser', () => {
  // `done` is handed back inside an object and not awaited: it settles only once the test has
  // ended the request, so awaiting it here would hang.
  const startUpdate = (changes: ProfileChanges = { _id: 'u1', username: 'asha.r' }) => {
    const testStore = signedInStore();
    const onChanged = jest.fn();
    const onFailure = jest.fn();
    const done = updateUser(testStore.store.dispatch, changes, onChanged, onFailure);
    return { ...testStore, onChanged, onFailure, done };
  };

  it('posts the changes unchanged', async () => {
    const changes = { _id: 'm2', demographics: { ...member.demographics, gender: 'Other' } };
    const { done } = startUpdate(changes);
    const request = fakeApi.only(endpoints.updateUser);
    expect(request).toMatchObject({ method: 'post', body: changes });
    // The outcome does not matter here; the request is ended only so that `done` can settle.
    request.drop();
    await done;
  });

  it("replaces the signed-in profile with their own record before the caller's continuation", async () => {
    const changed = { ...signedIn, username: 'asha.r' };
    const { store, types, onChanged, done } = startUpdate();
    // The store is checked inside the callback, because a check after `done` could not tell
    // whether the save or the callback came first.
    onChanged.mockImplementation(() => expect(store.getState().profile.profile).toEqual(changed));
    fakeApi.only(endpoints.updateUser).answer({ status: 'success', result: changed });
    await done;
    expect(onChanged).toHaveBeenCalledWith(changed);
    expect(types()).toEqual([SAVE_USER_PROFILE, REFRESH_PROFILE]);
    // The family still holds Asha's older record: a change to the signed-in person is written to
    // the profile alone.
    expect(store.getState().profile.family).toEqual(family);
    expect(store.getState().profile.refresher).toBe(1);
  });

  it("puts a member's record into the family, in its place, and keeps the signed-in profile", async () => {
    const changed = { ...member, patient_name: 'Ravi K. Rao' };
    const { store, types, onChanged, done } = startUpdate({ _id: 'm2', username: 'ravi.k' });
    fakeApi.only(endpoints.updateUser).answer({ status: 'success', result: changed });
    await done;
    expect(types()).toEqual([SAVE_FAMILY, REFRESH_PROFILE]);
    expect(store.getState().profile.profile).toEqual(signedIn);
    // Ravi stays second, between Asha and `m3`; a record removed and appended again would end up
    // last and fail here.
    expect(store.getState().profile.family).toEqual({
      _id: 'f1',
      members: [signedIn, changed, { _id: 'm3' }],
    });
    expect(onChanged).toHaveBeenCalledWith(changed);
  });

  // The update is sent while Asha (`u1`) is signed in and answered when Ravi (`m2`) is. Comparing
  // ids at sending time would overwrite Ravi's profile with Asha's record; comparing at arrival
  // sends it to her place in the family.
  it('judges whose record it is when the reply arrives', async () => {
    const { store, types, done } = startUpdate();
    // The family chooser switched to Ravi while Asha's change was on its way.
    store.dispatch({ type: SAVE_USER_PROFILE, payload: member });
    const changed = { ...signedIn, username: 'asha.r' };
    fakeApi.only(endpoints.updateUser).answer({ status: 'success', result: changed });
    await done;
    expect(store.getState().profile.profile).toEqual(member);
    expect(store.getState().profile.family.members?.[0]).toEqual(changed);
    // The first action is the test's own switch to Ravi, so it is cut off before comparing.
    expect(types().slice(1)).toEqual([SAVE_FAMILY, REFRESH_PROFILE]);
  });

  // An unknown id is still a successful save: the refresh is dispatched and the caller gets the
  // record, though neither the profile nor the family has a place for it.
  it('stores nothing but a refresh for a record of nobody in the store', async () => {
    const { store, types, onChanged, done } = startUpdate({ _id: 'x9', username: 'x' });
    fakeApi.only(endpoints.updateUser).answer({ status: 'success', result: { _id: 'x9' } });
    await done;
    expect(types()).toEqual([REFRESH_PROFILE]);
    expect(store.getState().profile.profile).toEqual(signedIn);
    expect(onChanged).toHaveBeenCalledWith({ _id: 'x9' });
  });

  // In these cases a body arrives, or an empty one, but it holds no record that could be stored.
  // "success" alone is not enough: the result must be a record with a non-empty id, or the save
  // counts as refused.
  it.each<[string, unknown]>([
    ['a failed reply', { status: 'failed', result: { ...signedIn, username: 'asha.r' } }],
    ['"success" without a record', { status: 'success' }],
    ['a record without an id', { status: 'success', result: { username: 'asha.r' } }],
    ['a record with an empty id', { status: 'success', result: { _id: '' } }],
    ['a list for a record', { status: 'success', result: [signedIn] }],
    ['an empty body', undefined],
  ])('with %s fails and dispatches nothing', async (_, data) => {
    const { store, actions, onChanged, onFailure, done } = startUpdate();
    fakeApi.only(endpoints.updateUser).answer(data);
    await done;
    // Comparing the whole call list proves that there was exactly one call, with this one
    // argument.
    expect(onFailure.mock.calls).toEqual([['refused']]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(store.getState().profile.profile).toEqual(signedIn);
  });

  // `end` decides how the request finishes. A 400 is a definite no, so it is told as refused,
  // while a 502 is treated like silence.
  it.each<[string, (request: FakeRequest) => void, SaveFailure]>([
    // The backend may have saved it: the user hears that it is not known, not that it failed.
    ['no reply', (request) => request.drop(), 'unknown'],
    ['an HTTP 502', (request) => request.fail(502), 'unknown'],
    ['an HTTP 400', (request) => request.fail(400, { status: 'failed' }), 'refused'],
  ])('after %s fails as %s and dispatches nothing', async (_, end, failure) => {
    const { actions, onChanged, onFailure, done } = startUpdate();
    end(fakeApi.only(endpoints.updateUser));
    await done;
    expect(onFailure.mock.calls).toEqual([[failure]]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });
});

describe('uploadProfilePicture', () => {
  const target = {
    upload_path: 'https://files.example/p/m2/profileImage.jpg?sig=abc',
    public_url: 'https://cdn.example/p/m2/profileImage.jpg',
  };
  const cameraShot: PickedImage = { uri: 'file:///data/user/0/cache/Camera/shot.jpg' };

  // The default person is Ravi while Asha is signed in, so an upload that took its id from the
  // store instead of from `profile` would ask for the wrong address.
  const startUpload = (image: PickedImage, profile: UserProfile = member) => {
    const testStore = signedInStore();
    const onDone = jest.fn();
    const onFailure = jest.fn();
    const done = uploadProfilePicture(testStore.store.dispatch, image, profile, onDone, onFailure);
    return { ...testStore, onDone, onFailure, done };
  };

  /** Answers the upload-address request for the member and lets the PUT happen. */
  const answerTarget = async (reply: unknown = target) => {
    // The wait after the answer lets the reply reach `putFile` and, when the PUT gives 200, lets
    // the profile update go out, so tests can look for it straight away.
    await settle();
    fakeApi.only(endpoints.uploadProfilePicture('m2', 'profileImage.jpg')).answer(reply);
    await settle();
  };

  // Each row gives the picture, the local address expected at the PUT and the content type. The
  // address is `path` or else `uri`, passed on without rewriting its scheme, and a picture without
  // `mime` is sent as `image/jpeg`.
  it.each<[string, PickedImage, string, string]>([
    [
      'a picked file with its type',
      { path: 'file:///storage/emulated/0/Pictures/ravi.png', mime: 'image/png' },
      'file:///storage/emulated/0/Pictures/ravi.png',
      'image/png',
    ],
    ['a camera picture', cameraShot, cameraShot.uri!, 'image/jpeg'],
    [
      'a gallery content URI',
      { uri: 'content://media/external/images/media/77' },
      'content://media/external/images/media/77',
      'image/jpeg',
    ],
    [
      'a browser blob',
      { uri: 'blob:http://localhost:8081/5c1e', mime: 'image/webp' },
      'blob:http://localhost:8081/5c1e',
      'image/webp',
    ],
  ])(
    "PUTs %s, as given, to the member's own address, then saves the picture in their profile",
    async (_, image, localUri, contentType) => {
      jest.mocked(putFile).mockResolvedValue(200);
      const { onDone, onFailure, done } = startUpload(image);
      await answerTarget();
      expect(putFile).toHaveBeenCalledWith(target.upload_path, localUri, contentType);
      const update = fakeApi.only(endpoints.updateUser);
      // The update carries the whole `demographics` with the picture added, so gender, birth date
      // and illness go along; what is saved is `public_url`, not the signed address used for the
      // PUT.
      expect(update.body).toEqual({
        _id: 'm2',
        demographics: { ...member.demographics, profilePicture: target.public_url },
      });
      // A stored file is not yet a finished upload: `onDone` has to wait until the profile points
      // to it.
      expect(onDone).not.toHaveBeenCalled();
      update.answer({ status: 'success', result: { ...member, ...update.body } });
      await done;
      expect(onDone).toHaveBeenCalledTimes(1);
      // With no arguments listed, this also proves that the saved record is not passed on.
      expect(onDone).toHaveBeenCalledWith();
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  // 201 and 204 are successes in HTTP, yet `signedUpload` takes only 200 as stored, so they must
  // fail just as 403 does. The answers are arranged by functions run inside the test, since
  // `beforeEach` would wipe anything set while the table is built.
  it.each<[string, () => void]>([
    ['answers 201', () => jest.mocked(putFile).mockResolvedValue(201)],
    ['answers 204', () => jest.mocked(putFile).mockResolvedValue(204)],
    ['answers 403', () => jest.mocked(putFile).mockResolvedValue(403)],
    ['gets no answer', () => jest.mocked(putFile).mockRejectedValue(new Error('offline'))],
  ])('fails and saves nothing when the PUT %s', async (_, arrangePut) => {
    arrangePut();
    const { actions, onDone, onFailure, done } = startUpload(cameraShot);
    await answerTarget();
    await done;
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    // No update may follow a failed PUT, or the profile would point to a picture that is not
    // there.
    expect(fakeApi.matching(endpoints.updateUser)).toEqual([]);
    expect(actions).toEqual([]);
  });

  // The target is read from the top level of the reply. Inside an envelope both addresses sit
  // under `result`, so they are not found even though the status says success.
  it.each<[string, unknown]>([
    ['has no upload address', { public_url: target.public_url }],
    ['is an envelope', { status: 'success', result: target }],
  ])('fails without a PUT when the target reply %s', async (_, reply) => {
    const { onFailure, done } = startUpload(cameraShot);
    await answerTarget(reply);
    await done;
    expect(putFile).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('fails without a PUT when the target request gets no reply', async () => {
    const { onFailure, done } = startUpload(cameraShot);
    fakeApi.only('signed/upload/url').drop();
    await done;
    expect(putFile).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // The last step fails after a good PUT: the file stays stored, but the caller hears of a failure
  // because the profile does not refer to it.
  it('fails when saving the picture address fails, though the file is stored', async () => {
    jest.mocked(putFile).mockResolvedValue(200);
    const { onDone, onFailure, done } = startUpload(cameraShot);
    await answerTarget();
    fakeApi.only(endpoints.updateUser).answer({ status: 'failed' });
    await done;
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Both needs are checked before anything is sent: a local file to upload, and an id to build the
  // upload address from.
  it.each<[string, PickedImage, UserProfile]>([
    ['a picture without a file', { mime: 'image/jpeg' }, member],
    ['a person without an id', cameraShot, { patient_name: 'Ravi Rao' }],
  ])('fails at once for %s', async (_, image, profile) => {
    const { onFailure, done } = startUpload(image, profile);
    await done;
    expect(fakeApi.requests).toEqual([]);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
