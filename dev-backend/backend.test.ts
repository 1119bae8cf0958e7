/**
 * @jest-environment node
 */
import { request, type IncomingHttpHeaders } from 'node:http';

import {
  startBackend,
  type Base,
  type Fault,
  type RecordedRequest,
  type RunningBackend,
} from './backend';

/**
 * The body stays raw bytes, so binary files and broken JSON can be examined as they arrived.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
}
interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}
// The app's jest preset replaces the global fetch with a native-backed one that cannot run here.
const send = (url: string, { method = 'GET', headers = {}, body }: Init = {}) =>
  new Promise<Answer>((resolve, reject) => {
    // Resolves for any HTTP status. A connection lost before the response starts shows as an error
    // of the request, one lost in the middle of the body as an error of the response; both reject,
    // which the tests of lost replies rely on.
    const sent = request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response
        .on('data', (chunk: Buffer) => chunks.push(chunk))
        .on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes: Buffer.concat(chunks),
          }),
        )
        .on('error', reject);
    });
    // `end` sends the request, with the body if there is one; without this call nothing would be
    // completed and the promise would stay pending.
    sent.on('error', reject).end(body);
  });

let backend: RunningBackend;

/**
 * Puts a "/" between base and route, so a route that starts with "/" itself goes out as
 * "//service/...".
 */
const call = (base: Base, route: string, init?: Init) =>
  send(`${base === 'development' ? backend.developmentUrl : backend.productionUrl}/${route}`, init);

/**
 * Control calls may go to either base, since both share one state, log and fault list; they use
 * the default here.
 */
const post = (route: string, body: unknown, base: Base = 'development') =>
  call(base, route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The parsed body, '' for no body, or 'unparsable'. */
const parsed = ({ bytes }: Answer) => {
  // `JSON.parse('')` throws, so without the check for '' an empty body could not be told from a
  // malformed one.
  const text = bytes.toString('utf8');
  try {
    return text === '' ? '' : JSON.parse(text);
  } catch {
    return 'unparsable';
  }
};

/**
 * An empty filter matches every path. The log holds the requests of both bases, whichever of them
 * is asked for it.
 */
const recorded = async (filter = '') =>
  parsed(await call('development', `__control/requests?path=${encodeURIComponent(filter)}`));

/**
 * Compares the id alone, so other fields of a seed record may change without breaking these tests.
 */
const withId = (_id: string) => expect.objectContaining({ _id });
const profilePath = 'service/v0/user/find/one/profile';

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests don't collide with a backend that is
  // already running; the returned URLs carry the real ports.
  backend = await startBackend({ developmentPort: 0, productionPort: 0 });
});
afterAll(() => backend.close());
// The promise is returned, so Jest waits for the reset before the test starts. Control routes are
// answered before faults are looked up, so a fault left by an earlier test cannot spoil the reset.
beforeEach(() => post('__control/reset', {}));

describe('request log', () => {
  it('records each request under the base that received it, control calls left out', async () => {
    await call('development', `${profilePath}?_id=u-solo`);
    await post(
      'service/v0/retailer/find/prefered/pharmacy',
      { retailer_ids: ['r-camp'] },
      'production',
    );
    // A client that joins "/service/..." to a base ending in "/" still reaches the route.
    await call('production', '/service/v0/address/get?user_id=u-solo');

    // The full array is compared, so order and count matter: three requests in order of arrival,
    // without the reset or the log lookup.
    expect(await recorded()).toEqual([
      expect.objectContaining({ base: 'development', method: 'GET', path: `/${profilePath}` }),
      expect.objectContaining({ base: 'production', body: { retailer_ids: ['r-camp'] } }),
      expect.objectContaining({ base: 'production', query: { user_id: 'u-solo' } }),
    ]);
    // The log keeps the doubled slash in the path; a substring filter finds the request all the
    // same.
    expect(await recorded('address')).toHaveLength(1);
  });
});

