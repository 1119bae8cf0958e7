/*
 * Answers product search, recommendations, orders and product pictures from the collections in
 * memory. Handlers read the live arrays, so an order or recommendation posted in one request shows
 * up in the next, and frequent purchases are counted from the stored orders. Searches normalise
 * the text first, then match, then cut out a page. Picture addresses are completed only on copies
 * made for the reply, so the stored ones stay free of the origin a request happened to use.
 */
import type {
  CartItem,
  Order,
  Pharmacy,
  Product,
  RecommendationEntry,
  SearchSuggestion,
} from '../../app/services/records';
import { productPicturePng } from '../productPicture';
import { failed, json, success, type Reply } from '../replies';
import type { BackendState, Route, RouteContext } from './types';

/** A product as seeded: what the app reads, and what the backend searches and lists by. */
interface CatalogueProduct extends Product {
  molecule_name?: string;
  recommendation_types?: string[];
}

/**
 * These names are both the keys accepted in a posted report and the keys of the stored record, and
 * the type below is derived from them. A new list needs only an entry here.
 */
const recommendationLists = [
  'search_recommendation',
  'add_to_cart_recommendation',
  'bought_recommendation',
] as const;

type StoredRecommendations = { user_id: string } & Partial<
  Record<(typeof recommendationLists)[number], RecommendationEntry[]>
>;

/**
 * These casts check nothing at run time; the seeded collections must already have these shapes.
 */
