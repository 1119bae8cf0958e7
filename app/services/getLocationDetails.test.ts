/*
 * Drives `getLocationDetails` with a mocked reverse geocoder to pin the record it builds, the
 * order of callback and completion, and what happens when requests fail or overlap. Simple cases
 * queue a settled geocoding. The overlap cases queue two open ones through `pendingGeocoding`,
 * start both calls and then settle them in a chosen order. The request counter in the service
 * lives as long as the module and is not reset between tests, which does no harm because it is
 * only compared for equality.
 */
import { places } from '@/platform/places';
import { getLocationDetails } from '@/services/getLocationDetails';
import type { GeocodingResult } from '@/platform/places';

jest.mock('@/platform/places', () => ({ places: { reverseGeocode: jest.fn() } }));

const reverseGeocode = jest.mocked(places.reverseGeocode);

/** A reverse geocoding that the test answers when it chooses. */
const pendingGeocoding = () => {
  // Placeholders that satisfy the compiler; the promise executor runs synchronously and replaces
  // both before the helper returns.
  let answer: (results: GeocodingResult[]) => void = () => {};
  let fail: (error: Error) => void = () => {};
  reverseGeocode.mockReturnValueOnce(
    new Promise((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }),
  );
  return { answer: (results: GeocodingResult[]) => answer(results), fail: (e: Error) => fail(e) };
};

// A reset also discards queued one-time results, which clearing the calls would leave for the next
// test.
beforeEach(() => reverseGeocode.mockReset());

describe('getLocationDetails', () => {
  it.each<[string, GeocodingResult[], string]>([
    [
      'the first address, with the coordinates asked about',
      [{ formatted_address: 'LBS Marg, Kurla' }, { formatted_address: 'Mumbai' }],
      '{"address":{"fullAddress":"LBS Marg, Kurla","latitude":19.076,"longitude":72.8777}}',
    ],
    [
      'the coordinates alone for a point without an address',
      [],
      '{"address":{"latitude":19.076,"longitude":72.8777}}',
    ],
    [
      'the coordinates alone when the first result has no address',
      [{}],
      '{"address":{"latitude":19.076,"longitude":72.8777}}',
    ],
  ])('builds %s', async (_, results, stored) => {
    reverseGeocode.mockResolvedValueOnce(results);
    const onResult = jest.fn();
    const completed = await getLocationDetails(19.076, 72.8777, onResult);
    // The text form pins the key order too: `fullAddress`, when there is one, comes before the
    // coordinates.
    expect(JSON.stringify(onResult.mock.calls[0][0])).toBe(stored);
    expect(completed).toEqual(onResult.mock.calls[0][0]);
    // Equal but not the same object: the record is built twice, so a caller that changes the one
    // from the callback does not alter the one the promise gave.
    expect(completed).not.toBe(onResult.mock.calls[0][0]);
  });

  it('calls back before it completes', async () => {
    reverseGeocode.mockResolvedValueOnce([]);
    const order: string[] = [];
    await getLocationDetails(1, 2, () => order.push('callback')).then(() => order.push('done'));
    expect(order).toEqual(['callback', 'done']);
  });

  it('completes with nothing and says so when the geocoding fails', async () => {
    reverseGeocode.mockRejectedValueOnce(new Error('refused'));
    const onResult = jest.fn();
    const onFailure = jest.fn();
    await expect(getLocationDetails(1, 2, onResult, onFailure)).resolves.toBeUndefined();
    expect(onResult).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('tells no failure of a request a later one overtook', async () => {
    // One-time results are used in the order they were queued, so `first` belongs to the call for
    // 1, 1 and `second` to the call for 2, 2.
    const first = pendingGeocoding();
    const second = pendingGeocoding();
    const onResult = jest.fn();
    const onFailure = jest.fn();
    const done = [
      getLocationDetails(1, 1, onResult, onFailure),
      getLocationDetails(2, 2, onResult, onFailure),
    ];
    // Both calls have already taken their numbers, because each runs synchronously up to its
    // geocoding. The first is therefore overtaken before it fails, and its failure stays silent.
    first.fail(new Error('refused'));
    second.answer([{ formatted_address: 'second' }]);
    await Promise.all(done);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('completes with nothing when the callback fails', async () => {
    reverseGeocode.mockResolvedValueOnce([]);
    // An error thrown by the callback is caught and logged in the service, so the promise resolves
    // with undefined instead of rejecting.
    await expect(
      getLocationDetails(1, 2, () => {
        throw new Error('setter');
      }),
    ).resolves.toBeUndefined();
  });

  it.each<[string, ('first' | 'second')[]]>([
    ['the earlier reply comes last', ['second', 'first']],
    ['the replies come in order', ['first', 'second']],
  ])('applies only the reply to the latest request when %s', async (_, arrival) => {
    const geocodings = { first: pendingGeocoding(), second: pendingGeocoding() };
    const onResult = jest.fn();
    const first = getLocationDetails(1, 1, onResult);
    const second = getLocationDetails(2, 2, onResult);
    // With the order first, second, the earlier reply arrives while the later request is still
    // open and is dropped all the same: the request number decides, not the time of arrival.
    for (const which of arrival) geocodings[which].answer([{ formatted_address: which }]);

    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toEqual({
      address: { fullAddress: 'second', latitude: 2, longitude: 2 },
    });
    expect(onResult.mock.calls).toEqual([
      [{ address: { fullAddress: 'second', latitude: 2, longitude: 2 } }],
    ]);
  });

  it('drops an earlier reply even when the latest request fails', async () => {
    const first = pendingGeocoding();
    const second = pendingGeocoding();
    const onResult = jest.fn();
    const done = [getLocationDetails(1, 1, onResult), getLocationDetails(2, 2, onResult)];
    // A failure does not give the turn back. If the calls took numbers 7 and 8, the counter stays
    // at 8, so the reply to 7 is still dropped and the selection is left as it was.
    second.fail(new Error('refused'));
    first.answer([{ formatted_address: 'stale' }]);
    await Promise.all(done);
    expect(onResult).not.toHaveBeenCalled();
  });
});
