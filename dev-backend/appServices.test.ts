/**
 * @jest-environment node
 */
// The app's services over its real HTTP client, against the stand-in: what the stand-in
// answers must be what the services understand, failures included.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { storageKeys } from '@/constants/storageKeys';
import { login, validateOtp } from '@/services/authService';
import { sendMailFn } from '@/services/mailService';
import { addOrder } from '@/services/orderService';
import {
  getPrescriptions,
  removePrescriptions,
  uploadPrescriptionBatch,
} from '@/services/prescriptionService';
import { productDetails } from '@/services/productService';
import type { Prescription } from '@/services/records';
import { getUser, updateUser, uploadProfilePicture } from '@/services/userService';
import { createTestStore } from '@/testUtils/testStore';

import type { Fault } from './backend';
import { appOverStandIn } from './standInForTests';

// Jest's Babel plugin lifts the mock calls above the imports, so the services imported at the top
// already load with these settings.
jest.mock('@/config/settings', () => jest.requireActual('@/testUtils/standInSettings'));

// Node's own transport: the preset's browser-like ones cannot reach a socket here.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  // Set on the shared defaults before any service loads: a client made by `axios.create` copies
  // the defaults at that moment, so a later change would not reach it.
  actual.defaults.adapter = 'http';
  return actual;
});

// The device's file upload, played with the bytes of a data: URI.
jest.mock('@/platform/fileUpload', () => ({
  putFile: async (uploadUrl: string, localUri: string, contentType: string) => {
    const { default: client } = jest.requireActual<typeof import('axios')>('axios');
    // Takes what follows the first comma as base64. Without a comma `indexOf` gives -1, so the
    // slice starts at 0 and the whole text is decoded.
    const bytes = Buffer.from(localUri.slice(localUri.indexOf(',') + 1), 'base64');
    const answer = await client.put(uploadUrl, bytes, {
      adapter: 'http',
      headers: { 'Content-type': contentType },
      // An HTTP error status is returned as a number like a good one; a lost connection still
      // rejects.
      validateStatus: () => true,
    });
    return answer.status;
  },
}));

const standIn = appOverStandIn();
const injectFault = (fault: Fault) => standIn.control('faults', fault);
const requestLog = async (pathPart: string) =>
  (await axios.get(`${standIn.url}/__control/requests?path=${pathPart}`)).data;

/** Runs a sign-in with `code` and says how it ended. */
const signIn = async (number: string, code: string) => {
  const onValid = jest.fn();
  const onFailure = jest.fn();
  await validateOtp(number, code, onValid, onFailure);
  // `failure` holds the argument list of each call: `[]` means the callback did not run,
  // `[['Incorrect OTP']]` that it ran once with that text. `patient` is undefined when `onValid`
  // did not run.
  return { patient: onValid.mock.calls[0]?.[0]?.result.patient, failure: onFailure.mock.calls };
};

describe('sign-in with a code', () => {
  it.each<[string, string, string]>([
    ['a user of their own', '9876501234', 'u-solo'],
    ['a shared family number, as its first member', '8899001122', 'u-fam-1'],
  ])('signs in %s with the seeded code', async (_, number, userId) => {
    const onSent = jest.fn();
    await login(number, onSent);
    expect(onSent).toHaveBeenCalledTimes(1);
    const { patient, failure } = await signIn(number, '123456');
    expect(failure).toEqual([]);
    expect(patient).toMatchObject({ _id: userId, phone_number: number });
  });

  // The second case sends the code that signs this user in above, so the envelope alone causes the
  // failure: HTTP 200 must not be taken for success.
  it.each<[string, Fault | undefined, string]>([
    ['a wrong code (HTTP 400)', undefined, '000000'],
    ['a failed envelope with HTTP 200', { path: 'validate/otp', envelope: 'failed' }, '123456'],
  ])('reports %s as an incorrect code', async (_, fault, code) => {
    if (fault) await injectFault(fault);
    const { patient, failure } = await signIn('9876501234', code);
    expect(patient).toBeUndefined();
    expect(failure).toEqual([['Incorrect OTP']]);
  });

  it('signs a new number up once a code was sent to it, and only then', async () => {
    // The same code that works after `login` is refused here, so the refusal comes from the
    // missing send and not from the digits.
    expect((await signIn('7012345678', '123456')).failure).toEqual([['Incorrect OTP']]);
    await login('7012345678');
    const { patient } = await signIn('7012345678', '123456');
    expect(patient).toMatchObject({ _id: 'u-7012345678', phone_number: '7012345678' });
    // Reading the user back shows that the sign-up was stored and not merely echoed in the reply.
    await expect(getUser('_id', 'u-7012345678')).resolves.toEqual(patient);
  });
});

