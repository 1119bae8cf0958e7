/**
 * @jest-environment node
 */
import { request } from 'node:http';

import type {
  Order,
  Product,
  RecommendationEntry,
  SearchSuggestion,
} from '../app/services/records';
import { startBackend, type RunningBackend } from './backend';

/**
 * The body stays as raw bytes because some replies are pictures; call decodes it as text when JSON
 * is expected.
 */
interface Answer {
  status: number;
  contentType?: string;
  bytes: Buffer;
}

// The app's jest preset replaces the global fetch with a native-backed one that cannot run here.
const send = (route: string, body?: unknown) =>
  new Promise<Answer>((resolve, reject) => {
    // The body alone decides the method: leaving it out makes a GET, while an empty object still
    // makes a POST. The backend address is read at the moment of sending, so this works only once
    // beforeAll has set it.
    const sent = request(
      `${backend.developmentUrl}/${route}`,
      {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (response) => {
        // The pieces are joined before anything is decoded, so a character whose bytes fall into
        // two chunks still comes out whole.
        const chunks: Buffer[] = [];
        response
          .on('data', (chunk: Buffer) => chunks.push(chunk))
          .on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              contentType: response.headers['content-type'],
              bytes: Buffer.concat(chunks),
            }),
          )
          .on('error', reject);
      },
    );
    // Nothing is complete until end is called, even for a GET without a body. A connection that
    // fails rejects the promise here, whereas an error status still resolves and is left for the
    // test to check.
    sent.on('error', reject).end(body === undefined ? undefined : JSON.stringify(body));
  });

/**
 * Replies with a single payload carry it under "result"; an operation that is refused shows it in
 * "status".
 */
interface Envelope<T> {
  status?: string;
  result: T;
}

/**
 * Paged replies put their rows and counts at the top level, without the "result" wrapper of
 * Envelope. total_count covers all the matches, not just the rows on this page.
 */
interface Page<T> {
  status?: string;
  results: T[];
  total_count: number;
  current_page?: number;
}

type Listed = Product & { recommendation_types: string[] };

/**
 * Parses the body whatever the HTTP status was, so tests that check a status code or raw bytes use
 * send directly. The type parameter is only a cast; nothing checks the shape at run time.
 */
const call = async <T>(route: string, body?: unknown): Promise<T> =>
  JSON.parse((await send(route, body)).bytes.toString('utf8')) as T;

/**
 * Declared after send, which is fine because send reads it only when called from a hook or a test.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick any free port, so tests must take the address from the running
  // backend and never write a port themselves.
  backend = await startBackend({ developmentPort: 0, productionPort: 0 });
});
afterAll(() => backend.close());
// Passing an empty object makes this a POST. Jest waits for the returned promise, so the reset has
// been answered before a test starts. The order tests count on it: several change ord-0904 or
// place orders, while others expect exact ids.
beforeEach(() => send('__control/reset', {}));

/**
 * Encoding keeps the leading, doubled and trailing spaces of a query intact, so the backend has to
 * deal with them itself.
 */
const listing = (q: string, page: number, size = 10) =>
  call<Page<Product>>(
    `service/v0/product/search/list?q=${encodeURIComponent(q)}&page=${page}&size=${size}`,
  );