describe('routes over the seed', () => {
  // `user_id=null` reaches the backend as the text "null", which matches no user. Lists come back
  // empty when nothing fits, whereas an unknown profile leaves `result` out altogether. A path
  // without a route falls through the whole table to the 404.
  it.each<[string, number, unknown]>([
    [`${profilePath}?_id=u-solo`, 200, { status: 'success', result: withId('u-solo') }],
    [`${profilePath}?username=meera_d`, 200, { status: 'success', result: withId('u-fam-2') }],
    // Nobody matched: success without a result, which the profile editor reads as "free".
    [`${profilePath}?email=nobody%40example.in`, 200, { status: 'success' }],
    [
      'service/v0/family/get?_id=fam-1',
      200,
      {
        status: 'success',
        result: [
          {
            _id: 'fam-1',
            phone_number: '8899001122',
            members: ['u-fam-1', 'u-fam-2', 'u-fam-3'].map(withId),
          },
        ],
      },
    ],
    ['service/v0/family/get?_id=fam-x', 200, { status: 'success', result: [] }],
    [
      'service/v0/address/get?user_id=u-fam-1',
      200,
      { status: 'success', result: [withId('a-fam-1-home')] },
    ],
    ['service/v0/address/get?user_id=null', 200, { status: 'success', result: [] }],
    ['service/v0/nothing/here', 404, { status: 'failed' }],
  ])('GET %s', async (route, status, expected) => {
    const answer = await call('development', route);
    // Status and body are compared as one object, so a failure shows both.
    expect({ status: answer.status, body: parsed(answer) }).toStrictEqual({
      status,
      body: expected,
    });
  });

  it('lists preferred pharmacies in the order asked, skipping unknown ids', async () => {
    // The unknown id stands between two known ones, so the exact match below shows that it leaves
    // no gap such as a null.
    const answer = await post('service/v0/retailer/find/prefered/pharmacy', {
      retailer_ids: ['r-camp', 'r-none', 'r-deccan'],
    });
    expect(parsed(answer)).toStrictEqual({
      status: 'success',
      result: [withId('r-camp'), withId('r-deccan')],
    });
  });

  it('issues upload addresses on the requested host and serves the stored file', async () => {
    const target = parsed(
      await call(
        'production',
        'service/v0/user/get/signed/upload/url?user_id=u-solo&file_name=profileImage.jpg',
      ),
    );
    // The address is built from the request's Host header, so it leads back to the base that was
    // asked.
    expect(target.upload_path.startsWith(`${backend.productionUrl}/`)).toBe(true);
    // Only the issued upload address takes the file.
    expect((await send(target.public_url, { method: 'PUT', body: 'x' })).status).toBe(404);

    // These bytes are not valid UTF-8: they would come back changed if the backend handled the
    // file as text.
    const put = await send(target.upload_path, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: new Uint8Array([0xff, 0xd8, 0xff]),
    });
    const served = await send(target.public_url);

    expect(put.status).toBe(200);
    // The type sent with the PUT is stored along with the bytes.
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect([...served.bytes]).toEqual([0xff, 0xd8, 0xff]);
  });

  // Zoom z has 2^z tiles along each side, numbered from 0. At zoom 2 the columns are 0 to 3, so
  // column 4 is refused; at zoom 15 there are 32768, so 23209 and 14988 fit.
  it.each<[string, number, string | undefined]>([
    ['tiles/15/23209/14988.svg', 200, 'image/svg+xml'],
    ['tiles/0/0/0.svg', 200, 'image/svg+xml'],
    // Past the edge of the world at that zoom.
    ['tiles/2/4/0.svg', 404, 'application/json'],
    ['tiles/15/x/1.svg', 404, 'application/json'],
  ])('GET %s for the web map', async (route, status, contentType) => {
    const answer = await call('production', route);
    expect({ status: answer.status, type: answer.headers['content-type'] }).toEqual({
      status,
      type: contentType,
    });
    // "." does not match a line break and nothing may surround the element, so the tile's content
    // must be a single line that starts with "<svg" and ends with "</svg>".
    if (status === 200) expect(answer.bytes.toString('utf8')).toMatch(/^<svg[^>]*>.*<\/svg>$/);
  });
});