const productsOf = (state: BackendState) => state.collections.products as CatalogueProduct[];
const ordersOf = (state: BackendState) => state.collections.orders as Order[];
const recommendationsOf = (state: BackendState) =>
  state.collections.recommendations as StoredRecommendations[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number from a query value, kept within bounds; the fallback when there is none. */
const wholeNumber = (value: string | undefined, fallback: number, low: number, high: number) => {
  // `parseInt` reads leading digits, so "2.9" gives 2. With a fallback of 10 and bounds 1 to 100,
  // "500" becomes 100, "0" becomes 1, and a missing value or "abc" becomes 10.
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isNaN(parsed) ? fallback : Math.min(high, Math.max(low, parsed));
};

// Seeded pictures are named relative to the backend, so they load from whichever base served them.
const withPictures = <T extends Product>(product: T, origin: string): T => ({
  ...product,
  image_urls: product.image_urls?.map((image) =>
    image.url && !/^[a-z]+:/i.test(image.url) ? { ...image, url: `${origin}/${image.url}` } : image,
  ),
});

const withOrderPictures = (order: Order, origin: string): Order => ({
  ...order,
  medicines: order.medicines?.map((line) => withPictures(line, origin)),
});

/**
 * Both searches go through this, so "  Vitamin   C " and "vitamin c" find the same items, and
 * blank text becomes the empty string they check for.
 */
const normalised = (text: string | undefined) =>
  (text ?? '').trim().toLowerCase().replace(/\s+/g, ' ');

/**
 * `text` must already be normalised, as only the fields are lower-cased here. An empty text would
 * match each product that has any of these fields, so the caller deals with it first.
 */
const matchesText = (product: CatalogueProduct, text: string) =>
  [product.title, product.molecule_name, product.consumer_brand].some((field) =>
    field?.toLowerCase().includes(text),
  );

/**
 * Pages count from 1: page 2 of size 10 is items 10 to 19. A page past the end is empty, not an
 * error.
 */
const pageOf = <T>(items: T[], page: number, size: number) =>
  items.slice((page - 1) * size, page * size);

/** Molecules that match come first, standing for all their brands; then single items. */
const suggestionsFor = (products: CatalogueProduct[], text: string): SearchSuggestion[] => {
  // Every string includes the empty one, so without this an empty box would suggest the whole
  // catalogue.
  if (text === '') return [];
  const groups = new Map<string, number>();
  for (const { molecule_name: name } of products) {
    if (name && name.toLowerCase().includes(text)) groups.set(name, (groups.get(name) ?? 0) + 1);
  }
  // A molecule found in a single product is dropped, as there are no brands to group. One found in
  // three gives an entry with `sub_items_count` 3, in the order the molecules first appear.
  const grouped: SearchSuggestion[] = [...groups]
    .filter(([, count]) => count > 1)
    .map(([title, count]) => ({
      title,
      item_type: 'Molecules',
      sub_items_count: count,
      subtitle: '',
    }));
  const single: SearchSuggestion[] = products
    .filter((product) => product.title?.toLowerCase().includes(text))
    .map(({ title, item_id, consumer_brand }) => ({
      title,
      item_type: 'Medicines',
      sub_items_count: 0,
      subtitle: consumer_brand,
      item_id,
    }));
  return [...grouped, ...single];
};

const typeahead = ({ state, query }: RouteContext): Reply => {
  const all = suggestionsFor(productsOf(state), normalised(query.q));
  const page = wholeNumber(query.current_page, 1, 1, Number.MAX_SAFE_INTEGER);
  // The total counts all matches before paging, so the caller can tell whether more pages follow.
  return json({ status: 'success', results: pageOf(all, page, 10), total_count: all.length });
};

const listing = ({ state, query, origin }: RouteContext): Reply => {
  const text = normalised(query.q);
  const found = text === '' ? [] : productsOf(state).filter((p) => matchesText(p, text));
  const page = wholeNumber(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
  // The cap of 100 limits how much one request can ask for, and the floor of 1 keeps a page from
  // being empty by its size alone.
  const size = wholeNumber(query.size, 10, 1, 100);
  return json({
    status: 'success',
    results: pageOf(found, page, size).map((product) => withPictures(product, origin)),
    total_count: found.length,
    current_page: page,
  });
};

const productById = ({ state, query, origin }: RouteContext): Reply => {
  const product = productsOf(state).find(({ item_id }) => item_id === query.item_id);
  return success(product && withPictures(product, origin));
};

const substitutes = ({ state, query, origin }: RouteContext): Reply =>
  success({
    results: productsOf(state)
      .filter((p) => p.molecule_id === query.molecule_id && p.item_id !== query.item_id)
      .map((product) => withPictures(product, origin)),
  });

/**
 * `decodeURIComponent` throws on a broken escape such as "%E0". Here that becomes undefined, which
 * the caller treats as a type no product has, so the reply is an empty list.
 */
const decoded = (segment: string): string | undefined => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
};

const productsOnType = ({ state, params: [segment], origin }: RouteContext): Reply => {
  const type = decoded(segment);
  return success(
    productsOf(state)
      .filter((product) => type !== undefined && product.recommendation_types?.includes(type))
      .map((product) => withPictures(product, origin)),
  );
};

const addRecommendation = ({ state, body }: RouteContext): Reply => {
  if (!isRecord(body)) return failed(400);
  // A signed-out user's reports are accepted and forgotten, as nobody can ask for them.
  if (typeof body.user_id !== 'string') return success();
  const stored = recommendationsOf(state);
  let record = stored.find(({ user_id }) => user_id === body.user_id);
  if (!record) {
    record = { user_id: body.user_id };
    stored.push(record);
  }
  // Only the known lists are copied, so other keys in the body are never stored. Entries are added
  // after the earlier ones, repeats included, and those that are not objects are dropped.
  for (const list of recommendationLists) {
    const entries = body[list];
    if (Array.isArray(entries))
      record[list] = [...(record[list] ?? []), ...entries.filter(isRecord)];
  }
  return success();
};

const recommendations = ({ state, query }: RouteContext): Reply =>
  success(recommendationsOf(state).filter(({ user_id }) => user_id === query.user_id));

/** The items ordered most often, in how many order lines they appear; ties in order of first sale. */
const frequentlyBought = ({ state, query }: RouteContext): Reply => {
  // A Map keeps the order in which items were first seen and the sort is stable, which settles
  // ties. Lines A, B, B, C give B with 2, then A and C with 1 each. A line's quantity plays no
  // part.
  const counts = new Map<string, { entry: RecommendationEntry; count: number }>();
  for (const line of ordersOf(state).flatMap((order) => order.medicines ?? [])) {
    if (!line.item_id) continue;
    const seen = counts.get(line.item_id);
    if (seen) seen.count += 1;
    else
      counts.set(line.item_id, {
        entry: { medicine_id: line.item_id, medicine_name: line.title },
        count: 1,
      });
  }
  const limit = wholeNumber(query.limit, 5, 1, 50);
  return success(
    [...counts.values()]
      .sort((a, b) => b.count - a.count)
      .slice(0, limit)
      .map(({ entry }) => entry),
  );
};

// The order screens read totals back as numbers; the app sends them as text.
const asNumber = (value: Order['mrp']) =>
  typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
    ? Number(value)
    : value;

/**
 * Places a new order, or changes a stored one when the body has an `_id`. In both cases totals
 * sent as text are stored as numbers: "120.50" becomes 120.5, while an empty or non-numeric text
 * is kept as it is.
 */
const addOrder = ({ state, body, origin }: RouteContext): Reply => {
  if (!isRecord(body)) return failed(400);
  const posted = body as Order;
  const orders = ordersOf(state);
  if (posted._id !== undefined) {
    // A re-post changes the stored order; what the backend set at placing stays its own.
    const at = orders.findIndex(({ _id }) => _id === posted._id);
    // An unknown id gets HTTP 200 with a failed status, unlike the 400 for a body that is not an
    // object.
    if (at === -1) return failed();
    const { created_at, retailer } = orders[at];
    // The merge is shallow: a posted `medicines` list replaces the stored one whole, and fields
    // not posted keep their values.
    const changed = { ...orders[at], ...posted };
    orders[at] = {
      ...changed,
      mrp: asNumber(changed.mrp),
      total: asNumber(changed.total),
      created_at,
      retailer,
    };
    return success(withOrderPictures(orders[at], origin));
  }
  if (typeof posted.patient_id !== 'string' || !Array.isArray(posted.medicines)) return failed();
  const retailers = state.collections.retailers as Pharmacy[];
  // The posted fields are spread first, so a caller cannot choose the id, status, payment state or
  // creation time of a new order. With three orders stored, the next id is ord-1004; orders are
  // only ever appended here, so the number keeps rising.
  const order: Order = {
    ...posted,
    _id: `ord-${1001 + orders.length}`,
    mrp: asNumber(posted.mrp),
    total: asNumber(posted.total),
    medicines: posted.medicines.filter(isRecord) as CartItem[],
    status: 'NOTIFIED',
    is_paid: false,
    payment_history: [],
    retailer: retailers.find(({ retailer_id }) => retailer_id === posted.retailer_id),
    created_at: new Date().toISOString(),
  };
  orders.push(order);
  return success(withOrderPictures(order, origin));
};

/**
 * Newest first: ISO times sort by date when compared as text, and an order without one goes last.
 * `filter` has already made a new array, so the sort leaves the stored order alone, which
 * `frequentlyBought` relies on for its ties.
 */
const ordersOfPatient = ({ state, query, origin }: RouteContext): Reply =>
  success(
    ordersOf(state)
      .filter(({ patient_id }) => patient_id === query.patient_id)
      .filter(({ retailer_id }) => !query.retailer_id || retailer_id === query.retailer_id)
      .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? ''))
      .map((order) => withOrderPictures(order, origin)),
  );