describe('search listing', () => {
  it('pages through every match once, the last page partly filled and the next one empty', async () => {
    const first = await listing('tablet', 1);
    const total = first.total_count;
    const pages = Math.ceil(total / 10);
    // More than 100 matches means at least eleven pages of ten, so the loop below meets full pages
    // as well as the last one.
    expect(total).toBeGreaterThan(100);

    const seen: string[] = [];
    // Runs one page past the last on purpose, to see that it is empty and still reports the same
    // total.
    for (let page = 1; page <= pages + 1; page += 1) {
      const reply = await listing('tablet', page);
      expect(reply).toMatchObject({ status: 'success', total_count: total, current_page: page });
      // With a total of 123 there are 13 pages: pages 1 to 12 hold 10 each, page 13 holds 123 -
      // 120 = 3 and page 14 holds none. A total of 120 gives 12 pages, the last with 120 - 110 =
      // 10.
      const expected = page < pages ? 10 : page === pages ? total - 10 * (pages - 1) : 0;
      expect(reply.results).toHaveLength(expected);
      seen.push(...reply.results.map((product) => String(product.item_id)));
    }
    // The page lengths checked above already add up to the total, so a smaller set here would mean
    // that some item was listed twice.
    expect(new Set(seen).size).toBe(total);
  });

  it.each([
    ['one product', 'night repair', 1],
    ['no product', 'zzqx', 0],
    ['every brand of a molecule, whatever the case and spacing', '  PARACETAMOL   500 ', 10],
  ])('a query matching %s', async (_, q, count) => {
    // A size of 100 puts every expected match on the first page, so the reported total and the
    // number of rows must agree.
    const reply = await listing(q, 1, 100);
    expect([reply.total_count, reply.results.length]).toEqual([count, count]);
  });

  it('keeps the page size within bounds', async () => {
    // A size of 1000 comes down to 100 and a size of 0 goes up to 1. The upper case needs a query
    // with at least 100 matches, which "tablet" has.
    expect((await listing('tablet', 1, 1000)).results).toHaveLength(100);
    expect((await listing('tablet', 1, 0)).results).toHaveLength(1);
  });
});

describe('typeahead', () => {
  it('puts molecule groups first with their counts, then single items, ten a page', async () => {
    const reply = await call<Page<SearchSuggestion>>(
      'service/v0/product/search/typeahead?q=para&current_page=1',
    );
    // The whole entry is compared, so a molecule group must come without an item_id, unlike the
    // single items checked below.
    expect(reply.results[0]).toEqual({
      title: 'Paracetamol 500 mg',
      item_type: 'Molecules',
      sub_items_count: 10,
      subtitle: '',
    });
    expect(reply.results[1]).toMatchObject({ title: 'Paracetamol 650 mg', sub_items_count: 8 });
    // No title holds "para": the two groups are all.
    expect([reply.results.length, reply.total_count]).toEqual([2, 2]);

    const items = await call<Page<SearchSuggestion>>(
      'service/v0/product/search/typeahead?q=tablet&current_page=2',
    );
    expect(items.results).toHaveLength(10);
    // A single item stands for itself alone, hence the count of 0 and an item_id.
    expect(items.results[0]).toMatchObject({ item_type: 'Medicines', sub_items_count: 0 });
    expect(items.results[0].item_id).toMatch(/^KV\d+$/);
  });
});

describe('products', () => {
  it('gives one product with pictures on the base that served it, and the pictures load', async () => {
    const { status, result } = await call<Envelope<Product>>(
      'service/v0/product/search/get/by/itemid?item_id=KV10001',
    );
    expect(status).toBe('success');
    // The address must start with the base that answered; both bases come from the same backend,
    // so a fixed host in the data would not do.
    expect(result.image_urls?.[0]?.url).toBe(
      `${backend.developmentUrl}/catalogue/pictures/KV10001-1.png`,
    );

    // The extra watermark parameter must not keep the picture from being found.
    const drawn = await send('catalogue/pictures/KV10001-1.png?watermark=corvane');
    expect(drawn.status).toBe(200);
    expect(drawn.contentType).toBe('image/png');
    // A PNG file has the letters "PNG" in its second to fourth bytes, after a first byte that is
    // not ASCII, so the slice starts at 1.
    expect(drawn.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await send('catalogue/pictures/KV99999-1.png')).status).toBe(404);
  });

  it('leaves the result out for an unknown item', async () => {
    // Comparing the whole reply means that a result of null would fail too: the key itself has to
    // be absent.
    expect(await call('service/v0/product/search/get/by/itemid?item_id=KV0')).toEqual({
      status: 'success',
    });
  });

  it('lists the substitutes of an item: the same molecule, the item itself left out', async () => {
    const { result } = await call<Envelope<{ results: Product[] }>>(
      'service/v0/product/search/substitute?molecule_id=MOL-PARA-500&item_id=KV10001',
    );
    // The typeahead test counts 10 items in the 500 mg group; leaving out the one asked about
    // gives 9.
    expect(result.results).toHaveLength(9);
    expect(
      result.results.every((p) => p.molecule_id === 'MOL-PARA-500' && p.item_id !== 'KV10001'),
    ).toBe(true);
  });

  it.each(['personal_care', 'immunity_booster', 'popular_items'])(
    'lists the %s products',
    async (type) => {
      const { result } = await call<Envelope<Listed[]>>(
        `service/v0/product/recommendation/${type}?user_id=null`,
      );
      // The length is checked first because "every" is true for an empty list and would prove
      // nothing alone.
      expect(result.length).toBeGreaterThan(10);
      expect(result.every((p) => p.recommendation_types.includes(type))).toBe(true);
    },
  );

  it('lists nothing for an unknown type', async () => {
    // An unknown type still gives a result, the empty list, whereas an unknown item has no result
    // key at all.
    expect(await call('service/v0/product/recommendation/substitutes?user_id=u-solo')).toEqual({
      status: 'success',
      result: [],
    });
  });
});

