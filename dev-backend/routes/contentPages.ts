import { failed, type Reply } from '../replies';
import { onOrigin } from './helpers';
import type { BackendState, Route, RouteContext } from './types';

// Blog pages as the content origin serves them. Like the real pages they post their scroll
// offset to the app; they also post their heights and address, which is all a reader on the web
// learns of a page in another origin's frame. There, where the app cannot see a link's target, a
// link out of the origin is handed to the app to open rather than followed.

interface BlogPageRecord {
  _id: string;
  title?: unknown;
  url?: unknown;
}

const blogsOf = (state: BackendState) => state.collections.blogs as BlogPageRecord[];

/** A record whose `url` names a page of this stand-in, made absolute for whoever asked. */
export const withPageAddress = <T extends Record<string, unknown>>(record: T, origin: string): T =>
  typeof record.url === 'string' ? { ...record, url: onOrigin(record.url, origin) } : record;

export const escaped = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export const pageScript = `
(function () {
  function post(extra) {
    var root = document.documentElement;
    var message = {
      scrollTop: root.scrollTop || document.body.scrollTop,
      scrollHeight: root.scrollHeight,
      clientHeight: root.clientHeight,
    };
    for (var key in extra) message[key] = extra[key];
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  window.addEventListener('load', function () { post({ href: location.href }); });
  window.addEventListener('scroll', function () { post({}); });
  document.addEventListener('click', function (event) {
    if (window.ReactNativeWebView || window.parent === window) return;
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link || link.origin === location.origin) return;
    event.preventDefault();
    post({ open: link.href });
  });
})();`;

const paragraph =
  'Small habits add up. Drink water through the day, keep to regular meals, and ask your ' +
  'pharmacist before you combine medicines, even ones bought without a prescription. ';

const page = (blog: BlogPageRecord, others: BlogPageRecord[], query: Record<string, string>) => {
  const title = escaped(typeof blog.title === 'string' ? blog.title : blog._id);
  const reader = query.user_id ? 'Signed-in reader' : 'Guest reader';
  const links = others
    .map(
      (other) =>
        `<li><a href="/pages/blogs/${encodeURIComponent(other._id)}?blogId=${encodeURIComponent(other._id)}">` +
        `${escaped(typeof other.title === 'string' ? other.title : other._id)}</a></li>`,
    )
    .join('');
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;line-height:1.6;margin:0 auto;max-width:40em;padding:16px;color:#212121}</style>',
    `</head><body><main><h1>${title}</h1><p>${reader}</p>`,
    Array.from({ length: 24 }, (_, n) => `<p>${n + 1}. ${paragraph.repeat(3)}</p>`).join(''),
    `<h2>Read next</h2><ul>${links}</ul>`,
    '<p><a href="https://kelvaro.example/">Kelvaro</a></p>',
    `</main><script>${pageScript}</script></body></html>`,
  ].join('');
};

const servePage = ({ state, params: [id], query }: RouteContext): Reply => {
  const blogs = blogsOf(state);
  const at = blogs.findIndex((blog) => blog._id === id);
  if (at < 0) return failed(404);
  const others = [blogs[(at + 1) % blogs.length], blogs[(at + 2) % blogs.length]];
  return {
    status: 200,
    body: page(blogs[at], others, query),
    contentType: 'text/html; charset=utf-8',
  };
};

export const contentPageRoutes: Route[] = [
  { method: 'GET', path: /^pages\/blogs\/([A-Za-z0-9_-]+)$/, handler: servePage },
];