describe('requests after a fault', () => {
  const number = '9876501234';
  // Each path part does double duty, as the fault's target and as the filter of the request log,
  // so it must fit the route that its function calls. The functions are called later, once the
  // fault is in place.
  const requests = {
    'send code': ['login/get/otp', () => login(number)],
    'validate code': ['login/validate/otp', () => validateOtp(number, '123456')],
    'place order': ['order/add', () => addOrder({ patient_id: 'u-solo', medicines: [] })],
    'read a product': ['search/get/by/itemid', () => productDetails('KV10001')],
  } as const;
  // With `times: 1` a second send gets the normal reply, so a read stops after 2 requests. The
  // lasting 502 shows the limit: 4 requests, the first and three repeats.
  const faults = {
    'HTTP 502 once': { status: 502, times: 1 },
    'HTTP 502 for good': { status: 502 },
    'a dropped reply': { drop: true, times: 1 },
  } satisfies Record<string, Omit<Fault, 'path'>>;

  // Only a read is sent again; a request with an effect reaches the backend once, whatever its method.
  it.each<[keyof typeof requests, keyof typeof faults, number]>([
    ['send code', 'HTTP 502 once', 1],
    ['send code', 'HTTP 502 for good', 1],
    ['send code', 'a dropped reply', 1],
    ['validate code', 'HTTP 502 once', 1],
    ['validate code', 'HTTP 502 for good', 1],
    ['validate code', 'a dropped reply', 1],
    ['place order', 'HTTP 502 once', 1],
    ['place order', 'HTTP 502 for good', 1],
    ['place order', 'a dropped reply', 1],
    ['read a product', 'HTTP 502 once', 2],
    ['read a product', 'HTTP 502 for good', 4],
    ['read a product', 'a dropped reply', 2],
  ])('%s after %s reaches the backend %d time(s)', async (request, fault, count) => {
    const [path, send] = requests[request];
    await injectFault({ path, ...faults[fault] });

    // No callback or catch here: the services must settle without rejecting even when the last
    // attempt fails, or the test ends at this line.
    await send();

    expect(await requestLog(path)).toHaveLength(count);
  });
});

