import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { teskoprelLine as line } from './support/cartLine';
import {
  eventually,
  openApp,
  useApp,
  waitForHome,
  webUrl,
  type BackendControl,
} from './support/harness';
import { e2ePorts } from './support/ports';
import { press, typeInto } from './support/thumb';

// Fixture: the single user, served by Deccan Care Pharmacy, with one line in the cart.
const userId = 'u-solo';
const unknownOutcome =
  'We could not confirm your order yet. It may already be in My Orders: placing it again checks first.';
const earlierPlaced = 'Your earlier order was placed: it is in My Orders.';
const cartEmptied = 'Your cart is empty now: its order may have been placed in another window.';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
/**
 * Anchored at the start and case-sensitive, so "My Orders" does not pass for an opened order.
 */
const orderDetails = (page: Page) => heading(page, /^Order/);
/**
 * Matches an element's whole text, so a change of wording in the app must be repeated in the
 * constants above.
 */
const said = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The raw text: null when the key was never written, '[]' for a cart that was emptied.
 */
const storedCart = (page: Page) => page.evaluate(() => localStorage.getItem('cartProducts'));

/** How many orders the stand-in holds for the user. */
const storedOrders = async () => {
  // Fetched by the test process and not by the page, so the count also works while the browser
  // context is offline.
  const response = await fetch(
    `http://127.0.0.1:${e2ePorts.production}/service/v0/order/get?patient_id=${userId}`,
  );
  return ((await response.json()) as { result: unknown[] }).result.length;
};

/**
 * Only POSTs count as attempts to place an order. Another method on the same path, such as a CORS
 * preflight, would upset the exact counts below.
 */
const orderPosts = async (backend: BackendControl) =>
  (await backend.requests('service/v0/order/add')).filter(({ method }) => method === 'POST');

/** Signed in with one line in the cart, on the Cart once the serving pharmacy is known. */
async function openCart(page: Page, backend: BackendControl) {
  await openApp(page, { onboardingStatus: 'true', userId, cartProducts: JSON.stringify([line]) });
  await toCart(page, backend);
}

async function toCart(page: Page, backend: BackendControl) {
  await waitForHome(page);
  // A request is listed before it is answered; replyMs stays undefined until then, so its presence
  // is what tells that the reply was handled.
  await eventually(
    () => backend.requests('retailer/find/prefered/pharmacy'),
    (found) => found.some(({ replyMs }) => replyMs !== undefined),
    'the serving pharmacy loaded',
  );
  // The count is part of the button's exact name, so after a reload this press also proves that
  // the cart still holds its line.
  await press(button(page, 'Cart, 1 item'));
  await heading(page, '1 item in cart').waitFor();
}

/** From the Cart to the fulfilment sheet with pickup chosen and a name typed key by key. */
async function choosePickup(page: Page) {
  await press(button(page, 'Continue'));
  await heading(page, 'Fulfilment method?').waitFor();
  await press(page.getByRole('radio', { name: 'Pickup' }));
  await typeInto(page.getByLabel('Enter name', { exact: true }), 'Rohan');
}

/** From a fresh start to "Place order" pressed for pickup, once its post has reached the stand-in. */
async function placeWithPostOut(page: Page, backend: BackendControl) {
  await openCart(page, backend);
  await choosePickup(page);
  await press(button(page, 'Place order'));
  // Waits for the post to be recorded, not answered, so the caller can reload or go offline while
  // the reply is still due.
  await eventually(
    () => orderPosts(backend),
    (posts) => posts.length === 1,
    'the post out',
  );
}

