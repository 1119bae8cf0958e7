// The order road in headless Chromium on a web export built with the test hooks, against the
// stand-in backend: the single user opens the Cart with one product, goes on to the fulfilment
// sheet and places a pickup order. Each step is timed from its press to the screen it leads to
// drawn, beside the time the stand-in spent on the requests that arrived in between (the union
// of their reply times, from its request log): the difference is the client's own share.
// Prints one JSON line. Further steps of the road join `steps` below.
// Usage: node scripts/bench-order.mjs HOOKS_DIST_DIR [ROUNDS]
// (CHROMIUM_PATH or /usr/bin/chromium; BACKEND_URL, default http://127.0.0.1:6007)
import path from 'node:path';

import { controlStandIn, launchChromium, median } from './benchSupport.mjs';
import { serveExport } from './serveExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'bench-out/app-hooks');
const rounds = Number(process.argv[3] ?? 5);
const clientBudgetMs = 300;

// Fixture: the single user, served by Deccan Care Pharmacy.
const line = {
  item_id: 'KV10001',
  title: 'Teskoprel 500 Tablet',
  mrp: 232.75,
  discounted_mrp: 197.84,
  medicineId: 'KV10001',
  name: 'Teskoprel 500 Tablet',
  quantity: 1,
};

const server = await serveExport(dist);
const browser = await launchChromium();
const appUrl = `http://127.0.0.1:${server.address().port}/`;

/** Milliseconds during which at least one of the requests was being answered. */
const busyMs = (requests) => {
  const spans = requests
    .filter(({ replyMs }) => replyMs !== undefined)
    .map(({ time, replyMs }) => [Date.parse(time), Date.parse(time) + replyMs])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
};

/**
 * Presses the button named `press` and resolves, in the page, at the first frame after
 * `isDrawn` holds: the milliseconds in between.
 */
const timePress = (page, press, isDrawnSource) =>
  page.evaluate(
    ([name, source]) =>
      new Promise((resolve, reject) => {
        const isDrawn = new Function(`return (${source})();`);
        const target = [...document.querySelectorAll('[role="button"]')].find(
          (element) => element.textContent === name,
        );
        if (!target) return reject(new Error(`no button ${name}`));
        const started = performance.now();
        target.click();
        const check = () => {
          if (isDrawn()) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [press, isDrawnSource],
  );

// The order details are drawn once their title names the order and nothing loads any more.
const orderDetailsDrawn = `() =>
  [...document.querySelectorAll('[role="heading"]')].some((h) => /^Order \\(#/.test(h.textContent)) &&
  !document.querySelector('[role="progressbar"][aria-label="Loading"]')`;

/** The steps of the road, each from the page the one before left. */
const steps = [
  {
    name: 'Place order',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByRole('heading', { name: 'Fulfilment method?' }).waitFor();
      await page.getByRole('radio', { name: 'Pickup' }).click();
      await page.getByLabel('Enter name', { exact: true }).fill('Rohan Deshpande');
    },
    press: 'Place order',
    drawn: orderDetailsDrawn,
  },
  {
    // Timed from the dialog's confirming press, which is what sends the cancellation.
    name: 'Cancel Order',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Cancel Order', exact: true }).click();
      await page.getByRole('dialog', { name: 'Cancel order' }).waitFor();
    },
    press: 'Cancel',
    drawn: `() =>
      [...document.querySelectorAll('[role="heading"]')].some(
        (h) => h.textContent === 'Order cancelled by you',
      ) && !document.querySelector('[role="progressbar"][aria-label="Loading"]')`,
  },
];

/** A fresh start: the single user signed in, one product in the cart, on the Cart. */
async function openCart() {
  await controlStandIn('reset', {});
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    (cart) => {
      if (sessionStorage.getItem('benchSeeded')) return;
      sessionStorage.setItem('benchSeeded', 'true');
      localStorage.setItem('onboardingStatus', 'true');
      localStorage.setItem('userId', 'u-solo');
      localStorage.setItem('cartProducts', cart);
    },
    JSON.stringify([line]),
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20_000 });
  for (;;) {
    const found = await controlStandIn('requests?path=retailer/find/prefered/pharmacy');
    if (found.some(({ replyMs }) => replyMs !== undefined)) break;
    await page.waitForTimeout(100);
  }
  await page.getByRole('button', { name: 'Cart, 1 item', exact: true }).click();
  await page.getByRole('heading', { name: '1 item in cart' }).waitFor({ timeout: 20_000 });
  return { context, page };
}

const runs = steps.map(() => []);
for (let round = 0; round < rounds; round += 1) {
  const { context, page } = await openCart();
  for (const [index, step] of steps.entries()) {
    await step.prepare(page);
    const pressedAt = Date.now();
    const totalMs = await timePress(page, step.press, step.drawn);
    const requests = (await controlStandIn('requests?path=service/')).filter(
      ({ time }) => Date.parse(time) >= pressedAt - 1,
    );
    runs[index].push({ totalMs, standInMs: busyMs(requests), requests: requests.length });
  }
  await context.close();
}

await browser.close();
server.close();
await controlStandIn('reset', {});

const results = steps.map(({ name }, index) => {
  const totalMs = median(runs[index].map((run) => run.totalMs));
  const standInMs = median(runs[index].map((run) => run.standInMs));
  const clientMs = median(runs[index].map((run) => run.totalMs - run.standInMs));
  return { name, totalMs, standInMs, clientMs, requests: runs[index][0].requests };
});
console.log(
  JSON.stringify({
    lines: results.map(
      ({ name, totalMs, standInMs, clientMs, requests }) =>
        `order road, "${name}" to its screen drawn: median ${Math.round(totalMs)} ms over ` +
        `${rounds} runs, of which the stand-in spent ${Math.round(standInMs)} ms on ${requests} ` +
        `requests; the client's own share ${Math.round(clientMs)} ms, budget ${clientBudgetMs} ms`,
    ),
    isWithinBudget: results.every(({ clientMs }) => clientMs < clientBudgetMs),
  }),
);