describe('recommendations', () => {
  it('appends reports to the user’s lists and forgets those of a signed-out user', async () => {
    await call('service/v0/recommendation/add', {
      user_id: 'u-fam-2',
      search_recommendation: [{ medicine_name: 'zinc' }],
    });
    // A second report for the same user must be added after the first, not replace it; the
    // comparison below fixes both the order and the single entry per user.
    await call('service/v0/recommendation/add', {
      user_id: 'u-fam-2',
      search_recommendation: [{ medicine_name: 'ors', medicine_id: 'KV10150' }],
    });
    // The signed-out user is a JSON null in this body but the text "null" in the query further
    // down, and neither may bring back a list.
    await call('service/v0/recommendation/add', {
      user_id: null,
      search_recommendation: [{ medicine_name: 'anonymous' }],
    });

    expect(await call('service/v0/recommendation/get?user_id=u-fam-2')).toEqual({
      status: 'success',
      result: [
        {
          user_id: 'u-fam-2',
          search_recommendation: [
            { medicine_name: 'zinc' },
            { medicine_name: 'ors', medicine_id: 'KV10150' },
          ],
        },
      ],
    });
    expect(await call('service/v0/recommendation/get?user_id=null')).toEqual({
      status: 'success',
      result: [],
    });
  });
});

