/*
 * Runs the product service calls, with getProductsOnType and getSubstitutes, against a fake API
 * that records requests and lets a test answer or drop them. A test starts a call without awaiting
 * it, settles so that storage reads finish and the request exists, then inspects the request, or
 * answers it and looks at what the callbacks received. The recorded requests and AsyncStorage are
 * shared state, emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import { getProductsOnType } from '@/services/getProductsOnType';
import { getSubstitutes } from '@/services/getSubstitutes';
import {
  addRecommendation,
  getFrequentlyBoughtMedicines,
  getRecommendations,
  productDetails,
  searchListing,
  searchTypeHead,
} from '@/services/productService';
import type { Product } from '@/services/records';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

// Jest hoists this call above the imports, so the services load the fake client although their
// imports stand first. requireActual hands over the same module instance imported here as fakeApi,
// which is why a service's requests show up in fakeApi.requests.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const tablet: Product = {
  item_id: 'KV10001',
  title: 'Feverol 500 Tablet',
  mrp: 30,
  discounted_mrp: 27,
};

/** The one request made, once every storage read before it is done. */
const onlyRequest = async () => {
  // Calls that need the user id await storage before they touch the API, so without this the
  // request list would still be empty.
  await settle();
  expect(fakeApi.requests).toHaveLength(1);
  const [{ method, path, body }] = fakeApi.requests;
  return { method, path, body };
};

beforeEach(async () => {
  // Requests left from an earlier test would break the count of one and make requests[0] the wrong
  // request.
  fakeApi.reset();
  // The signed-out rows depend on this, because the table before them stores a user id.
  await AsyncStorage.clear();
});

describe('requests', () => {
  // The last three columns are the expected method, path and body. User text must arrive
  // percent-encoded: a bare & in 'a&b' would start a new query parameter, so it becomes a%26b. The
  // listing is given the last page loaded and asks for the one after it: currentPage 2 gives
  // page=3, while 0 and a missing value both give page=1.
  it.each<[string, () => Promise<void>, string, string, object | undefined]>([
    [
      'typeahead',
      () => searchTypeHead('feverol 5', 2),
      'get',
      'service/v0/product/search/typeahead?q=feverol%205&current_page=2',
      undefined,
    ],
    [
      'listing before the first page',
      () => searchListing('feverol', { currentPage: 0, limit: 10, totalPages: 1 }),
      'get',
      'service/v0/product/search/list?q=feverol&page=1&size=10',
      undefined,
    ],
    [
      'listing after page 2',
      () => searchListing('feverol', { currentPage: 2, limit: 10 }),
      'get',
      'service/v0/product/search/list?q=feverol&page=3&size=10',
      undefined,
    ],
    [
      'listing without a current page',
      () => searchListing('a&b', { limit: 20 }),
      'get',
      'service/v0/product/search/list?q=a%26b&page=1&size=20',
      undefined,
    ],
    [
      'one product',
      () => productDetails('KV 1/2'),
      'get',
      'service/v0/product/search/get/by/itemid?item_id=KV%201%2F2',
      undefined,
    ],
    [
      'substitutes',
      () => getSubstitutes('MOL-PARA-500', 'KV10001'),
      'get',
      'service/v0/product/search/substitute?molecule_id=MOL-PARA-500&item_id=KV10001',
      undefined,
    ],
    [
      'products of a type, for the stored user',
      () => getProductsOnType('immunity_booster'),
      'get',
      'service/v0/product/recommendation/immunity_booster?user_id=u-solo',
      undefined,
    ],
    [
      'the stored user’s recommendations',
      () => getRecommendations(() => {}),
      'get',
      'service/v0/recommendation/get?user_id=u-solo',
      undefined,
    ],
    [
      'frequently bought items, with no user value',
      () => getFrequentlyBoughtMedicines(),
      'get',
      'service/v0/order/get/frequent/bought?limit=5',
      undefined,
    ],
    [
      'a recommendation report, the user id first',
      () => addRecommendation({ search_recommendation: [{ medicine_name: 'fever' }] }),
      'post',
      'service/v0/recommendation/add',
      { user_id: 'u-solo', search_recommendation: [{ medicine_name: 'fever' }] },
    ],
  ])('%s', async (_, call, method, path, body) => {
    await AsyncStorage.setItem(storageKeys.userId, 'u-solo');
    // Not awaited, because the request is never answered in this test and the call would go on
    // waiting for it.
    void call();
    expect(await onlyRequest()).toEqual({ method, path, body });
  });

  // With storage empty the user id reads as null and is sent on. In a query string it turns into
  // the text null, while in the posted body it stays a real null.
  it.each<[string, () => Promise<void>, string, object | undefined]>([
    [
      'products of a type',
      () => getProductsOnType('personal_care'),
      'service/v0/product/recommendation/personal_care?user_id=null',
      undefined,
    ],
    [
      'recommendations',
      () => getRecommendations(() => {}),
      'service/v0/recommendation/get?user_id=null',
      undefined,
    ],
    [
      'a report',
      () => addRecommendation({ add_to_cart_recommendation: [{ medicine_id: 'KV1' }] }),
      'service/v0/recommendation/add',
      { user_id: null, add_to_cart_recommendation: [{ medicine_id: 'KV1' }] },
    ],
  ])('signed out, %s still goes out, with the user id null', async (_, call, path, body) => {
    void call();
    expect(await onlyRequest()).toMatchObject({ path, body });
  });
});

