// "All Blogs" in headless Chromium on a web export built with the test hooks, whose navigation
// opens the listing as a caller would, against the stand-in backend on its default ports, which
// is given 500 blogs through its control surface: the list scrolled to its last blog, counting
// the cards mounted at once against what the listing's window allows. Prints one JSON line,
// { lines, isWithinBudget }.
// Usage: node scripts/bench-blogs.mjs HOOKS_DIST_DIR   (CHROMIUM_PATH or /usr/bin/chromium;
// BACKEND_URL, default http://127.0.0.1:6007)
import path from 'node:path';

import { controlStandIn, launchChromium, scrollToRow } from './benchSupport.mjs';
import { serveExport } from './serveExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'bench-out/app-hooks');
const blogCount = 500;
// The listing's own window: the screen shown and two on either side, and the rows it adds in a
// batch on either side.
const windowScreens = 5;
const batchRows = 3;

const blogs = Array.from({ length: blogCount }, (_, index) => {
  const number = String(index + 1).padStart(3, '0');
  return {
    _id: `bench-blog-${number}`,
    title: `Benchmark blog ${index + 1}`,
    url: `pages/blogs/bench-blog-${number}`,
    created_at: '2024-06-01T09:00:00.000Z',
    type: 'Nutrition',
    views: index,
    likes: index % 17,
    liked_by: [],
    bookmarked_by: [],
  };
});

const server = await serveExport(dist);
await controlStandIn('reset', {});
await controlStandIn('state', { collection: 'blogs', records: blogs });

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
await page.addInitScript(() => localStorage.setItem('onboardingStatus', 'true'));
await page.goto(`http://127.0.0.1:${server.address().port}/`);
await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20_000 });
await page.evaluate(() => window.__kelvaroTest.navigate('BlogsListing'));

// Each card's open action is named by what it shows, its title among it.
const cardSelector = '[role="button"]';
const cardNumbers = () =>
  page.evaluate((selector) => {
    const numbers = [...document.querySelectorAll(selector)]
      .filter((element) => element.offsetParent !== null)
      .map((element) => /Benchmark blog (\d+)$/.exec(element.textContent ?? '')?.[1])
      .filter(Boolean)
      .map(Number);
    return numbers;
  }, cardSelector);

await page.getByRole('button', { name: /Benchmark blog 2$/ }).waitFor({ timeout: 20_000 });
const first = await page.getByRole('button', { name: /Benchmark blog 1$/ }).boundingBox();
const second = await page.getByRole('button', { name: /Benchmark blog 2$/ }).boundingBox();
const rowHeight = second.y - first.y;
const rowsPerViewport = Math.ceil((page.viewportSize().height - first.y) / rowHeight);
const bound = windowScreens * rowsPerViewport + 2 * batchRows;
await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);

const { maxMounted, furthest } = await scrollToRow(page, cardNumbers, blogCount);
const loads = (await controlStandIn('requests?path=service/v0/blog/find')).filter(
  ({ query }) => query.reacted_user_id !== undefined,
).length;

await browser.close();
server.close();
await controlStandIn('reset', {});

const reachedEnd = furthest === blogCount;
const isWithinBudget = reachedEnd && maxMounted <= bound;
console.log(
  JSON.stringify({
    lines: [
      `blogs: scrolling "All Blogs" through ${blogCount} blogs ${
        reachedEnd ? 'reaches the last one' : `stopped at blog ${furthest}`
      } and keeps at most ${maxMounted} cards mounted at once; bound ${bound} ` +
        `(${windowScreens} screens of ${rowsPerViewport} cards and ${batchRows} on either side), ` +
        `${isWithinBudget ? 'within' : 'over'} budget; ${loads} list request(s) for the listing and home feed`,
    ],
    isWithinBudget,
  }),
);
