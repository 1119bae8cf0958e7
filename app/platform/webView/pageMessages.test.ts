/*
 * Checks how the raw data of a page message becomes a typed message or nothing. The first table
 * holds data that is accepted, where an optional field that fails its own test is left out and the
 * rest survives. The second holds data refused as a whole, since without a JSON record and a
 * finite scroll offset there is no message.
 */
import { parsePageMessage } from './pageMessages';

/**
 * Has to count as a content page address, or the parser would drop the `href` that the load case
 * expects back.
 */
const page = 'http://localhost:6007/pages/blogs/blog-002?blogId=blog-002';

describe('parsePageMessage', () => {
  it.each([
    ['a scroll offset', '{"scrollTop":120}', { scrollTop: 120, isScroll: true }],
    [
      'a scroll with the heights',
      JSON.stringify({ scrollTop: 900, scrollHeight: 3000, clientHeight: 600 }),
      { scrollTop: 900, scrollHeight: 3000, clientHeight: 600, isScroll: true },
    ],
    [
      'a load: the heights and the page it was posted from',
      JSON.stringify({ scrollTop: 0, scrollHeight: 600, clientHeight: 600, href: page }),
      { scrollTop: 0, scrollHeight: 600, clientHeight: 600, isScroll: false, href: page },
    ],
    [
      'heights that are no numbers, dropped',
      '{"scrollTop":5,"scrollHeight":"3000","clientHeight":null}',
      { scrollTop: 5, isScroll: true },
    ],
    [
      'the load of a page of another origin, its address dropped',
      JSON.stringify({ scrollTop: 5, href: 'https://elsewhere.example/?blogId=x' }),
      { scrollTop: 5, isScroll: false },
    ],
    [
      'a link to open elsewhere',
      JSON.stringify({ scrollTop: 40, open: 'https://kelvaro.example/about' }),
      { scrollTop: 40, isScroll: false, open: 'https://kelvaro.example/about' },
    ],
    [
      'a link to open that is no web address, dropped',
      JSON.stringify({ scrollTop: 40, open: 'javascript:alert(1)' }),
      { scrollTop: 40, isScroll: false },
    ],
    [
      'a link to open with blanks in it, dropped',
      JSON.stringify({ scrollTop: 40, open: 'https://kelvaro.example/a b' }),
      { scrollTop: 40, isScroll: false },
    ],
  ])('reads %s', (_case, data, expected) => {
    // A dropped `href` or `open` still makes `isScroll` false, because the parser looks at whether
    // the raw field is present, not at whether it passed.
    expect(parsePageMessage(data)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', 'scrolled'],
    ['an offset given as text', '{"scrollTop":"120"}'],
    ['an offset too large for a number', '{"scrollTop":1e999}'],
    ['no offset at all', JSON.stringify({ href: page })],
    ['a list', '[0]'],
    ['JSON null', 'null'],
    ['a record instead of text', { scrollTop: 0 }],
  ])('ignores %s', (_case, data) => {
    // `1e999` is valid JSON but parses to Infinity, so the finite test refuses it; the record is
    // refused before any parsing because it is not a string.
    expect(parsePageMessage(data)).toBeUndefined();
  });
});