describe('faults', () => {
  it.each<[string, Omit<Fault, 'path'>, unknown]>([
    ['HTTP status', { status: 503 }, { status: 503, body: { status: 'failed' } }],
    ['failed envelope', { envelope: 'failed' }, { status: 200, body: { status: 'failed' } }],
    ['malformed body', { body: 'malformed' }, { status: 200, body: 'unparsable' }],
    ['empty body', { body: 'empty' }, { status: 200, body: '' }],
  ])('%s', async (_name, fault, expected) => {
    // The path is a plain substring here. The faulty reply replaces the normal one, so the handler
    // does not run.
    await post('__control/faults', { path: 'find/one/profile', ...fault });
    const answer = await call('development', `${profilePath}?_id=u-solo`);
    expect({ status: answer.status, body: parsed(answer) }).toEqual(expected);
  });

  it('matches a regular expression and the method', async () => {
    // The expression is tested against the pathname, which starts with "/", hence "^/service". As
    // a plain substring this text would not occur in the path. The method's case does not matter:
    // "get" fits GET.
    await post('__control/faults', {
      path: '^/service/v0/(address|family)/',
      method: 'get',
      status: 500,
    });
    // The path fits the pharmacy request below, but that one is a POST, so this fault must not
    // apply to it.
    await post('__control/faults', { path: 'prefered', method: 'GET', status: 500 });

    expect((await call('development', 'service/v0/family/get?_id=fam-1')).status).toBe(500);
    expect((await call('development', `${profilePath}?_id=u-solo`)).status).toBe(200);
    expect(
      (await post('service/v0/retailer/find/prefered/pharmacy', { retailer_ids: [] })).status,
    ).toBe(200);
  });

  it('with times: 1 spoils only the next matching request', async () => {
    await post('__control/faults', { path: 'family/get', status: 500, times: 1 });
    const family = () => call('development', 'service/v0/family/get?_id=fam-1');

    // A request that doesn't match must not use up the single turn. The next one takes `times`
    // from 1 to 0, which removes the fault, so the one after it succeeds.
    expect((await call('development', `${profilePath}?_id=u-solo`)).status).toBe(200);
    expect((await family()).status).toBe(500);
    expect((await family()).status).toBe(200);
  });

  it('drops the connection without a reply', async () => {
    await post('__control/faults', { path: 'family/get', drop: true });
    // Unlike with the two faults below, the connection is closed before the request reaches its
    // handler.
    await expect(call('development', 'service/v0/family/get?_id=fam-1')).rejects.toThrow();
  });

  it('loses the reply of a request it has handled', async () => {
    await post('__control/faults', { path: 'order/add', loseReply: true, times: 1 });
    // The client sees an error although the order is stored, so it cannot tell from the error
    // whether the order went through.
    await expect(
      post('service/v0/order/add', { patient_id: 'u-solo', medicines: [] }),
    ).rejects.toThrow();

    // The fault names "order/add", so this read of "order/get" is not affected.
    const orders = parsed(await call('development', 'service/v0/order/get?patient_id=u-solo'));
    expect(orders.result).toContainEqual(
      expect.objectContaining({ patient_id: 'u-solo', medicines: [] }),
    );
  });

  it('closes the connection before any byte of the reply of a request it has handled', async () => {
    await post('__control/faults', { path: 'order/add', closeBeforeReply: true, times: 1 });
    // Node reports one of these messages when the connection ends before a response has begun, so
    // the pattern also shows that no headers arrived.
    await expect(
      post('service/v0/order/add', { patient_id: 'u-solo', medicines: [] }),
    ).rejects.toThrow(/socket hang up|ECONNRESET/);

    const orders = parsed(await call('development', 'service/v0/order/get?patient_id=u-solo'));
    expect(orders.result).toContainEqual(
      expect.objectContaining({ patient_id: 'u-solo', medicines: [] }),
    );
  });

  it('logs how long each reply took, a delayed or lost one included', async () => {
    await post('__control/faults', { path: 'family/get', delayMs: 150, times: 1 });
    await post('__control/faults', { path: 'order/add', loseReply: true, times: 1 });
    await call('development', 'service/v0/family/get?_id=fam-1');
    // The rejection is expected here and swallowed, so that the log can be read afterwards.
    await post('service/v0/order/add', { patient_id: 'u-solo', medicines: [] }).catch(() => {});

    const [family, order] = await recorded('service/v0/');
    // The limit is 10 ms below the delay, as a timer may appear to fire slightly early.
    expect(family.replyMs).toBeGreaterThanOrEqual(140);
    expect(order.replyMs).toEqual(expect.any(Number));
  });

  it('delays the normal reply', async () => {
    await post('__control/faults', { path: 'family/get', delayMs: 150 });
    const started = Date.now();
    const answer = await call('development', 'service/v0/family/get?_id=fam-1');
    // Measured by the client, unlike `replyMs`, which the backend measures itself.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(parsed(answer).result).toHaveLength(1);
  });
});

