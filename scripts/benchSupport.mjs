// What the browser benchmarks share: the browser they drive and the stand-in backend's controls.
import { chromium } from 'playwright-core';

/** Debian's Chromium unless CHROMIUM_PATH names another, without the background work that skews timings. */
export const launchChromium = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });

/** The middle of `values` once sorted, the upper one of the two middles for an even count. */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const backendUrl = process.env.BACKEND_URL ?? 'http://127.0.0.1:6007';

/** A GET of the stand-in's control `route`, or a POST when there is a body; its JSON answer. */
export const controlStandIn = async (route, body) => {
  const response = await fetch(`${backendUrl}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${route}: ${response.status}`);
  return response.json();
};

/**
 * Wheels the page down, row numbers read by `rowNumbers` after each step, until row `last` is
 * mounted or two minutes have passed: the most rows mounted at once and the furthest one reached.
 * Call it with the pointer over the list.
 */
export const scrollToRow = async (page, rowNumbers, last) => {
  let maxMounted = 0;
  let furthest = 0;
  const deadline = Date.now() + 120_000;
  while (furthest < last && Date.now() < deadline) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(40);
    const numbers = await rowNumbers();
    maxMounted = Math.max(maxMounted, numbers.length);
    furthest = Math.max(furthest, ...numbers);
  }
  return { maxMounted, furthest };
};

/**
 * A fresh start of the single signed-in user, past onboarding, on Home, with the stand-in reset
 * and `records` put in its `collection`: a context of its own so that no round warms the next.
 */
export const openSoloHome = async (browser, appUrl, collection, records) => {
  await controlStandIn('reset', {});
  await controlStandIn('state', { collection, records });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    localStorage.setItem('onboardingStatus', 'true');
    localStorage.setItem('userId', 'u-solo');
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20_000 });
  return { context, page };
};

/**
 * How many rows of `rows` (a locator of at least two drawn rows) fit below the first one, with
 * the pointer put over that first row so that the wheel scrolls the list.
 */
export const pointAtRows = async (page, rows) => {
  const first = await rows.first().boundingBox();
  const rowHeight = (await rows.nth(1).boundingBox()).y - first.y;
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  return Math.ceil((page.viewportSize().height - first.y) / rowHeight);
};

/**
 * The most rows a windowed list may mount: five screens around the one shown (the list's window)
 * and a render batch of 10 on either side, whatever the list's length.
 */
export const windowedRowsBudget = (rowsPerViewport) => 5 * rowsPerViewport + 2 * 10;

/**
 * The one JSON line of a list benchmark that times the list's opening to its first row drawn
 * and scrolls it to its last row: `names` says what the screen and its rows are called, as in
 * "My Orders with 500 orders, opening to the first order drawn".
 */
export const listBenchReport = ({ names, count, firstRowMs, firstRowBudgetMs, rounds, scroll }) => {
  const { screen, many, one, mounted } = names;
  const medianMs = median(firstRowMs);
  const rowsBudget = windowedRowsBudget(scroll.rowsPerViewport);
  return JSON.stringify({
    lines: [
      `${screen} with ${count} ${many}, opening to the first ${one} drawn: median ` +
        `${Math.round(medianMs)} ms over ${rounds} runs (worst ${Math.round(Math.max(...firstRowMs))} ms), ` +
        `budget ${firstRowBudgetMs} ms`,
      `${screen} scrolled to ${one} ${scroll.furthest} of ${count}: at most ` +
        `${scroll.maxMounted} ${mounted} mounted at once (${scroll.rowsPerViewport} fit the screen), ` +
        `budget ${rowsBudget}`,
    ],
    isWithinBudget:
      medianMs <= firstRowBudgetMs && scroll.furthest === count && scroll.maxMounted <= rowsBudget,
  });
};
