// Health logs in headless Chromium on a web export built with the test hooks, against the
// stand-in holding 1,000 weight logs of the single user: the time from opening the screen to its
// first log drawn (median of ROUNDS), then the most rows mounted at once while the list is
// scrolled to its last log, which must stay within what the list's window holds whatever the
// list's length. Prints one JSON line.
// Usage: node scripts/bench-healthlogs.mjs HOOKS_DIST_DIR [ROUNDS]
// (CHROMIUM_PATH or /usr/bin/chromium; BACKEND_URL, default http://127.0.0.1:6007)
import path from 'node:path';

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
const logCount = 1000;
const firstRowBudgetMs = 1000;

// Stored oldest first, as they were made; the weight is the log's number counted from the
// newest, so a row's value says how far down it is.
const logs = Array.from({ length: logCount }, (_, index) => ({
  _id: `hl-bench-${index}`,
  user_id: 'u-solo',
  type: 'WEIGHT',
  stats: [{ value: String(logCount - index), unit: 'kg', type: 'WEIGHT' }],
  created_at: new Date(Date.UTC(2026, 0, 1) + index * 3_600_000).toISOString(),
  source: 'SELF',
}));

const server = await serveExport(dist);
const browser = await launchChromium();
const appUrl = `http://127.0.0.1:${server.address().port}/`;
// A row's whole text; the blocks around rows hold more than one and so never match.
const rowPattern = '^Weight(\\d+) kg\\d\\d/\\d\\d/\\d\\d, \\d\\d:\\d\\d [AP]MUser$';

/** Opens the logs of the user, as a push does, and resolves at the first frame with a row drawn. */
const timeFirstRow = (page) =>
  page.evaluate(
    (pattern) =>
      new Promise((resolve) => {
        const row = new RegExp(pattern);
        const isDrawn = () =>
          [...document.querySelectorAll('div')].some((element) => row.test(element.textContent));
        const started = performance.now();
        window.__kelvaroTest.dispatch({
          type: 'SET_USER_FOR_HEALTH_LOGS',
          payload: { _id: 'u-solo' },
        });
        window.__kelvaroTest.navigate('HealthLogs');
        const check = () => {
          if (isDrawn()) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        check();
      }),
    rowPattern,
  );

const rowNumbers = (page) => () =>
  page.evaluate((pattern) => {
    const row = new RegExp(pattern);
    // A row's cell wraps it whole, so the same text matches twice: each number counts once.
    const numbers = [...document.querySelectorAll('div')]
      .map((element) => row.exec(element.textContent ?? '')?.[1])
      .filter(Boolean)
      .map(Number);
    return [...new Set(numbers)];
  }, rowPattern);

const firstRowMs = [];
let scroll;
for (let round = 0; round < rounds; round += 1) {
  const { context, page } = await openSoloHome(browser, appUrl, 'healthLogs', logs);
  firstRowMs.push(await timeFirstRow(page));
  if (round === rounds - 1) {
    const rows = page.getByText(/^\d+ kg$/).filter({ visible: true });
    await rows.nth(1).waitFor();
    // The wheel must reach the list, not the loading layer over it or a tab still sliding in.
    await page
      .getByRole('progressbar', { name: 'Loading' })
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const rowsPerViewport = await pointAtRows(page, rows);
    scroll = { ...(await scrollToRow(page, rowNumbers(page), logCount)), rowsPerViewport };
  }
  await context.close();
}

await browser.close();
server.close();
await controlStandIn('reset', {});

console.log(
  listBenchReport({
    names: { screen: 'Health logs', many: 'weight logs', one: 'log', mounted: 'rows' },
    count: logCount,
    firstRowMs,
    firstRowBudgetMs,
    rounds,
    scroll,
  }),
);
