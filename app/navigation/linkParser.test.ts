/*
 * Runs `parseLink` over a table of links and expected results, once for each URL implementation
 * the app may meet. A result is a retailer id, a notification payload, or `undefined` for a link
 * to be ignored. The last test stands apart and shows that the store host comes from the caller.
 */
import { parseLink, type ParsedLink } from '@/navigation/linkParser';

const host = 'kelvaro.page.link';

const retailer = (retailerId: string): ParsedLink => ({ kind: 'retailer', retailerId });
/**
 * With no id the payload holds `_id: undefined`, which `toEqual` treats the same as a missing key.
 */
const routed = (baseType: string, id?: string): ParsedLink => ({
  kind: 'notification',
  payload: { base_type: baseType, _id: id },
});

const links: [string, string | null | undefined, ParsedLink | undefined][] = [
  ['no link', undefined, undefined],
  ['a null link', null, undefined],
  ['the empty link', '', undefined],
  ['text that is no link', 'not a link', undefined],

  ['a store link', `https://${host}/retailer?id=R1`, retailer('R1')],
  [
    'a store link with more query values',
    `https://${host}/retailer?id=R1&utm_source=x`,
    retailer('R1'),
  ],
  [
    'a store link whose id comes later',
    `https://${host}/retailer?utm_source=x&id=KLV-PUN-001`,
    retailer('KLV-PUN-001'),
  ],
  [
    'a store link with a fragment',
    `https://${host}/retailer?id=r-deccan#share`,
    retailer('r-deccan'),
  ],
  ['a store link written in capitals', 'https://KELVARO.Page.Link/retailer?id=R1', retailer('R1')],
  ['a store link without "retailer"', `https://${host}/pharmacy?id=R1`, undefined],
  ['a store link without an id', `https://${host}/retailer?ref=R1`, undefined],
  ['a store link with an empty id', `https://${host}/retailer?id=&x=1`, undefined],
  ['a store link whose id is no id', `https://${host}/retailer?id=R1%26admin%3Dtrue`, undefined],
  ['a store link with a path in its id', `https://${host}/retailer?id=..%2Fusers`, undefined],
  ['a look-alike host', `https://${host}.example.com/retailer?id=R1`, undefined],
  ['a host that ends like it', `https://evil${host}/retailer?id=R1`, undefined],
  ['the host on another port', `https://${host}:8443/retailer?id=R1`, undefined],
  ['the host over plain http', `http://${host}/retailer?id=R1`, undefined],
  ['the host behind user info', `https://${host}@evil.example/retailer?id=R1`, undefined],

  ['an app link to a blog', 'kelvaro://BLOG/view/b-1', routed('BLOG', 'b-1')],
  ['an app link with four pieces', 'kelvaro://BLOG/view', routed('BLOG', undefined)],
  ['an app link with three pieces', 'kelvaro://CART', routed('CART', undefined)],
  ['an app link with an empty fourth piece', 'kelvaro://ORDER//o-1', routed('ORDER', 'o-1')],
  ['an app link with more pieces', 'kelvaro://COURSE/x/c-7/extra', routed('COURSE', 'c-7')],
  ['an app link with a query', 'kelvaro://QUESTION/x/q-3?from=push', routed('QUESTION', 'q-3')],
  ['an app link in lower case keeps its case', 'kelvaro://order/x/o-1', routed('order', 'o-1')],
  ['an app link to a read', 'kelvaro://2_min_read/x/t-1', routed('2_min_read', 't-1')],
  ['an app link without a host', 'kelvaro:///BLOG/b-1', routed('', 'b-1')],
  ['a web link of another host', 'https://example.com/BLOG/x/b-1', undefined],
  ['a link of another scheme', 'otherapp://BLOG/x/b-1', undefined],
];

// The native app runs on the URL that Expo installs on Hermes; browsers have one like Node's.
const urlImplementations: [string, typeof URL][] = [
  ['Node', jest.requireActual<{ URL: typeof URL }>('url').URL],
  ['the native runtime', jest.requireActual<{ URL: typeof URL }>('expo/src/winter/url').URL],
];

describe.each(urlImplementations)('parseLink on the URL of %s', (_name, Implementation) => {
  // Read while the tests are being collected, before a hook has replaced the global, so both
  // rounds keep the same original.
  const original = global.URL;
  beforeAll(() => {
    // Done in a hook because the bodies of all `describe` blocks run before the first test; set
    // there, the last implementation would serve both rounds.
    global.URL = Implementation;
  });
  // Puts the original back, so that the test after these rounds does not run on a swapped URL.
  afterAll(() => {
    global.URL = original;
  });

  it.each(links)('%s', (_case, link, expected) => {
    expect(parseLink(link, host)).toEqual(expected);
  });
});

it('takes the host of store links from its argument', () => {
  expect(parseLink('https://links.example/retailer?id=R9', 'links.example')).toEqual(
    retailer('R9'),
  );
  // The host used everywhere above is refused once the caller names another, so it cannot be fixed
  // inside the parser.
  expect(parseLink(`https://${host}/retailer?id=R9`, 'links.example')).toBeUndefined();
});
