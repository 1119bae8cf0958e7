/*
 * Runs the prescription service against a fake API client, a mocked file PUT and the stored id of
 * the signed-in user. Uploading a picture takes a request for a signed target, the PUT, and a post
 * that adds the record, with a read of the user's list when the reply to that post is lost. Since
 * each request appears only after the one before has ended, upload tests start the work and let
 * `serve` answer as it goes; tests of a single request settle and answer by hand. The fake, the
 * PUT mock and the storage are shared, so they are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import { putFile } from '@/platform/fileUpload';
import {
  batchFailureMessage,
  getPrescriptions,
  getUploadUrl,
  removePrescriptions,
  uploadPrescriptionBatch,
  type UploadBatch,
} from '@/services/prescriptionService';
import type { PickedImage } from '@/services/records';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
// No file is read or sent: the mock only resolves to the HTTP status that the service judges the
// PUT by.
jest.mock('@/platform/fileUpload', () => ({ putFile: jest.fn() }));

const targetPath = 'service/v0/user/prescription/upload/get/path';
const addPath = 'service/v0/prescription/add';

/** Where the stand-in puts the n-th picture; the signed address carries a query. */
const targetFor = (n: number) => ({
  upload_path: `https://files.example/rx/${n}.jpg?signature=s${n}`,
  public_url: `https://cdn.example/rx/${n}.jpg`,
});

type Answer = (request: FakeRequest, n: number) => void;
/**
 * The target request carries a query, hence `includes`. Anything else is answered as an added
 * record, so an answer that expects a list read has to catch it before falling back to this one.
 */
const succeeds: Answer = (request, n) =>
  request.path.includes(targetPath)
    ? request.answer(targetFor(n))
    : request.answer({ status: 'success', result: { _id: `rx-${n}` } });

/** Answers every request as it is made, the n-th target and record for the n-th picture. */
const serve = async (answer: Answer) => {
  // The fake keeps answered requests in its list, so they are remembered here to be answered only
  // once.
  const answered = new Set<FakeRequest>();
  // Nothing signals that the service is done, so the rounds are simply bounded. The longest case
  // here needs five requests: two targets, two adds and one list read.
  for (let round = 0; round < 30; round += 1) {
    await settle();
    for (const request of fakeApi.requests.filter((r) => !answered.has(r))) {
      answered.add(request);
      // The query is cut off because it holds the file name: with it, the second picture's target
      // request would not be counted together with the first's, and `n` would be 1 again.
      const n = fakeApi.matching(request.path.split('?')[0]).indexOf(request) + 1;
      answer(request, n);
    }
  }
};

const listPath = 'service/v0/prescription/get';
/** The second record's add loses its reply; the list read after it holds that record or not. */
const lostThenListed =
  (isListed: boolean): Answer =>
  (request, n) => {
    if (n === 2 && request.path === addPath) return request.drop();
    if (!request.path.startsWith(listPath)) return succeeds(request, n);
    // The service looks for the target address without its query, so `rx/2.jpg?signature=s2` has
    // to match `rx/2.jpg` here. The id differs from the `rx-2` of a normal reply, which shows that
    // it was taken from the list.
    const second = { _id: 'rx-listed', location: 'https://files.example/rx/2.jpg' };
    request.answer({
      status: 'success',
      result: [
        { _id: 'rx-1', location: 'https://files.example/rx/1.jpg' },
        ...(isListed ? [second] : []),
      ],
    });
  };

/**
 * Has neither a type nor a file name, so the upload falls back to `image/jpeg` and `file.jpg`; the
 * gallery picture brings both, and a `path` in place of a `uri`.
 */
const camera: PickedImage = { uri: 'file:///data/cache/Camera/shot.jpg' };
const gallery: PickedImage = {
  path: '/storage/emulated/0/Pictures/rx.png',
  mime: 'image/png',
  filename: 'rx.png',
};

