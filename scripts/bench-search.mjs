// The medicine search in headless Chromium on a production web export, against the stand-in
// backend on its default ports (the export's production base address): a ten-letter query typed
// at 50 ms a key, counting the typeahead requests the backend receives and timing the last key
// to the suggestions drawn; then the listing scrolled through 200 results, counting the result
// rows mounted at once. Prints one JSON line.
// Usage: node scripts/bench-search.mjs DIST_DIR [ROUNDS]   (CHROMIUM_PATH or /usr/bin/chromium;
// BACKEND_URL, default http://127.0.0.1:6007)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { controlStandIn as control, launchChromium, median } from './benchSupport.mjs';
import { serveExport } from './serveExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'bench-out/app');
const rounds = Number(process.argv[3] ?? 5);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const query = 'multivitam';
const listedCount = 240;
const scrolledThrough = 200;

// A catalogue in which the query matches more products than the listing is scrolled through.
const fixtures = JSON.parse(
  readFileSync(path.join(root, 'dev-backend/fixtures/products.json'), 'utf8'),
);
const listed = Array.from({ length: listedCount }, (_, index) => {
  const itemId = `KV${90001 + index}`;
  return {
    item_id: itemId,
    title: `Multivitamin Benchmark ${index + 1} Tablet`,
    consumer_brand: 'Bench Labs',
    mrp: 100,
    discounted_mrp: 90,
    discount_percent: 10,
    image_urls: [{ url: `catalogue/pictures/${itemId}-1.png` }],
    molecule_id: 'MOL-BENCH',
    molecule_name: 'Multivitamin',
  };
});

const typeaheadRequests = async () => (await control('requests?path=search/typeahead')).length;

const server = await serveExport(dist);

await control('reset', {});
await control('state', { collection: 'products', records: [...fixtures, ...listed] });

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
await page.addInitScript(() => localStorage.setItem('onboardingStatus', 'true'));
const field = page.getByLabel('Search medicines', { exact: true });

/** A fresh start, up to the search field: no suggestions of an earlier round are on screen. */
async function openSearch() {
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.getByRole('button', { name: 'Search medicines here', exact: true }).click({
    timeout: 20_000,
  });
  await field.waitFor();
  await page.getByText('Frequently bought').waitFor();
  // The time of the last key, and of the first frame that shows suggestions after it.
  await page.evaluate(() => {
    const bench = { lastKeyAt: 0, drawnAt: 0, isFramePending: false };
    window.__bench = bench;
    document.addEventListener('keydown', () => (bench.lastKeyAt = performance.now()), true);
    new MutationObserver(() => {
      if (bench.drawnAt || bench.isFramePending) return;
      if (!document.body.textContent.includes('VIEW ALL')) return;
      bench.isFramePending = true;
      requestAnimationFrame(() => (bench.drawnAt = performance.now()));
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const typing = [];
for (let round = 0; round < rounds; round += 1) {
  await openSearch();
  const before = await typeaheadRequests();
  await field.pressSequentially(query, { delay: 50 });
  await page.waitForFunction(() => window.__bench.drawnAt > 0, null, { timeout: 5_000 });
  const ms = await page.evaluate(() => window.__bench.drawnAt - window.__bench.lastKeyAt);
  // A request still to come would be sent well within a second.
  await page.waitForTimeout(1000);
  typing.push({ ms, requests: (await typeaheadRequests()) - before });
}

// The listing: scrolled until a row past the 200th is mounted. The first row of the suggestions
// is named by what it shows: the query, its count and "VIEW ALL".
await page.getByRole('button', { name: new RegExp(`^${query} .*VIEW ALL$`) }).click();
// Each row has one add button, the only element named after the product alone.
const rowSelector = '[aria-label^="Add, Multivitamin Benchmark "]';
await page.locator(rowSelector).nth(1).waitFor();
const box = await page.locator(rowSelector).first().boundingBox();
const rowHeight = (await page.locator(rowSelector).nth(1).boundingBox()).y - box.y;
const rowsPerViewport = Math.ceil((page.viewportSize().height - box.y) / rowHeight);
await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

const sample = () =>
  page.evaluate((selector) => {
    const rows = [...document.querySelectorAll(selector)];
    const numbers = rows.map((row) =>
      Number(/Benchmark (\d+)/.exec(row.getAttribute('aria-label'))?.[1]),
    );
    return { mounted: rows.length, furthest: Math.max(0, ...numbers) };
  }, rowSelector);

let maxMounted = 0;
let furthest = 0;
const deadline = Date.now() + 90_000;
while (furthest < scrolledThrough + 1 && Date.now() < deadline) {
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(40);
  const now = await sample();
  maxMounted = Math.max(maxMounted, now.mounted);
  furthest = Math.max(furthest, now.furthest);
}
const pagesAsked = (await control(`requests?path=search/list`)).length;

await browser.close();
server.close();
await control('reset', {});

const times = typing.map(({ ms }) => ms);
console.log(
  JSON.stringify({
    query,
    keyDelayMs: 50,
    typeaheadRequestsPerQuery: Math.max(...typing.map(({ requests }) => requests)),
    lastKeyToSuggestionsMedianMs: Math.round(median(times)),
    lastKeyToSuggestionsWorstMs: Math.round(Math.max(...times)),
    runsMs: typing.map(({ ms }) => Math.round(ms)),
    furthestRowMounted: furthest,
    listingPagesAsked: pagesAsked,
    maxRowsMounted: maxMounted,
    rowsPerViewport,
  }),
);