describe('idempotency keys', () => {
  // Without a key the spread adds nothing, so the header is left out rather than sent empty. No
  // order is stored for u-new at the start, so the counts below are those of the test itself.
  const placeOrder = (key?: string) =>
    call('development', 'service/v0/order/add', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(key && { 'Idempotency-Key': key }) },
      body: JSON.stringify({ patient_id: 'u-new', medicines: [{ item_id: 'KV1' }] }),
    });
  const storedOrders = async () =>
    parsed(await call('development', 'service/v0/order/get?patient_id=u-new')).result ?? [];

  it('stores a request once per key and answers a repeat with the first reply', async () => {
    const first = parsed(await placeOrder('press-1'));
    const repeat = parsed(await placeOrder('press-1'));
    await placeOrder('press-2');

    expect(repeat).toEqual(first);
    // Three requests, two keys, two orders: the repeat of "press-1" got a reply but stored
    // nothing.
    expect(await storedOrders()).toHaveLength(2);
    // The log records arrivals before keys are looked up, so a repeat appears in it too.
    expect((await recorded('order/add')).map((r: RecordedRequest) => r.idempotencyKey)).toEqual([
      'press-1',
      'press-1',
      'press-2',
    ]);
  });

  it('answers a repeat that comes while the first is still handled with its reply', async () => {
    // The request that arrives first takes the delay. The other finds its key with a reply still
    // pending and waits for the same one; if keys were noted after handling, it would store a
    // second order within those 150 ms.
    await post('__control/faults', { path: 'order/add', delayMs: 150, times: 1 });
    const [first, repeat] = await Promise.all([placeOrder('press-1'), placeOrder('press-1')]);

    expect(parsed(repeat)).toEqual(parsed(first));
    expect(await storedOrders()).toHaveLength(1);
  });

  it('stores each request without a key, and a repeat of a faked failure for real', async () => {
    await placeOrder();
    await placeOrder();
    await post('__control/faults', { path: 'order/add', status: 500, times: 1 });
    expect((await placeOrder('press-3')).status).toBe(500);
    expect((await placeOrder('press-3')).status).toBe(200);

    // Two orders without a key and one from the repeat of "press-3" make three. The faked 500 is
    // sent before the key is noted, so it neither stores an order nor blocks the repeat.
    expect(await storedOrders()).toHaveLength(3);
  });

  it('forgets the keys on reset', async () => {
    await placeOrder('press-1');
    await post('__control/reset', {});
    await placeOrder('press-1');

    // The reset removes the first order as well. Had its key survived, the second request would
    // get the old reply and the count would be 0.
    expect(await storedOrders()).toHaveLength(1);
  });
});

describe('control', () => {
  it('reset restores the seed and clears the log and the faults', async () => {
    // Replaces the whole collection: until the reset this is the one user there is.
    await post('__control/state', {
      collection: 'users',
      records: [{ _id: 'u-solo', patient_name: 'Changed' }],
    });
    await post('__control/faults', { path: 'address', status: 500 });
    expect(parsed(await call('development', `${profilePath}?_id=u-solo`)).result).toMatchObject({
      _id: 'u-solo',
      patient_name: 'Changed',
    });

    // The collections are copied anew from the seed read at start, which changes made through the
    // control routes do not touch.
    await post('__control/reset', {});

    expect(await recorded()).toEqual([]);
    // The fault on "address" has no `times` and would still answer 500 here had the reset not
    // removed it.
    expect((await call('production', 'service/v0/address/get?user_id=u-solo')).status).toBe(200);
    const { result } = parsed(await call('development', `${profilePath}?_id=u-solo`));
    expect(result).toMatchObject({ patient_name: 'Ananya Kulkarni', default_retailer: 'r-deccan' });
  });

  it('answers CORS preflights without logging them or spending a fault', async () => {
    // No method is given, so this fault would fit an OPTIONS request too if preflights were
    // matched against faults.
    await post('__control/faults', { path: 'prefered', status: 500, times: 1 });
    const preflight = await call('development', 'service/v0/retailer/find/prefered/pharmacy', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

    expect(preflight.status).toBe(204);
    // A browser sends the `Idempotency-Key` header across origins only if the preflight reply
    // allows it, so the list must name it.
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
      'access-control-allow-headers': 'Content-Type, Idempotency-Key',
    });
    expect(await recorded()).toEqual([]);
    // The single fault is still there for the first real request, which proves that the preflight
    // did not spend it.
    expect(
      (await post('service/v0/retailer/find/prefered/pharmacy', { retailer_ids: [] })).status,
    ).toBe(500);
  });
});
