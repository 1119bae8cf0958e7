/*
 * Checks how an address gets its watermark parameter, and how a product's image_urls, whatever its
 * shape, becomes one address or a list of them.
 */
import type { Product } from '@/services/records';

import { productPictureUrl, productPictureUrls, withWatermark } from './productPictures';

describe('withWatermark', () => {
  // The joiner depends on how the address ends before its fragment. In '?w=2#a?b' the second
  // question mark belongs to the fragment and must not be taken for a query.
  it.each([
    ['https://img.example/p/1.png', 'https://img.example/p/1.png?watermark=corvane'],
    ['https://img.example/p/1.png?w=200', 'https://img.example/p/1.png?w=200&watermark=corvane'],
    [
      'https://img.example/p/1.png?a=1&b=2',
      'https://img.example/p/1.png?a=1&b=2&watermark=corvane',
    ],
    ['https://img.example/p/1.png?', 'https://img.example/p/1.png?watermark=corvane'],
    ['https://img.example/p/1.png?w=2&', 'https://img.example/p/1.png?w=2&watermark=corvane'],
    ['https://img.example/p/1.png#top', 'https://img.example/p/1.png?watermark=corvane#top'],
    [
      'https://img.example/p/1.png?w=2#a?b',
      'https://img.example/p/1.png?w=2&watermark=corvane#a?b',
    ],
  ])('%s → %s', (url, expected) => {
    expect(withWatermark(url)).toBe(expected);
  });
});

describe('product pictures', () => {
  // The cast lets shapes through that the type may not allow, such as null entries.
  const withImages = (image_urls: unknown): Product => ({ image_urls }) as Product;

  it.each<[string, unknown, string | undefined, string[]]>([
    [
      'the first entry is the picture',
      [{ url: 'http://h/a.png' }, { url: 'http://h/b.png?v=2' }],
      'http://h/a.png?watermark=corvane',
      ['http://h/a.png?watermark=corvane', 'http://h/b.png?v=2&watermark=corvane'],
    ],
    ['no entries', [], undefined, []],
    ['no list', undefined, undefined, []],
    ['not a list', 'http://h/a.png', undefined, []],
    [
      'a first entry without an address',
      [{ url: '' }, { url: 'http://h/b.png' }],
      undefined,
      ['http://h/b.png?watermark=corvane'],
    ],
    ['entries that are not records', [null, 7], undefined, []],
  ])('%s', (_, imageUrls, first, all) => {
    // Only entry 0 is looked at here, so an empty first address gives undefined although the list
    // below still holds the second picture.
    expect(productPictureUrl(withImages(imageUrls))).toBe(first);
    expect(productPictureUrls(withImages(imageUrls))).toEqual(all);
  });
});
