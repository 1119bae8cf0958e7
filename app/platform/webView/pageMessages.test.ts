import { parsePageMessage } from './pageMessages';

const page = 'http://localhost:6007/pages/blogs/blog-002?blogId=blog-002';

describe('parsePageMessage', () => {
  it.each([
    ['a scroll offset', '{"scrollTop":120}', { scrollTop: 120 }],
    [
      'an offset with the heights and the page it was posted from',
      JSON.stringify({ scrollTop: 0, scrollHeight: 3000, clientHeight: 600, href: page }),
      { scrollTop: 0, scrollHeight: 3000, clientHeight: 600, href: page },
    ],
    [
      'heights that are no numbers, dropped',
      '{"scrollTop":5,"scrollHeight":"3000","clientHeight":null}',
      { scrollTop: 5 },
    ],
    [
      'a page of another origin, dropped',
      JSON.stringify({ scrollTop: 5, href: 'https://elsewhere.example/?blogId=x' }),
      { scrollTop: 5 },
    ],
  ])('reads %s', (_case, data, expected) => {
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
    expect(parsePageMessage(data)).toBeUndefined();
  });
});
