/*
 * Checks how the two pharmacy lookups turn backend replies into callbacks, with the API client
 * replaced by a fake that records requests. A typical test starts a lookup without awaiting it,
 * calls `settle` so that the request gets made, finds that request by a piece of its path and ends
 * it. Only then is the lookup awaited, because its promise stays pending until the request has
 * ended.
 */
import type { Pharmacy } from '@/services/records';
import { getPharmaciesAroundMe, getPreferredPharmacies } from '@/services/pharmacyService';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

// Jest lifts this call above the imports, so the service already gets the fake's `apiClient` when
// it loads, from the same module instance as the `fakeApi` used here.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

/**
 * `location` holds the longitude first, the reverse of the argument order of
 * `getPharmaciesAroundMe`. Optional fields are absent, so a row below that nulls one can expect
 * this very record back.
 */
const deccan: Pharmacy = {
  _id: 'r-deccan',
  retailer_name: 'Deccan Care',
  location: [73.841, 18.5167],
};
const camp: Pharmacy = {
  _id: 'r-camp',
  retailer_name: 'Camp Lifeline',
  location: [73.8777, 18.5158],
};

// Requests left over from an earlier test would upset both the checks for no request and the
// searches for a single one.
beforeEach(() => fakeApi.reset());

describe('getPharmaciesAroundMe', () => {
  it('asks with the longitude first, each coordinate in its shortest form, within 4000 m', async () => {
    // Left unanswered, so the promise stays pending and must not be awaited. Latitude 19.076 is
    // passed first but comes second in the query.
    void getPharmaciesAroundMe(19.076, 72.8777);
    await settle();
    expect(fakeApi.only('arround/me').path).toBe(
      'service/v0/retailer/find/pharmacy/arround/me?long=72.8777&lat=19.076&max_distance_meter=4000&min_distance_meter=0',
    );
  });

  // The service asks only whether `result` is an array, so a "failed" status does not hold a list
  // back. From `[deccan, null, 7]` the two entries that are no records are dropped.
  it.each<[string, unknown, Pharmacy[]]>([
    [
      'the list in the order the backend sent it',
      { status: 'success', result: [camp, deccan] },
      [camp, deccan],
    ],
    [
      'the list also when the status is not success',
      { status: 'failed', result: [deccan] },
      [deccan],
    ],
    ['only the records of a damaged list', { result: [deccan, null, 7] }, [deccan]],
  ])('hands over %s', async (_, body, expected) => {
    const onPharmacies = jest.fn();
    const done = getPharmaciesAroundMe(18.52, 73.85, onPharmacies);
    await settle();
    fakeApi.only('arround/me').answer(body);
    await done;
    expect(onPharmacies.mock.calls).toEqual([[expected]]);
  });

  it.each<[string, (request: ReturnType<typeof fakeApi.only>) => void]>([
    ['the backend fails', (request) => request.fail(500, { status: 'failed' })],
    ['no reply comes', (request) => request.drop()],
    ['the backend says failed without a list', (request) => request.answer({ status: 'failed' })],
    // "None near" would send the user to refer a pharmacy on the strength of a damaged reply.
    [
      'a success carries no list',
      (request) => request.answer({ status: 'success', result: 'none' }),
    ],
    ['the body is empty', (request) => request.answer(undefined)],
    ['the body is no envelope', (request) => request.answer('<html>')],
  ])('reports a failure, and no list, when %s', async (_, end) => {
    const onPharmacies = jest.fn();
    const onFailure = jest.fn();
    const done = getPharmaciesAroundMe(18.52, 73.85, onPharmacies, onFailure);
    await settle();
    end(fakeApi.only('arround/me'));
    // The failure is told by the callback alone: the promise still resolves, so a caller that
    // discards it gets no unhandled rejection.
    await expect(done).resolves.toBeUndefined();
    expect(onPharmacies).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // `NaN` has the type number, so a check for `undefined` alone would let it into the query.
  it.each<[string, number | undefined, number | undefined]>([
    ['no latitude', undefined, 72.8777],
    ['no longitude', 19.076, undefined],
    ['a latitude that is not a number', NaN, 72.8777],
  ])('sends no query with %s and hands over an empty list', async (_, latitude, longitude) => {
    const onPharmacies = jest.fn();
    await getPharmaciesAroundMe(latitude, longitude, onPharmacies);
    expect(fakeApi.requests).toEqual([]);
    expect(onPharmacies.mock.calls).toEqual([[[]]]);
  });
});

describe('getPreferredPharmacies', () => {
  it.each<[string, string[] | undefined, string]>([
    ['the ids', ['r-deccan', 'r-camp'], '{"retailer_ids":["r-deccan","r-camp"]}'],
    ['an empty list as it is', [], '{"retailer_ids":[]}'],
    ['no key without a list', undefined, '{}'],
  ])('posts %s', async (_, ids, sent) => {
    void getPreferredPharmacies(ids);
    await settle();
    const request = fakeApi.only('prefered/pharmacy');
    expect(request.method).toBe('post');
    // A lookup: retried after a server error or a lost reply like any read.
    expect(request.hasEffect).toBe(false);
    // Compared as text because `JSON.stringify` drops a key whose value is `undefined`: `{
    // retailer_ids: undefined }` is sent as `{}`, while an empty list stays.
    expect(JSON.stringify(request.body)).toBe(sent);
  });

  // Unlike the search around a point, this lookup passes on a reply without a list, leaving the
  // status to the caller. The text 'r-deccan' becomes an empty list; left as it is, `result[0]`
  // would be the letter "r" instead of a pharmacy.
  it.each<[string, unknown, unknown]>([
    [
      'a success with its pharmacies',
      { status: 'success', result: [deccan] },
      { status: 'success', result: [deccan] },
    ],
    ['a failed status unchanged', { status: 'failed' }, { status: 'failed', result: undefined }],
    [
      'a result that is no list as no pharmacies',
      { status: 'success', result: 'r-deccan' },
      { status: 'success', result: [] },
    ],
    ['an empty body as an empty reply', undefined, { result: undefined }],
  ])('hands over %s', async (_, body, expected) => {
    const onReply = jest.fn();
    const done = getPreferredPharmacies(['r-deccan'], onReply);
    await settle();
    fakeApi.only('prefered/pharmacy').answer(body);
    await done;
    expect(onReply.mock.calls).toEqual([[expected]]);
  });

  it('reports a failed request as a failure, not as a reply', async () => {
    const onReply = jest.fn();
    const onFailure = jest.fn();
    const done = getPreferredPharmacies(['r-deccan'], onReply, onFailure);
    await settle();
    fakeApi.only('prefered/pharmacy').fail(502);
    await done;
    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('the pharmacy lookups', () => {
  type Lookup = (onReply: () => void, onFailure: () => void) => Promise<void>;
  it.each<[string, string, Lookup]>([
    [
      'getPharmaciesAroundMe',
      'arround/me',
      (onReply, onFailure) => getPharmaciesAroundMe(18.52, 73.85, onReply, onFailure),
    ],
    [
      'getPreferredPharmacies',
      'prefered/pharmacy',
      (onReply, onFailure) => getPreferredPharmacies(['r-deccan'], onReply, onFailure),
    ],
  ])(
    '%s never takes a reply whose handling failed for a failed request',
    async (_, path, lookup) => {
      const onFailure = jest.fn();
      // The request itself succeeds and the handler throws. The service calls it outside any catch
      // of its own, so the error rejects the lookup's promise instead of leading to `onFailure`.
      const done = lookup(() => {
        throw new Error('handling failed');
      }, onFailure);
      await settle();
      fakeApi.only(path).answer({ status: 'success', result: [deccan] });
      await expect(done).rejects.toThrow('handling failed');
      expect(onFailure).not.toHaveBeenCalled();
    },
  );
});

// A `null` from the backend means absent: both lookups hand the pharmacy over without the field.
describe('a pharmacy with null fields', () => {
  // Each row's fields are spread over `deccan`: a null either replaces a field it has or adds one
  // it lacks, and then `deccan` itself is expected. In the phone list only the null entry goes.
  it.each<[string, Record<string, unknown>, Pharmacy]>([
    ['its name', { retailer_name: null }, { _id: 'r-deccan', location: deccan.location }],
    ['its address', { address: null }, deccan],
    ['its UPI id', { upi_id: null }, deccan],
    ['its working hours', { working_hour_string: null }, deccan],
    ['its phone numbers', { phone_number: null }, deccan],
    [
      'one of its phone numbers',
      { phone_number: [null, '9822012345'] },
      {
        ...deccan,
        phone_number: ['9822012345'],
      },
    ],
    ['its position', { location: null }, { _id: 'r-deccan', retailer_name: 'Deccan Care' }],
    ['its delivery flag', { can_delivery: null }, deccan],
  ])('%s: left out', async (_, fields, expected) => {
    const onPharmacies = jest.fn();
    const onReply = jest.fn();
    // Both lookups are in flight together, so one reply can serve both; their requests are told
    // apart by path.
    const around = getPharmaciesAroundMe(18.52, 73.85, onPharmacies);
    const preferred = getPreferredPharmacies(['r-deccan'], onReply);
    await settle();
    const reply = { status: 'success', result: [{ ...deccan, ...fields }] };
    fakeApi.only('arround/me').answer(reply);
    fakeApi.only('prefered/pharmacy').answer(reply);
    await Promise.all([around, preferred]);
    expect(onPharmacies).toHaveBeenCalledWith([expected]);
    expect(onReply).toHaveBeenCalledWith({ status: 'success', result: [expected] });
  });
});
