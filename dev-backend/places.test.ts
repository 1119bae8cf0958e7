/**
 * @jest-environment node
 */
// The pharmacy lookups, the feedback and the maps client against the stand-in: what it answers
// must be what the app understands.
import { request } from 'node:http';

import { feedbackTypes } from '@/constants/feedbackTypes';
import { places } from '@/platform/places';
import { addFeedback } from '@/services/feedbackService';
import { getPharmaciesAroundMe } from '@/services/pharmacyService';

import { appOverStandIn } from './standInForTests';

jest.mock('@/config/settings', () => jest.requireActual('@/testUtils/standInSettings'));

// The adapter is set on axios's shared defaults inside the factory, which runs when axios is first
// required, so an instance created later starts from it.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  actual.defaults.adapter = 'http';
  return actual;
});

// The preset's global fetch cannot reach a socket here; the client needs only these three members.
const nodeFetch = (url: string) =>
  new Promise((resolve, reject) => {
    request(url, (response) => {
      // The pieces stay bytes until the end, because a multi-byte character may be split between
      // two of them and would be garbled if each were decoded alone.
      const chunks: Buffer[] = [];
      response
        .on('data', (chunk: Buffer) => chunks.push(chunk))
        .on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Node types the status as optional; 0 falls outside 200 to 299, so a reply without one
          // counts as not ok.
          const status = response.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            // Being async, this turns malformed JSON into a rejected promise, as the real `json()`
            // does, and not into a thrown error.
            json: async () => JSON.parse(text),
          });
        })
        .on('error', reject);
    })
      .on('error', reject)
      .end();
  });

appOverStandIn();
beforeAll(() => {
  global.fetch = nodeFetch as typeof fetch;
});

describe('pharmacies around a point', () => {
  it.each<[string, [number, number], string[]]>([
    [
      'Deccan Gymkhana: the four within 4 km, nearest first',
      [18.5167, 73.841],
      ['r-deccan', 'r-shivaji', 'r-kothrud', 'r-camp'],
    ],
    ['Bandra: none within 4 km', [19.0596, 72.8295], []],
  ])('%s', async (_, [latitude, longitude], ids) => {
    const onPharmacies = jest.fn();
    await getPharmaciesAroundMe(latitude, longitude, onPharmacies);
    // `toEqual` compares the ids in order, so a right set in the wrong order fails too. If the
    // callback was never called, `calls[0]` is undefined and the test fails here.
    expect(onPharmacies.mock.calls[0][0].map(({ _id }: { _id: string }) => _id)).toEqual(ids);
  });
});

describe('feedback', () => {
  it('is filed with what the app sent', async () => {
    const onReply = jest.fn();
    await addFeedback(
      {
        retailer_id: 'r-deccan',
        partner_id: 'KELVARO',
        feedback: { reason: 'Reason 2' },
        type: feedbackTypes.changePharmacy,
      },
      onReply,
    );
    expect(onReply.mock.calls[0][0]).toMatchObject({
      status: 'success',
      result: {
        retailer_id: 'r-deccan',
        feedback: { reason: 'Reason 2' },
        type: 'CHANGE_PHARMACY',
      },
    });
  });
});

describe('the maps client', () => {
  it.each<[string, [number, number], string[]]>([
    [
      'a seeded place gives its address first',
      [19.076, 72.8777],
      ['LBS Marg, Kurla West, Mumbai, Maharashtra 400070, India'],
    ],
    ['the open sea gives no address', [15, 65], []],
  ])('reverse geocoding: %s', async (_, [latitude, longitude], addresses) => {
    const results = await places.reverseGeocode(latitude, longitude);
    expect(results.map(({ formatted_address }) => formatted_address)).toEqual(addresses);
  });

  it.each<[string, string, string[]]>([
    ['a town', 'pune', ['pl-deccan', 'pl-shivajinagar', 'pl-camp', 'pl-pune-district']],
    ['a comma and a blank, encoded', 'Camp, Pune', ['pl-camp']],
    ['no place', 'Kolkata', []],
  ])('suggestions for %s', async (_, text, ids) => {
    // The text goes in unencoded: the client has to encode the comma and the blank itself for the
    // second case to match.
    const found = await places.fetchSuggestions(text);
    expect(found.map(({ place_id }) => place_id)).toEqual(ids);
  });

  // A known place without coordinates resolves to undefined, while an unknown one rejects, as the
  // next test shows; callers have to handle both.
  it.each<[string, string, object | undefined]>([
    ['a place with coordinates', 'pl-camp', { latitude: 18.5158, longitude: 73.8777 }],
    ['a place whose details carry none', 'pl-pune-district', undefined],
  ])('details of %s', async (_, placeId, point) => {
    await expect(places.fetchPlacePoint(placeId)).resolves.toEqual(point);
  });

  it('fails for a place it does not know', async () => {
    await expect(places.fetchPlacePoint('pl-nowhere')).rejects.toThrow('NOT_FOUND');
  });
});