describe('an order is stored once', () => {
  const app = useApp();

  it('when the browser sends the post again after the connection closed before the reply', async () => {
    const { page, backend } = app;
    const seeded = await storedOrders();
    // With times: 1 only the first post loses its reply. The one the browser sends next is
    // answered, which lets the order open.
    await backend.addFault({ path: 'service/v0/order/add', closeBeforeReply: true, times: 1 });
    await openCart(page, backend);
    await choosePickup(page);
    await press(button(page, 'Place order'));
    await orderDetails(page).waitFor();

    const posts = await orderPosts(backend);
    // A lower bound, as the browser decides how often it sends again. The single distinct key
    // below ties all those attempts to one order.
    assert.ok(posts.length >= 2, 'the browser sent the post again');
    assert.equal(new Set(posts.map(({ idempotencyKey }) => idempotencyKey)).size, 1);
    assert.equal(await storedOrders(), seeded + 1);
  });

  it('when the page reloads while the post is out, and the order is found at the Cart', async () => {
    const { page, backend } = app;
    const seeded = await storedOrders();
    await backend.addFault({ path: 'service/v0/order/add', delayMs: 2_000, times: 1 });
    await placeWithPostOut(page, backend);
    await page.reload();
    await waitForHome(page);
    // The Cart must be opened after the post was handled, or there would be no earlier order for
    // it to find yet.
    await eventually(
      () => orderPosts(backend),
      ([post]) => post?.replyMs !== undefined,
      'the post handled',
    );
    await press(button(page, 'Cart, 1 item'));

    await said(page, earlierPlaced).waitFor();
    await heading(page, 'Your cart seems to be empty').waitFor();
    assert.equal(await storedOrders(), seeded + 1);
  });

  it('when the page reloads while the post is out, and "Place order" is pressed again', async () => {
    const { page, backend } = app;
    const seeded = await storedOrders();
    // Twelve seconds outlast the reload and the second walk to "Place order", so the second press
    // comes while the first post is still held.
    await backend.addFault({ path: 'service/v0/order/add', delayMs: 12_000, times: 1 });
    await placeWithPostOut(page, backend);
    await page.reload();
    await waitForHome(page);
    await press(button(page, 'Cart, 1 item'));
    await choosePickup(page);
    await press(button(page, 'Place order'));
    await orderDetails(page).waitFor({ timeout: 20_000 });

    // The first post, held back by the stand-in, has been handled by now too.
    const posts = await eventually(
      () => orderPosts(backend),
      (found) => found.every(({ replyMs }) => replyMs !== undefined),
      'both posts handled',
    );
    assert.equal(await storedOrders(), seeded + 1);
    assert.equal(posts.length, 2);
    // Without this check the comparison below would also pass if both keys were undefined.
    assert.equal(typeof posts[0].idempotencyKey, 'string');
    assert.equal(posts[1].idempotencyKey, posts[0].idempotencyKey);
    assert.equal(await storedCart(page), '[]');
  });

  it('when its reply is lost offline: not known yet, then found after a reload', async () => {
    const { page, backend, context } = app;
    const seeded = await storedOrders();
    // Every reply lost, however often the browser sends the post again.
    await backend.addFault({
      path: 'service/v0/order/add',
      closeBeforeReply: true,
      delayMs: 1_500,
    });
    await placeWithPostOut(page, backend);
    // The 1.5 s delay leaves time to cut the network before the connection closes.
    await context.setOffline(true);

    await said(page, unknownOutcome).waitFor({ timeout: 20_000 });
    assert.equal(await said(page, 'Error while placing order').count(), 0);
    // The line has to stay in the cart while the outcome is open. If the cart were missing, the
    // empty string would make JSON.parse throw and fail the test.
    assert.deepEqual(JSON.parse((await storedCart(page)) ?? ''), [line]);

    await context.setOffline(false);
    await page.reload();
    await waitForHome(page);
    await press(button(page, 'Cart, 1 item'));
    // The fault on the order path has no limit and still applies, so the order must be found
    // without a new post being answered.
    await said(page, earlierPlaced).waitFor();
    await heading(page, 'Your cart seems to be empty').waitFor();
    assert.equal(await storedOrders(), seeded + 1);
  });

  it('when the post hangs: the loader ends with the truth, and the next press finds the order', async () => {
    const { page, backend } = app;
    const seeded = await storedOrders();
    await backend.addFault({ path: 'service/v0/order/add', delayMs: 24_000, times: 1 });
    await openCart(page, backend);
    await choosePickup(page);
    const pressed = Date.now();
    await press(button(page, 'Place order'));

    // This timeout is longer than the 26 s allowed below, so a loader that ends somewhat late is
    // reported with its measured time.
    await said(page, unknownOutcome).waitFor({ timeout: 30_000 });
    const waited = Date.now() - pressed;
    assert.ok(waited > 18_000 && waited < 26_000, `the loader ended after ${waited} ms`);
    assert.equal(await page.getByRole('progressbar').count(), 0);

    // Pressing again before the held post is handled would test a different case: the order has to
    // exist by then.
    await eventually(
      () => orderPosts(backend),
      ([post]) => post?.replyMs !== undefined,
      'the held post handled',
    );
    await press(button(page, 'Place order'));
    await orderDetails(page).waitFor();
    // Still one post: the second press opened the order that was found and sent nothing new.
    assert.equal((await orderPosts(backend)).length, 1);
    assert.equal(await storedOrders(), seeded + 1);
  });

  for (const [name, isAtOnce] of [
    ['when a second tab presses after the first placed it', false],
    ['when two tabs press at once', true],
  ] as const) {
    it(name, async () => {
      const { page, backend, context } = app;
      const seeded = await storedOrders();
      await openCart(page, backend);
      // A page of the same context shares localStorage, so this tab sees the same user and the
      // same cart.
      const second = await context.newPage();
      await second.goto(webUrl);
      await toCart(second, backend);
      await choosePickup(page);
      // Both sheets are ready before either tab presses, so the second one still shows the line
      // when the first one places it.
      await choosePickup(second);

      const placeIn = (tab: Page) => press(button(tab, 'Place order'));
      if (isAtOnce) {
        // The second press comes while the first one's post is still out.
        await backend.addFault({ path: 'service/v0/order/add', delayMs: 1_500, times: 1 });
        await placeIn(page);
        await placeIn(second);
      } else {
        await placeIn(page);
        await orderDetails(page).waitFor();
        await placeIn(second);
      }

      // One tab opens the order; the other finds the cart it showed emptied and says so.
      const outcomes: string[] = [];
      // Each tab is brought to the front and then read for whichever of the two endings it shows.
      for (const tab of [second, page]) {
        await tab.bringToFront();
        outcomes.push(
          await Promise.race([
            orderDetails(tab)
              .waitFor()
              .then(() => 'placed'),
            said(tab, cartEmptied)
              .waitFor()
              .then(() => 'told'),
          ]),
        );
      }
      // Sorted because it does not matter which tab placed the order, only that one did and the
      // other was told.
      assert.deepEqual([...outcomes].sort(), ['placed', 'told']);
      assert.equal((await orderPosts(backend)).length, 1);
      assert.equal(await storedOrders(), seeded + 1);
    });
  }
});