describe('replies', () => {
  // The last two columns are the raw reply body and the one argument the reply callback must get.
  // List entries that are not records are dropped, and a count or page that is not a finite number
  // becomes undefined: 31 stays, '31' does not. A refusal whose result is [] still counts as a
  // reply, with status left to tell it from a success.
  it.each<[string, (onReply: jest.Mock) => Promise<void>, unknown, unknown]>([
    [
      'typeahead: the suggestions that are records, and the count',
      (onReply) => searchTypeHead('fev', 1, onReply),
      { results: [{ title: 'Feverol', sub_items_count: 4 }, 'junk', null], total_count: 12 },
      { status: undefined, results: [{ title: 'Feverol', sub_items_count: 4 }], total_count: 12 },
    ],
    [
      'typeahead: an empty body gives no suggestions',
      (onReply) => searchTypeHead('fev', 1, onReply),
      undefined,
      { status: undefined, results: [], total_count: undefined },
    ],
    [
      'listing: products, count and page',
      (onReply) => searchListing('fev', { currentPage: 1, limit: 10 }, onReply),
      { status: 'success', results: [tablet], total_count: 31, current_page: 2 },
      { status: 'success', results: [tablet], total_count: 31, current_page: 2 },
    ],
    [
      'listing: the products that are records; a malformed count and page are left out',
      (onReply) => searchListing('fev', { limit: 10 }, onReply),
      { results: [tablet, 'junk'], total_count: '31', current_page: null },
      { status: undefined, results: [tablet], total_count: undefined, current_page: undefined },
    ],
    [
      'one product',
      (onReply) => productDetails('KV10001', onReply),
      { status: 'success', result: tablet },
      { status: 'success', result: tablet },
    ],
    [
      'one product: a refusal still reaches the reply callback',
      (onReply) => productDetails('KV0', onReply),
      { status: 'failed', result: [] },
      { status: 'failed', result: undefined },
    ],
    [
      'products of a type',
      (onReply) => getProductsOnType('popular_items', onReply),
      { status: 'success', result: [tablet, 3] },
      { status: 'success', result: [tablet] },
    ],
    [
      'substitutes',
      (onReply) => getSubstitutes('MOL-PARA-500', 'KV10002', onReply),
      { status: 'success', result: { results: [tablet] } },
      { status: 'success', result: { results: [tablet] } },
    ],
    [
      'substitutes: a reply without the inner list gives none',
      (onReply) => getSubstitutes('MOL-PARA-500', 'KV10002', onReply),
      { status: 'success', result: [tablet] },
      { status: 'success', result: { results: [] } },
    ],
    [
      'frequently bought, as many as the backend sends',
      (onReply) => getFrequentlyBoughtMedicines(onReply),
      { status: 'success', result: [{ medicine_id: 'KV1', medicine_name: 'One' }] },
      { status: 'success', result: [{ medicine_id: 'KV1', medicine_name: 'One' }] },
    ],
  ])('%s', async (_, call, replyBody, expected) => {
    const onReply = jest.fn();
    const done = call(onReply);
    await settle();
    fakeApi.requests[0].answer(replyBody);
    await done;
    // Comparing the whole call list checks the argument and also that the callback ran exactly
    // once.
    expect(onReply.mock.calls).toEqual([[expected]]);
  });
});

