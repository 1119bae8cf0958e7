// My Orders in headless Chromium on a web export built with the test hooks, against the stand-in
// backend holding 500 orders of the single user: the time from opening the screen to its first
// order drawn (median of ROUNDS), then the most order cards mounted at once while the list is
// scrolled to its last order, which must stay within what the list's window holds whatever the
// list's length. Prints one JSON line.
// Usage: node scripts/bench-myorders.mjs HOOKS_DIST_DIR [ROUNDS]
// (CHROMIUM_PATH or /usr/bin/chromium; BACKEND_URL, default http://127.0.0.1:6007)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  controlStandIn,
  launchChromium,
  listBenchReport,
  openSoloHome,
  pointAtRows,
  scrollToRow,
} from './benchSupport.mjs';
import { serveExport } from './serveExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'bench-out/app-hooks');
const rounds = Number(process.argv[3] ?? 5);
const orderCount = 500;
const firstRowBudgetMs = 1000;

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), '../dev-backend/fixtures');
const [template] = JSON.parse(readFileSync(path.join(fixtures, 'orders.json'), 'utf8'));
const statuses = ['PLACED', 'BILLED', 'DELIVERED', 'CANCELED', 'ACCEPTED', 'READY_FOR_PICKUP'];
// Numbered newest first, as the list shows them, so a card's number says how far down it is.
const orders = Array.from({ length: orderCount }, (_, index) => ({
  ...template,
  _id: `ord-${String(index + 1).padStart(5, '0')}`,
  patient_id: 'u-solo',
  status: statuses[index % statuses.length],
  is_paid: index % 2 === 0,
  created_at: new Date(Date.UTC(2026, 11, 1) - index * 3_600_000).toISOString(),
}));

const server = await serveExport(dist);
const browser = await launchChromium();
const appUrl = `http://127.0.0.1:${server.address().port}/`;
const rowSelector = '[role="button"]';

/** Opens My Orders and resolves, in the page, at the first frame with an order card drawn. */
const timeFirstRow = (page) =>
  page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const isDrawn = () =>
          [...document.querySelectorAll(selector)].some((row) =>
            row.textContent.startsWith('#ord-'),
          );
        const started = performance.now();
        window.__kelvaroTest.navigate('MyOrders');
        const check = () => {
          if (isDrawn()) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        check();
      }),
    rowSelector,
  );

const cardNumbers = (page) => () =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .map((row) => /^#ord-(\d+)/.exec(row.textContent ?? '')?.[1])
        .filter(Boolean)
        .map(Number),
    rowSelector,
  );

const firstRowMs = [];
let scroll;
for (let round = 0; round < rounds; round += 1) {
  const { context, page } = await openSoloHome(browser, appUrl, 'orders', orders);
  firstRowMs.push(await timeFirstRow(page));
  if (round === rounds - 1) {
    const cards = page.locator(rowSelector).filter({ hasText: /^#ord-/ });
    await cards.nth(1).waitFor();
    const rowsPerViewport = await pointAtRows(page, cards);
    scroll = { ...(await scrollToRow(page, cardNumbers(page), orderCount)), rowsPerViewport };
  }
  await context.close();
}

await browser.close();
server.close();
await controlStandIn('reset', {});

console.log(
  listBenchReport({
    names: { screen: 'My Orders', many: 'orders', one: 'order', mounted: 'cards' },
    count: orderCount,
    firstRowMs,
    firstRowBudgetMs,
    rounds,
    scroll,
  }),
);
