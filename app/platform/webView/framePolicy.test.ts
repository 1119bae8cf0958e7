/*
 * Checks the frame policy text in two steps: first the builder with an origin and pages given by
 * hand, then the whole policy as the configured settings produce it. Strings are compared whole,
 * so the order of sources matters: the content origin first, then pages as listed.
 */
import { framePolicy, frameSourcePolicy } from './framePolicy';

const content = 'https://content.kelvaro.example';

describe('frameSourcePolicy', () => {
  // Pages are filtered before they are shortened and encoded, and duplicates go last, so two
  // addresses that differ only in their query would also leave one source.
  it.each<[string, string | undefined, string[], string]>([
    [
      'the content origin and each hosted page alone',
      content,
      ['https://kelvaro.example/privacy-policy', 'https://forms.kelvaro.example/refer'],
      `frame-src ${content} https://kelvaro.example/privacy-policy https://forms.kelvaro.example/refer`,
    ],
    [
      'a page without its query and fragment, which no source may hold',
      content,
      ['https://kelvaro.example/refer?from=app#top'],
      `frame-src ${content} https://kelvaro.example/refer`,
    ],
    [
      'a page whose path would end the source list, encoded',
      content,
      ['https://kelvaro.example/a;b,c'],
      `frame-src ${content} https://kelvaro.example/a%3Bb%2Cc`,
    ],
    [
      'no page that a frame may not show anyway',
      content,
      ['http://kelvaro.example/privacy', 'https://kelvaro.example/a b', 'javascript:alert(1)'],
      `frame-src ${content}`,
    ],
    [
      'one page named twice, once',
      undefined,
      [`${content}/x`, `${content}/x`],
      `frame-src ${content}/x`,
    ],
    ['no frame at all when nothing may be shown', undefined, [], "frame-src 'none'"],
  ])('names %s', (_case, origin, pages, expected) => {
    expect(frameSourcePolicy(origin, pages)).toBe(expected);
  });

  it('is built from the settings: the content origin and the pages the app opens itself', () => {
    // The plain http origin appears because `contentOrigin` accepts http in development and test
    // builds; changing any of these settings changes this string.
    expect(framePolicy()).toBe(
      'frame-src http://localhost:6007 https://kelvaro.example/privacy-policy https://kelvaro.example/refer-pharmacy',
    );
  });
});