beforeEach(async () => {
  fakeApi.reset();
  // `mockReset` also drops queued one-time results. A test whose second picture never gets to its
  // PUT leaves one behind, which the next test would otherwise receive.
  jest.mocked(putFile).mockReset().mockResolvedValue(200);
  await AsyncStorage.clear();
  await AsyncStorage.setItem(storageKeys.userId, 'u1');
});

// The rows differ in how the second picture ends. A refusal counts as failed at once. A lost reply
// or a 502 leaves open whether the record was added, so the list decides: found there, its id is
// used; missing, the picture failed; list unreadable, the picture is unconfirmed and the message
// asks the user to check first.
describe('uploading a batch of prescriptions', () => {
  // The second picture meets the row's fault: the first one's id must survive it.
  it.each<[string, Answer, number, string[], string | undefined]>([
    ['all succeed', succeeds, 200, ['rx-1', 'rx-2'], undefined],
    [
      'the target request fails',
      (request, n) =>
        n === 2 && request.path.includes(targetPath) ? request.fail(500) : succeeds(request, n),
      200,
      ['rx-1'],
      '1 of 2 prescriptions could not be uploaded. Please try again.',
    ],
    [
      'the PUT is answered 403',
      succeeds,
      403,
      ['rx-1'],
      '1 of 2 prescriptions could not be uploaded. Please try again.',
    ],
    [
      'adding the record is answered "failed"',
      (request, n) =>
        n === 2 && request.path === addPath
          ? request.answer({ status: 'failed' })
          : succeeds(request, n),
      200,
      ['rx-1'],
      '1 of 2 prescriptions could not be uploaded. Please try again.',
    ],
    // A lost reply is settled from the user's list, which holds the first picture's record.
    [
      'adding the record gets no reply, and the list holds it',
      lostThenListed(true),
      200,
      ['rx-1', 'rx-listed'],
      undefined,
    ],
    [
      'adding the record is answered 502, and the list holds it',
      (request, n) =>
        n === 2 && request.path === addPath ? request.fail(502) : lostThenListed(true)(request, n),
      200,
      ['rx-1', 'rx-listed'],
      undefined,
    ],
    [
      'adding the record gets no reply, and the list lacks it',
      lostThenListed(false),
      200,
      ['rx-1'],
      '1 of 2 prescriptions could not be uploaded. Please try again.',
    ],
    [
      'adding the record gets no reply, and the list cannot be read',
      (request, n) =>
        request.path.startsWith(listPath) ? request.drop() : lostThenListed(false)(request, n),
      200,
      ['rx-1'],
      'We could not confirm that 1 of 2 prescriptions were saved. Check your prescriptions before uploading them again.',
    ],
  ])('%s', async (_, answer, secondPutStatus, ids, message) => {
    jest.mocked(putFile).mockResolvedValueOnce(200).mockResolvedValueOnce(secondPutStatus);

    // Not awaited yet: the batch waits for replies that only `serve` gives, so awaiting it here
    // would never end.
    const batch = uploadPrescriptionBatch([camera, gallery]);
    await serve(answer);
    const result = await batch;

    expect(result.ids).toEqual(ids);
    expect(batchFailureMessage(result)).toBe(message);
    // One after another: the second picture's target is asked only once the first is done.
    expect(
      fakeApi.requests.map(({ path }) => path.split('?')[0]).filter((path) => path !== listPath),
    ).toEqual([targetPath, addPath, targetPath, addPath].slice(0, fakeApi.requests.length));
    // The record is added once, its list read only after a lost reply.
    expect(fakeApi.matching(addPath).length).toBeLessThanOrEqual(2);
  });

  it('records no picture whose PUT was not answered 200', async () => {
    // Even another success status is not taken as stored; only 200 is. This replaces the default
    // from `beforeEach`.
    jest.mocked(putFile).mockResolvedValue(201);

    const batch = uploadPrescriptionBatch([camera]);
    await serve(succeeds);

    expect(await batch).toEqual({ ids: [], failedCount: 1, unconfirmedCount: 0, pictureCount: 1 });
    expect(fakeApi.matching(addPath)).toHaveLength(0);
  });

  // The singular wording depends on the number of pictures, not of failures: one failure among
  // three still reads "1 of 3". When both counts are above zero, the failure text comes first and
  // a space joins the two.
  it.each<[string, UploadBatch, string | undefined]>([
    [
      'one picture that failed',
      { ids: [], failedCount: 1, unconfirmedCount: 0, pictureCount: 1 },
      'The prescription could not be uploaded. Please try again.',
    ],
    [
      'every picture failed',
      { ids: [], failedCount: 3, unconfirmedCount: 0, pictureCount: 3 },
      '3 of 3 prescriptions could not be uploaded. Please try again.',
    ],
    [
      'one picture not confirmed',
      { ids: [], failedCount: 0, unconfirmedCount: 1, pictureCount: 1 },
      'We could not confirm that the prescription was saved. Check your prescriptions before uploading it again.',
    ],
    [
      'one failed and one not confirmed',
      { ids: ['a'], failedCount: 1, unconfirmedCount: 1, pictureCount: 3 },
      '1 of 3 prescriptions could not be uploaded. Please try again. We could not confirm that 1 of 3 prescriptions were saved. Check your prescriptions before uploading them again.',
    ],
    [
      'none failed',
      { ids: ['a'], failedCount: 0, unconfirmedCount: 0, pictureCount: 1 },
      undefined,
    ],
  ])('tells of %s', (_, batch, message) => {
    expect(batchFailureMessage(batch)).toBe(message);
  });
});