describe('profile changes', () => {
  it('merges the changed fields into the stored user and stores the reply as the profile', async () => {
    const { store } = createTestStore();
    // The profile starts with the id alone, so the last comparison passes only if the update put
    // the full stored user in its place.
    store.dispatch({ type: 'SAVE_USER_PROFILE', payload: { _id: 'u-solo' } });
    const onFailure = jest.fn();
    await updateUser(
      store.dispatch,
      { _id: 'u-solo', username: 'ananya.kk' },
      undefined,
      onFailure,
    );
    expect(onFailure).not.toHaveBeenCalled();
    const stored = await getUser('_id', 'u-solo');
    // The email was not part of the update; finding it here proves a merge rather than a
    // replacement.
    expect(stored).toMatchObject({ username: 'ananya.kk', email: 'ananya.kulkarni@example.in' });
    expect(store.getState().profile.profile).toEqual(stored);
  });

  it('fails for a user the backend does not know', async () => {
    const onFailure = jest.fn();
    await updateUser(createTestStore().store.dispatch, { _id: 'u-nobody' }, undefined, onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it("stores a member's picture under the member and keeps their other demographics", async () => {
    const { store } = createTestStore();
    // Read before the upload, to have the other demographics to compare with afterwards.
    const member = await getUser('_id', 'u-fam-2');
    const onDone = jest.fn();
    await uploadProfilePicture(
      store.dispatch,
      { uri: 'data:image/png;base64,iVBORw0KGgo=', mime: 'image/png' },
      member!,
      onDone,
    );
    expect(onDone).toHaveBeenCalledTimes(1);
    const updated = await getUser('_id', 'u-fam-2');
    const picture = updated?.demographics?.profilePicture ?? '';
    // `picture` is taken from the updated record itself, so this line checks that the other fields
    // survived; the download below checks the picture. A missing picture becomes '' and fails
    // here.
    expect(updated?.demographics).toEqual({ ...member?.demographics, profilePicture: picture });
    // Matching against an array also fixes its length: exactly one upload address was requested,
    // for the member.
    expect(await requestLog('signed/upload')).toMatchObject([
      { query: { user_id: 'u-fam-2', file_name: 'profileImage.jpg' } },
    ]);
    const served = await axios.get(picture, { responseType: 'arraybuffer' });
    // The type follows the picture's `mime`, although the requested file name ends in ".jpg".
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.from(served.data).toString('base64')).toBe('iVBORw0KGgo=');
  });
});

describe('prescriptions', () => {
  const listed = () =>
    new Promise<Prescription[]>((resolve) => {
      // Turns the callback into a promise. If the callback does not come, the promise stays
      // pending and the test fails by timeout.
      void getPrescriptions(resolve);
    });

  // The upload below is given no user id, yet its records must belong to u-solo: this stored id
  // provides it.
  beforeEach(() => AsyncStorage.setItem(storageKeys.userId, 'u-solo'));

  // Runs after a failed test as well, so a still clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  // A still clock gives both records one creation time: the later upload must still list first.
  it.each([
    ['', false],
    [' within one millisecond', true],
  ])(
    'lists two pictures uploaded one after another%s before the earlier ones, and deletes one',
    async (_, isClockStill) => {
      if (isClockStill) {
        // Date stands still, while the listed timers and ticks stay real: the HTTP traffic needs
        // them and nothing here advances fake ones.
        jest.useFakeTimers({
          now: Date.parse('2026-12-20T10:00:00.000Z'),
          doNotFake: [
            'hrtime',
            'nextTick',
            'performance',
            'queueMicrotask',
            'setImmediate',
            'clearImmediate',
            'setInterval',
            'clearInterval',
            'setTimeout',
            'clearTimeout',
          ],
        });
      }
      // Two different contents, so the download below can tell which picture the first record
      // points to.
      const pictures = ['iVBORw0KGgo=', 'R0lGODlh'].map((bytes) => ({
        uri: `data:image/png;base64,${bytes}`,
        mime: 'image/png',
      }));

      const batch = await uploadPrescriptionBatch(pictures);

      expect(batch).toMatchObject({ failedCount: 0, pictureCount: 2 });
      // The list runs from newest to oldest while `batch.ids` keeps the upload order, hence
      // `second` before `first`.
      const [second, first, ...earlier] = await listed();
      expect([first._id, second._id]).toEqual(batch.ids);
      expect(earlier.map(({ _id }) => _id)).toEqual(['rx-seed-2', 'rx-seed-1']);
      expect(first).toMatchObject({
        user_id: 'u-solo',
        location: expect.not.stringContaining('?'),
      });
      const served = await axios.get(first.thumbnail ?? '', { responseType: 'arraybuffer' });
      expect(Buffer.from(served.data).toString('base64')).toBe('iVBORw0KGgo=');

      const onDeleted = jest.fn();
      await removePrescriptions({ ids: [first._id ?? ''] }, onDeleted);
      expect(onDeleted).toHaveBeenCalledTimes(1);
      // Listing again shows that one record went and that the rest kept their order.
      expect((await listed()).map(({ _id }) => _id)).toEqual([
        second._id,
        'rx-seed-2',
        'rx-seed-1',
      ]);
    },
  );

  it('keeps no record of a picture whose record could not be added', async () => {
    await injectFault({ path: 'prescription/add', status: 500, times: 1 });

    const batch = await uploadPrescriptionBatch([{ uri: 'data:image/png;base64,iVBORw0KGgo=' }]);

    // The failure is counted in the batch result instead of rejecting the call.
    expect(batch).toMatchObject({ ids: [], failedCount: 1 });
    expect((await listed()).map(({ _id }) => _id)).toEqual(['rx-seed-2', 'rx-seed-1']);
  });
});

describe('support mail', () => {
  const mail = { email_ids: ['camps@kelvaro.example'], subject: 'Feedback', content: 'Rating: 5' };

  it('hands the whole reply on and the mail reaches the backend', async () => {
    const onSent = jest.fn();
    const reply = await sendMailFn(mail, onSent);
    expect(reply).toMatchObject({ status: 200, data: { status: 'success' } });
    expect(onSent).toHaveBeenCalledWith(reply);
    expect(await requestLog('send/email')).toMatchObject([{ method: 'POST', body: mail }]);
  });

  it('judges no status of the reply: a failed envelope reaches the success callback', async () => {
    await injectFault({ path: 'send/email', envelope: 'failed' });
    const onSent = jest.fn();
    await sendMailFn(mail, onSent);
    // HTTP 200 is enough for the success callback, so a caller that cares about the outcome has to
    // look at `data.status` itself.
    expect(onSent).toHaveBeenCalledWith(
      expect.objectContaining({ status: 200, data: { status: 'failed' } }),
    );
  });

  it.each<[string, Fault, unknown]>([
    [
      'the failed reply',
      { path: 'send/email', status: 500 },
      expect.objectContaining({ status: 500, data: { status: 'failed' } }),
    ],
    ['nothing when no reply came', { path: 'send/email', drop: true }, undefined],
  ])('hands the failure callback %s', async (_, fault, failure) => {
    await injectFault(fault);
    const onSent = jest.fn();
    const onFailure = jest.fn();
    // The failure travels through the callback alone; the promise still resolves, without a value.
    await expect(sendMailFn(mail, onSent, onFailure)).resolves.toBeUndefined();
    expect(onSent).not.toHaveBeenCalled();
    expect(onFailure.mock.calls).toEqual([[failure]]);
  });
});
