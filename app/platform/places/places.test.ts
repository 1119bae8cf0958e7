/*
 * Drives the maps client through a mocked `fetch`, checking the address it asks for, how it
 * narrows a reply and when it tries again. Outcomes are queued on one mock and used up in order,
 * one per attempt, so a case has to queue as many as the client will ask for. The cases about
 * failures and retries run on fake timers, because the client pauses between attempts. The
 * geocoding key is state inside the client's module, so it is set again before each test.
 */
import { places, placesRetryDelaysMs } from '@/platform/places';

jest.mock('@/config/settings', () => ({
  settings: { mapsBaseUrl: 'https://maps.test/', placesApiKey: 'places-key' },
}));

const fetchMock = jest.fn();
/**
 * Queues one reply. `ok` follows the 2xx range as in a real response, because the client goes by
 * `status` when it decides to try again and by `ok` when it decides to fail.
 */
const replyWith = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValueOnce({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  });
/**
 * Parsing the address decodes its query, so tests compare the text the client was given and not
 * its escaped form.
 */
const askedUrl = (): URL => new URL(fetchMock.mock.calls[0][0] as string);

beforeEach(() => {
  // A reset also empties the queue of one-time replies, so one left unused cannot answer the next
  // test.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  places.initGeocoding('geocoding-key');
});

describe('request addresses', () => {
  it('reverse-geocodes the point with the key it was last given', async () => {
    // Replaces the key set in `beforeEach`: the last one given wins.
    places.initGeocoding('picker-key');
    replyWith({ status: 'OK', results: [] });
    await places.reverseGeocode(19.076, 72.8777);
    const url = askedUrl();
    expect(url.origin + url.pathname).toBe('https://maps.test/maps/api/geocode/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      latlng: '19.076,72.8777',
      key: 'picker-key',
    });
  });

  // These characters have a meaning of their own in an address. Unescaped, `Tea & Coffee=1?x#2`
  // would end the input at `&` and begin a fragment at `#`, and the plus in `Road+1` would be read
  // as a space.
  it.each([
    ['a plain word', 'Bandra'],
    ['separators of a query', 'Tea & Coffee=1?x#2'],
    ['a slash, a percent sign and a plus', '50% off/Road+1'],
    ['letters beyond ASCII', 'Café Ñandú मुंबई'],
  ])('sends %s intact, restricted to English and India', async (_, text) => {
    replyWith({ status: 'ZERO_RESULTS', predictions: [] });
    await places.fetchSuggestions(text);
    const url = askedUrl();
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: text,
      language: 'en',
      components: 'country:in',
      key: 'places-key',
    });
  });

  it('asks for the details of the place by its id', async () => {
    replyWith({ status: 'OK', result: {} });
    await places.fetchPlacePoint('id/with&odd=chars');
    expect(askedUrl().pathname).toBe('/maps/api/place/details/json');
    // Unescaped, the id would be cut at `&` and arrive as `id/with`.
    expect(askedUrl().searchParams.get('place_id')).toBe('id/with&odd=chars');
    expect(askedUrl().searchParams.get('key')).toBe('places-key');
  });
});

