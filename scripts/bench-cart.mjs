// The cart store under a burst of taps, in headless Chromium on a web export built with the test
// hooks: 100 adds of different products issued at once, then at once 100 quantity changes, all
// through the app's own cart service over the browser's storage. Prints one JSON line.
// Usage: node scripts/bench-cart.mjs DIST_DIR [ROUNDS]   (CHROMIUM_PATH or /usr/bin/chromium)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, median } from './benchSupport.mjs';
import { serveExport } from './serveExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'bench-out/app-hooks');
const rounds = Number(process.argv[3] ?? 5);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const products = JSON.parse(
  readFileSync(path.join(root, 'dev-backend/fixtures/products.json'), 'utf8'),
).slice(0, 100);

const server = await serveExport(dist);

const browser = await launchChromium();
const page = await browser.newPage();
// Each add reports the product to the backend without waiting for it; a stand-in answers at once.
await page.route(/\/service\/v0\//, (route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"success"}' }),
);
await page.addInitScript(() => localStorage.setItem('onboardingStatus', 'true'));
await page.goto(`http://127.0.0.1:${server.address().port}/`);
await page.waitForFunction(() => window.__kelvaroTest?.loadCartService);

const results = [];
for (let round = 0; round < rounds; round += 1) {
  results.push(
    await page.evaluate(async (list) => {
      const { loadCartService, dispatch } = window.__kelvaroTest;
      const cart = await loadCartService();
      await cart.clearCart();
      const quantityOf = (index) => 2 + (index % 9);
      const started = performance.now();
      const adds = list.map((product) => cart.addProductToCart(dispatch, { product }));
      const changes = list.map((product, index) =>
        cart.addProductToCart(dispatch, { product, quantity: quantityOf(index) }),
      );
      await Promise.all([...adds, ...changes]);
      const ms = performance.now() - started;
      const stored = JSON.parse(localStorage.getItem('cartProducts') ?? '[]');
      const expected = list.map((product, index) => `${product.item_id}×${quantityOf(index)}`);
      const found = new Set(stored.map((line) => `${line.item_id}×${line.quantity}`));
      return {
        ms,
        lines: stored.length,
        lost: expected.filter((line) => !found.has(line)).length,
        inOrder: stored.every((line, index) => line.item_id === list[index].item_id),
      };
    }, products),
  );
}

await browser.close();
server.close();

const times = results.map(({ ms }) => ms);
console.log(
  JSON.stringify({
    operations: products.length * 2,
    medianMs: Math.round(median(times)),
    worstMs: Math.round(Math.max(...times)),
    runsMs: results.map(({ ms }) => Math.round(ms)),
    lost: Math.max(...results.map(({ lost }) => lost)),
    lines: Math.min(...results.map(({ lines }) => lines)),
    inOrder: results.every(({ inOrder }) => inOrder),
  }),
);