describe('failed requests', () => {
  // The boolean says whether the function accepts a failure callback. getRecommendations takes
  // just its list callback, so its row passes no onFailure on and expects no call to it.
  it.each<[string, (onReply: jest.Mock, onFailure: jest.Mock) => Promise<void>, boolean]>([
    ['typeahead', (onReply, onFailure) => searchTypeHead('fev', 1, onReply, onFailure), true],
    ['listing', (onReply, onFailure) => searchListing('fev', {}, onReply, onFailure), true],
    ['one product', (onReply, onFailure) => productDetails('KV1', onReply, onFailure), true],
    [
      'products of a type',
      (onReply, onFailure) => getProductsOnType('personal_care', onReply, onFailure),
      true,
    ],
    ['substitutes', (onReply, onFailure) => getSubstitutes('M', 'KV1', onReply, onFailure), true],
    ['recommendations', (onReply) => getRecommendations(onReply), false],
    [
      'frequently bought',
      (onReply, onFailure) => getFrequentlyBoughtMedicines(onReply, onFailure),
      true,
    ],
  ])('%s: no reply callback, the failure callback where there is one', async (_, call, fails) => {
    const onReply = jest.fn();
    const onFailure = jest.fn();
    const done = call(onReply, onFailure);
    await settle();
    fakeApi.requests[0].drop();

    // A failure is reported through the callback and not by rejecting, so a caller that ignores
    // the promise gets no unhandled rejection.
    await expect(done).resolves.toBeUndefined();
    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  // Taken for an empty page, such a reply would end the listing there.
  it.each<[string, unknown]>([
    ['an empty body', undefined],
    ['a cut-off body', '{"status": "succ'],
    ['a list that is no list', { status: 'success', results: 'none', total_count: 31 }],
    ['a refusal without products', { status: 'failed' }],
  ])('listing: a page with %s is a failed page', async (_, replyBody) => {
    // A listing page needs results to be an array: 'none' is a string, so even a valid total_count
    // of 31 does not rescue that page. Typeahead is more lenient and turns an empty body into an
    // empty list of suggestions.
    const onReply = jest.fn();
    const onFailure = jest.fn();
    const done = searchListing('fev', { currentPage: 1, limit: 10 }, onReply, onFailure);
    await settle();
    fakeApi.requests[0].answer(replyBody);
    await done;

    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // The reply callback runs once the request has been dealt with, outside its error handling, so
  // an exception in it travels to whoever awaits the call. Treating it as a request failure would
  // report a failed page for a request that succeeded.
  it('a reply callback that throws is not taken for a failed request', async () => {
    const onFailure = jest.fn();
    const done = searchListing(
      'fev',
      {},
      () => {
        throw new Error('screen bug');
      },
      onFailure,
    );
    await settle();
    fakeApi.requests[0].answer({ results: [] });

    await expect(done).rejects.toThrow('screen bug');
    expect(onFailure).not.toHaveBeenCalled();
  });

  // addRecommendation takes no callbacks, so a promise that resolves is all a caller can observe
  // after a dropped request.
  it('a failed report is only logged', async () => {
    const done = addRecommendation({ bought_recommendation: [] });
    await settle();
    fakeApi.requests[0].drop();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('getRecommendations', () => {
  const entry = (medicine_name: string, medicine_id?: string) => ({ medicine_name, medicine_id });

  // In the first row 'junk' is dropped, leaving A old, B, A new; reversed that is A new, B, A old,
  // and the second A met is filtered out, which gives A new, B. The entry named 'ignored' never
  // appears because just the first record of result is read.
  it.each<[string, unknown, unknown[] | 'not called']>([
    [
      'newest first, one entry per name, the newest one kept',
      {
        status: 'success',
        result: [
          {
            search_recommendation: [entry('A', 'old'), entry('B'), entry('A', 'new'), 'junk'],
          },
          { search_recommendation: [entry('ignored')] },
        ],
      },
      [entry('A', 'new'), entry('B')],
    ],
    ['an empty result gives the empty list', { status: 'success', result: [] }, []],
    ['a reply without result counts as a failure', { status: 'success' }, 'not called'],
    [
      'a first record without the search list counts as a failure',
      { result: [{ add_to_cart_recommendation: [entry('A')] }] },
      'not called',
    ],
    ['a first entry that is not a record counts as a failure', { result: [null] }, 'not called'],
  ])('%s', async (_, replyBody, expected) => {
    const onList = jest.fn();
    const done = getRecommendations(onList);
    await settle();
    fakeApi.requests[0].answer(replyBody);
    await done;
    // An empty list is a real result and must be delivered: [] expects one call with [], whereas
    // 'not called' expects no call.
    expect(onList.mock.calls).toEqual(expected === 'not called' ? [] : [[expected]]);
  });
});