describe('replies', () => {
  it('reads the formatted addresses, dropping results that are not records', async () => {
    replyWith({
      status: 'OK',
      results: [{ formatted_address: 'Kurla West' }, null, { formatted_address: 7 }, 'x'],
    });
    // `null` and `'x'` are no records and disappear. The 7 sits inside a record, so that result
    // stays, but without an address.
    await expect(places.reverseGeocode(1, 2)).resolves.toEqual([
      { formatted_address: 'Kurla West' },
      {},
    ]);
  });

  it('narrows suggestions to what a row can show', async () => {
    replyWith({
      status: 'OK',
      predictions: [
        {
          place_id: 'a',
          description: 'Camp, Pune',
          structured_formatting: { main_text: 'Camp', secondary_text: 'Pune' },
        },
        { place_id: 'b', description: 42, structured_formatting: null },
        { description: 'no id' },
      ],
    });
    // `toEqual` ignores keys whose value is undefined, so the description 42, read as undefined,
    // matches a row without one. The prediction lacking a `place_id` is dropped whole.
    await expect(places.fetchSuggestions('p')).resolves.toEqual([
      {
        place_id: 'a',
        description: 'Camp, Pune',
        structured_formatting: { main_text: 'Camp', secondary_text: 'Pune' },
      },
      { place_id: 'b', structured_formatting: {} },
    ]);
  });

  // Each of these replies has the status OK, so the call resolves without a point instead of
  // rejecting. A missing level is read as an empty record, and text such as `'1'` is not converted
  // to a number.
  it.each<[string, unknown]>([
    ['no geometry', { status: 'OK', result: { formatted_address: 'Pune District' } }],
    ['no location in it', { status: 'OK', result: { geometry: {} } }],
    [
      'coordinates as text',
      { status: 'OK', result: { geometry: { location: { lat: '1', lng: '2' } } } },
    ],
    ['no result', { status: 'OK' }],
  ])('gives no point for details with %s', async (_, body) => {
    replyWith(body);
    await expect(places.fetchPlacePoint('p')).resolves.toBeUndefined();
  });

  it('gives the point of details with coordinates', async () => {
    replyWith({ status: 'OK', result: { geometry: { location: { lat: 18.5, lng: 73.8 } } } });
    await expect(places.fetchPlacePoint('p')).resolves.toEqual({ latitude: 18.5, longitude: 73.8 });
  });

  // Three pauses make four attempts: one before each pause, and a last one whose outcome stands.
  const tries = placesRetryDelaysMs.length + 1;
  // Queues the same fault for each attempt; with an empty queue the mock would return undefined,
  // which is no promise to wait on.
  const everyTry = (arrange: () => void) => () => {
    for (let n = 0; n < tries; n += 1) arrange();
  };

  // The last column is the number of requests expected. A refusal inside a 200 reply, a body that
  // is no record and a 403 are final at the first, while a 500 or a lost connection uses up all
  // four.
  it.each<[string, () => void, number]>([
    ['the platform refuses the key', () => replyWith({ status: 'REQUEST_DENIED', results: [] }), 1],
    ['the reply is not a record', () => replyWith(['OK']), 1],
    ['the HTTP status is a client error', () => replyWith({ status: 'OK', results: [] }, 403), 1],
    [
      'every try gets a server error',
      everyTry(() => replyWith({ status: 'OK', results: [] }, 500)),
      tries,
    ],
    [
      'the connection fails on every try',
      everyTry(() => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))),
      tries,
    ],
  ])('fails when %s, without the address or its key', async (_, arrange, asked) => {
    jest.useFakeTimers();
    arrange();
    // The rejection is caught before the timers run; otherwise it would go unhandled while the
    // test is still advancing them.
    const call = places.reverseGeocode(1, 2).catch((error: Error) => error);
    // Runs the pauses of 100, 200 and 400 ms without real waiting, letting the promises between
    // them settle.
    await jest.runAllTimersAsync();
    const failure = await call;
    jest.useRealTimers();
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toMatch(/geocoding-key|maps\.test/);
    expect(fetchMock).toHaveBeenCalledTimes(asked);
  });

  it.each<[string, () => void]>([
    ['a server error', () => replyWith({}, 503)],
    ['no reply', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('tries a read again after %s, as the backend’s reads are', async (_, fault) => {
    jest.useFakeTimers();
    fault();
    // Second in the queue, so it is reached only if the client asks again after the fault.
    replyWith({ status: 'OK', predictions: [{ place_id: 'camp', description: 'Camp, Pune' }] });
    const call = places.fetchSuggestions('Camp');
    await jest.runAllTimersAsync();
    jest.useRealTimers();
    await expect(call).resolves.toEqual([
      { place_id: 'camp', description: 'Camp, Pune', structured_formatting: {} },
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