const orderById = ({ state, query, origin }: RouteContext): Reply => {
  const order = ordersOf(state).find(({ _id }) => _id === query._id);
  return success(order && withOrderPictures(order, origin));
};

/**
 * The product must exist, but the number is not checked against its images: it only becomes part
 * of the name the picture is drawn from, so any number gets a picture.
 */
const picture = ({ state, params: [itemId, number] }: RouteContext): Reply =>
  productsOf(state).some(({ item_id }) => item_id === itemId)
    ? { status: 200, body: productPicturePng(`${itemId}-${number}`), contentType: 'image/png' }
    : failed(404);

/**
 * String paths are fixed, while a pattern's capture groups reach the handler as `params`, in
 * order. The picture pattern accepts only ids made of KV and digits, so a product with another
 * form of id gets no picture from it.
 */
export const catalogueRoutes: Route[] = [
  { method: 'GET', path: 'service/v0/product/search/typeahead', handler: typeahead },
  { method: 'GET', path: 'service/v0/product/search/list', handler: listing },
  { method: 'GET', path: 'service/v0/product/search/get/by/itemid', handler: productById },
  { method: 'GET', path: 'service/v0/product/search/substitute', handler: substitutes },
  {
    method: 'GET',
    path: /^service\/v0\/product\/recommendation\/([^/]+)$/,
    handler: productsOnType,
  },
  { method: 'POST', path: 'service/v0/recommendation/add', handler: addRecommendation },
  { method: 'GET', path: 'service/v0/recommendation/get', handler: recommendations },
  { method: 'GET', path: 'service/v0/order/get/frequent/bought', handler: frequentlyBought },
  { method: 'POST', path: 'service/v0/order/add', handler: addOrder },
  { method: 'GET', path: 'service/v0/order/get', handler: ordersOfPatient },
  { method: 'GET', path: 'service/v0/order/find/one', handler: orderById },
  { method: 'GET', path: /^catalogue\/pictures\/(KV\d+)-(\d+)\.png$/, handler: picture },
];