describe('uploading one prescription', () => {
  it.each<[string, PickedImage, string, string, string]>([
    ['a camera photo', camera, 'file.jpg', 'file:///data/cache/Camera/shot.jpg', 'image/jpeg'],
    ['a gallery PNG', gallery, 'rx.png', '/storage/emulated/0/Pictures/rx.png', 'image/png'],
    [
      'a browser pick',
      { uri: 'blob:http://localhost/3f2a', mime: 'image/jpeg' },
      'file.jpg',
      'blob:http://localhost/3f2a',
      'image/jpeg',
    ],
  ])(
    'sends %s from its own address, and records where it lies',
    async (_, image, fileName, localUri, mime) => {
      const onId = jest.fn();
      const onDone = jest.fn();

      void getUploadUrl(image, onId, onDone);
      await serve(succeeds);

      expect(fakeApi.only(targetPath).path).toBe(`${targetPath}?user_id=u1&file_name=${fileName}`);
      expect(putFile).toHaveBeenCalledWith(targetFor(1).upload_path, localUri, mime);
      // The PUT needs the signed address with its query, but the record keeps it without: the part
      // after `?` is cut from `location`. The thumbnail is the public address, unchanged.
      expect(fakeApi.only(addPath).body).toEqual({
        location: 'https://files.example/rx/1.jpg',
        thumbnail: 'https://cdn.example/rx/1.jpg',
        user_id: 'u1',
      });
      expect(onId).toHaveBeenCalledWith('rx-1');
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(onDone).toHaveBeenCalledWith();
      // `invocationCallOrder` counts across all mocks, so the two numbers can be compared: the id
      // must arrive before `onDone` tells the caller to move on.
      expect(onId.mock.invocationCallOrder[0]).toBeLessThan(onDone.mock.invocationCallOrder[0]);
    },
  );

  it('uploads nothing without a signed-in user', async () => {
    await AsyncStorage.removeItem(storageKeys.userId);
    const onDone = jest.fn();

    // Can be awaited directly, because it returns before making a request.
    await getUploadUrl(camera, undefined, onDone);

    expect(fakeApi.requests).toHaveLength(0);
    expect(putFile).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('the prescription list', () => {
  it.each<[string, (request: FakeRequest) => void, 'handed on' | 'failed']>([
    ['a list', (r) => r.answer({ status: 'success', result: [{ _id: 'rx-1' }] }), 'handed on'],
    ['a reply without a list', (r) => r.answer({ status: 'failed' }), 'failed'],
    ['no connection', (r) => r.drop(), 'failed'],
  ])('after %s is %s', async (_, answer, outcome) => {
    const onList = jest.fn();
    const onFailure = jest.fn();

    void getPrescriptions(onList, onFailure);
    await settle();
    answer(fakeApi.only('service/v0/prescription/get?user_id=u1'));
    await settle();

    // On a failure the list callback must not run at all; an empty list would tell the user that
    // there are no prescriptions.
    expect(onList.mock.calls).toEqual(outcome === 'handed on' ? [[[{ _id: 'rx-1' }]]] : []);
    expect(onFailure).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });

  it('never takes a list whose handling failed for a failed request', async () => {
    const onFailure = jest.fn();
    const done = getPrescriptions(() => {
      throw new Error('handling failed');
    }, onFailure);
    await settle();
    fakeApi
      .only('service/v0/prescription/get?user_id=u1')
      .answer({ status: 'success', result: [] });
    // The service hands the list over after its `try`, so an error thrown by the handler reaches
    // the caller instead of being logged as a failed request.
    await expect(done).rejects.toThrow('handling failed');
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('is empty for nobody signed in, without asking', async () => {
    await AsyncStorage.removeItem(storageKeys.userId);
    const onList = jest.fn();

    await getPrescriptions(onList);

    // Nobody signed in is an answer, not a failure: the list callback runs with an empty list.
    expect(onList).toHaveBeenCalledWith([]);
    expect(fakeApi.requests).toHaveLength(0);
  });
});

describe('deleting prescriptions', () => {
  // A "failed" reply arrives as a normal answer, so the service has to read its status; without
  // that check it would pass for a deletion.
  it.each<[string, 'deleted' | 'failed', (request: FakeRequest) => void]>([
    ['"success"', 'deleted', (r) => r.answer({ status: 'success' })],
    ['"failed"', 'failed', (r) => r.answer({ status: 'failed' })],
    ['HTTP 500', 'failed', (r) => r.fail(500)],
    ['no reply', 'failed', (r) => r.drop()],
  ])('answered %s is %s', async (_, outcome, answer) => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();

    void removePrescriptions({ ids: ['rx-1'] }, onSuccess, onFailure);
    await settle();
    const request = fakeApi.only('service/v0/prescription/remove/by/ids');
    expect(request.body).toEqual({ ids: ['rx-1'] });
    answer(request);
    await settle();

    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'deleted' ? 1 : 0);
    expect(onFailure).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });
});

// A `null` from the backend means absent: the list holds the prescription without the field.
describe('a prescription with null fields', () => {
  // Has no `location`, so the row that sends a null one expects this record unchanged.
  const listed = { _id: 'rx-1', thumbnail: 'rx/1.jpg', created_at: '2026-11-02T09:15:00.000Z' };
  // A field of the wrong type is treated like a null one: an object in place of the thumbnail text
  // is dropped, and the rest of the record stays in the list.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['its picture', { thumbnail: null }, { _id: 'rx-1', created_at: listed.created_at }],
    ['its date', { created_at: null }, { _id: 'rx-1', thumbnail: 'rx/1.jpg' }],
    ['its storage address', { location: null }, listed],
    [
      'a picture of another kind',
      { thumbnail: { url: 'rx/1.jpg' } },
      {
        _id: 'rx-1',
        created_at: listed.created_at,
      },
    ],
  ])('%s: left out', async (_, fields, expected) => {
    const onList = jest.fn();
    void getPrescriptions(onList);
    await settle();
    fakeApi
      .only('service/v0/prescription/get?user_id=u1')
      .answer({ status: 'success', result: [{ ...listed, ...fields }] });
    await settle();
    expect(onList).toHaveBeenCalledWith([expected]);
  });
});