describe('orders', () => {
  // Amounts are sent as text and the status sits inside meta; the stored order has them as numbers
  // and as an upper-case status at the top level. Tests spread this object instead of changing it,
  // since several share it.
  const newOrder = {
    patient_id: 'u-solo',
    retailer_id: 'KLV-PUN-001',
    mrp: '60.00',
    total: '54.00',
    medicines: [{ item_id: 'KV10007', title: 'Seventh', quantity: 2 }],
    prescriptions: [],
    meta: { status: 'Notified' },
  };

  it('stores a new order with its id, status and pharmacy, and finds it again', async () => {
    const placed = await call<Envelope<Order>>('service/v0/order/add', newOrder);
    const order = placed.result;

    expect(placed.status).toBe('success');
    // The keys after the spread win, so mrp is expected as the number 60 and not as the text
    // "60.00" that was sent.
    expect(order).toMatchObject({
      ...newOrder,
      mrp: 60,
      total: 54,
      status: 'NOTIFIED',
      is_paid: false,
    });
    expect(order._id).toMatch(/^ord-\d+$/);
    expect(order.retailer?.retailer_name).toBe('Deccan Care Pharmacy');

    const mine = await call<Envelope<Order[]>>('service/v0/order/get?patient_id=u-solo');
    // The order just placed must head the list, ahead of the patient's earlier ones.
    expect(mine.result[0]._id).toBe(order._id);
    expect(mine.result.every((o) => o.patient_id === 'u-solo')).toBe(true);
    const found = await call<Envelope<Order>>(`service/v0/order/find/one?_id=${order._id}`);
    expect(found.result._id).toBe(order._id);
  });

  // %j prints the query in quotes, so the empty one is still visible in the test name. The empty
  // query means no narrowing, and an unknown retailer gives an empty list, not an error.
  it.each([
    ['', ['ord-0901', 'ord-0902', 'ord-0903']],
    ['&retailer_id=KLV-PUN-001', ['ord-0901', 'ord-0902']],
    ['&retailer_id=KLV-PUN-404', []],
  ])("lists a patient's orders narrowed by the retailer query %j", async (query, ids) => {
    const { result } = await call<Envelope<Order[]>>(
      `service/v0/order/get?patient_id=u-solo${query}`,
    );
    // Sorted because only membership matters here; the next test checks the order of the list.
    expect(result.map(({ _id }) => _id).sort()).toEqual(ids);
  });

  // The ids are compared unsorted. For u-fam-2, ord-0906 comes before ord-0907, while for u-fam-1
  // the higher number leads, so sorting by id would not pass.
  it.each([
    ['u-fam-1', ['ord-0905', 'ord-0904']],
    ['u-fam-2', ['ord-0906', 'ord-0907']],
    ['u-fam-3', []],
  ])("keeps each family member's own orders, newest first: %s", async (patient, ids) => {
    const { result } = await call<Envelope<Order[]>>(`service/v0/order/get?patient_id=${patient}`);
    expect(result.map(({ _id }) => _id)).toEqual(ids);
  });

  it("lets a test move an order's status as the pharmacy would, and refuses an unknown order", async () => {
    expect(await call('__control/orders/status', { _id: 'ord-0904', status: 'BILLED' })).toEqual({
      ok: true,
    });
    const { result } = await call<Envelope<Order>>('service/v0/order/find/one?_id=ord-0904');
    expect(result).toMatchObject({ status: 'BILLED', is_paid: false });

    // Uses send because the refusal shows in the HTTP status, which call does not return.
    const refused = await send('__control/orders/status', { _id: 'ord-none', status: 'BILLED' });
    expect(refused.status).toBe(400);
  });

  it('changes a stored order posted again whole, and refuses an unknown one', async () => {
    const { result } = await call<Envelope<Order>>('service/v0/order/find/one?_id=ord-0904');
    // An _id that is already stored turns the add route into an update. The stored order is spread
    // first so that the two changed fields override it.
    const paid = await call<Envelope<Order>>('service/v0/order/add', {
      ...result,
      is_paid: true,
      status: 'CANCELED',
    });
    expect(paid.result).toMatchObject({ _id: 'ord-0904', is_paid: true, status: 'CANCELED' });
    expect(paid.result.created_at).toBe(result.created_at);

    // An unknown _id is refused instead of being stored as a new order, and the refusal is in the
    // envelope's status.
    expect(await call('service/v0/order/add', { ...result, _id: 'ord-none' })).toEqual({
      status: 'failed',
    });
  });

  // JSON leaves out keys that are undefined, so the first case posts a body with no patient_id at
  // all, not a null one.
  it.each([
    ['no patient', { ...newOrder, patient_id: undefined }],
    ['no list of medicines', { ...newOrder, medicines: 'all' }],
  ])('refuses a new order with %s', async (_, order) => {
    expect(await call('service/v0/order/add', order)).toEqual({ status: 'failed' });
  });

  it('lists at most five of the most often ordered items, counting new orders', async () => {
    // A function, so that the list can be asked for again after the new orders.
    const frequent = async () =>
      (await call<Envelope<RecommendationEntry[]>>('service/v0/order/get/frequent/bought?limit=5'))
        .result;
    const before = await frequent();
    expect(before).toHaveLength(5);
    expect(before[0]).toEqual({ medicine_id: 'KV10001', medicine_name: 'Teskoprel 500 Tablet' });

    // Four orders with two of KV10007 each are enough to overtake KV10001. Each is awaited, so all
    // are stored before the list is read again; the expected name is the title sent in the order.
    for (let n = 0; n < 4; n += 1) await call('service/v0/order/add', newOrder);
    expect((await frequent())[0]).toEqual({ medicine_id: 'KV10007', medicine_name: 'Seventh' });
  });
});
