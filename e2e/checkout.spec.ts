/*
 * Drives checkout through the page and then checks both ends of it: what the screen shows, and
 * what reached the backend or stayed in the browser's storage. openCart starts a journey signed in
 * with a stored cart, and choosePickup carries it to a fulfilment sheet that is ready to submit. A
 * test that needs a fault, an emptied collection or a device position sets it before the app
 * opens, because the app loads its data on the way to the Cart. Orders are counted from the
 * recorded POSTs, so a journey that looks right but orders twice still fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { teskoprelLine as line } from './support/cartLine';
import { eventually, openApp, useApp, waitForHome, type BackendControl } from './support/harness';
import { press } from './support/thumb';

// Fixture: the single user, served by Deccan Care Pharmacy (which delivers), with three saved
// addresses, the first of them 0.6 km from the store.
const userId = 'u-solo';
// The device stands in Camp, 3.9 km from the store: still within delivery.
const camp = { latitude: 18.5158, longitude: 73.8777 };
/**
 * The button the map step offers for the position in `camp`. Tests wait for it before pressing
 * Continue, so that the position has been turned into an address by then.
 */
const campAddress = 'MG Road, Camp, Pune, Maharashtra 411001, India';

interface TestHooks {
  navigate(routeName: string, params?: Record<string, unknown>): void;
}
/**
 * Type information only: `declare` creates nothing at run time. It lets callbacks passed to
 * page.evaluate, which run in the browser, call the hook under type checking.
 */
declare const window: Window & { __kelvaroTest: TestHooks };

/**
 * Exact matching matters here. By default Playwright accepts any name containing the text, so
 * 'Cart' would also find 'Cart, 1 item'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Not exact, unlike button(): a string matches any heading that contains it, whatever the case.
 * Pass a regular expression to be stricter.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
/** The order details, whose title names the order. */
const orderDetails = (page: Page) => heading(page, /^Order/);

/**
 * The key travels as an argument because the callback is serialised and run in the browser, where
 * this function's variables do not exist. The result is null when nothing is stored under the key.
 */
const storedList = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/**
 * The method filter keeps other requests to the same path, such as a preflight, from being counted
 * as orders.
 */
const placedOrders = async (backend: BackendControl) =>
  (await backend.requests('service/v0/order/add')).filter(({ method }) => method === 'POST');

/** Signed in with `lines` in the cart, on the Cart once the serving pharmacy is known. */
async function openCart(page: Page, backend: BackendControl, lines: object[] = [line]) {
  // Stored values are strings, hence 'true' in quotes and the lines as JSON. The presence of
  // `userId` is what makes this a signed-in start.
  await openApp(page, {
    onboardingStatus: 'true',
    userId,
    cartProducts: JSON.stringify(lines),
  });
  await waitForHome(page);
  // A request is listed before it has been answered, so its presence is not enough: replyMs stays
  // undefined until then.
  await eventually(
    () => backend.requests('retailer/find/prefered/pharmacy'),
    (found) => found.some(({ replyMs }) => replyMs !== undefined),
    'the serving pharmacy loaded',
  );
  // The order's location comes from the saved addresses, so they must have been answered for
  // before the sheet is reached. An emptied collection still gets a reply, so the wait also ends
  // for a user without addresses.
  await eventually(
    () => backend.requests('service/v0/address/get'),
    (found) => found.some(({ replyMs }) => replyMs !== undefined),
    'the addresses loaded',
  );
  // The label counts lines, not quantities: seven lines give 'Cart, 7 items'. Do not pass an empty
  // list, since the button of an empty cart is named plain 'Cart' and would not be found.
  const count = lines.length;
  await button(page, count === 1 ? 'Cart, 1 item' : `Cart, ${count} items`).click();
}

/** From the Cart to the fulfilment sheet, with pickup chosen and a name typed. */
async function choosePickup(page: Page) {
  await button(page, 'Continue').click();
  await heading(page, 'Fulfilment method?').waitFor();
  await page.getByRole('radio', { name: 'Pickup' }).click();
  // This name comes back as `recieverName` in the posted order and as the field's value after a
  // refusal, so change it together with those assertions. The sheet is left unsubmitted, and the
  // caller decides how to press 'Place order'.
  await page.getByLabel('Enter name', { exact: true }).fill('Rohan Deshpande');
}

/** Two clicks in one go, before the first can change what the page shows. */
const pressTwiceAtOnce = (page: Page, name: string) =>
  button(page, name).evaluate((element: HTMLElement) => {
    // Both clicks run in one browser task, so no reply can arrive between them. Two Playwright
    // clicks would be separate round trips, and the second would wait for the button to be
    // enabled, hiding a missing guard against double orders.
    element.click();
    element.click();
  });

describe('checkout', () => {
  const app = useApp();

  it('places one pickup order for two quick presses and opens it, with the cart emptied', async () => {
    const { page, backend } = app;
    await openCart(page, backend);
    await heading(page, '1 item in cart').waitFor();
    await expectAccessible(page, 'the cart with a product');

    await choosePickup(page);
    await expectAccessible(page, 'the fulfilment sheet with pickup chosen');
    await pressTwiceAtOnce(page, 'Place order');
    await orderDetails(page).waitFor();

    const posts = await placedOrders(backend);
    assert.equal(posts.length, 1);
    // `medicines` is set to undefined on both sides to leave it out, because a strict comparison
    // tells a missing key from an undefined one. The other fields must match exactly. The discount
    // is an unrounded percentage, (465.5 - 395.68) / 465.5 * 100, about 14.999, and is written as
    // a calculation so that its floating-point result matches to the last digit.
    assert.deepEqual(
      {
        ...(posts[0].body as Record<string, unknown>),
        medicines: undefined,
      },
      {
        patient_id: userId,
        partner_id: 'KELVARO',
        retailer_id: 'KLV-PUN-001',
        mrp: '465.50',
        total: '395.68',
        discount: ((465.5 - 395.68) / 465.5) * 100,
        extra_discount: 0,
        self_pickup: true,
        gst: 0,
        round_off: 0,
        corvane_order_id: 'test',
        prescriptions: [],
        feedback: {},
        delivery: {},
        medicines: undefined,
        meta: {
          status: 'Notified',
          storeName: 'Deccan Care Pharmacy',
          recieverName: 'Rohan Deshpande',
          location: 'Flat 402, Sai Sadan, Prabhat Road, Erandwane, Pune 411004',
          addressType: 'Home',
          landmark: 'Near Kamala Nehru Park',
          floor: '4th floor',
        },
      },
    );
    // Polled, since the order can be on screen before the cart is written back. An emptied cart is
    // stored as an empty list; the key is not removed.
    await eventually(
      () => storedList(page, 'cartProducts'),
      (stored) => stored === '[]',
      'the cart emptied',
    );

    // Back on the Cart, which has reloaded as empty.
    await page.goBack();
    await heading(page, 'Your cart seems to be empty').waitFor();
  });

  it('after a lost reply, finds the order stored and opens it without placing it again', async () => {
    const { page, backend } = app;
    await backend.addFault({ path: 'service/v0/order/add', loseReply: true, times: 1 });
    await openCart(page, backend);
    await choosePickup(page);
    await button(page, 'Place order').click();
    await orderDetails(page).waitFor();

    // The order details are already open, so the app has found its order; a count of one shows
    // that it did so without a second POST.
    assert.equal((await placedOrders(backend)).length, 1);
    assert.equal(await storedList(page, 'cartProducts'), '[]');
  });

  it('delivers to a new address picked on the map and described in the form', async () => {
    const { page, backend, context } = app;
    // Must come before openCart, which waits for the address list to be answered.
    await backend.setCollection('addresses', []);
    // The browser gives a page its position only with this permission, so both calls precede the
    // map step.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(camp);
    await openCart(page, backend);
    await button(page, 'Continue').click();
    await heading(page, 'Fulfilment method?').waitFor();

    // Without a saved address, home delivery first asks where.
    await page.getByRole('radio', { name: 'Home delivery' }).click();
    await expectAccessible(page, 'the fulfilment sheet with home delivery chosen');
    // The sheet lies over the Cart, which has a 'Continue' of its own. Playwright refuses to click
    // when a locator matches several elements, and last() picks the one latest in the document.
    await button(page, 'Continue').last().click();
    await heading(page, 'Where should we deliver?').waitFor();
    await button(page, campAddress).waitFor();
    await button(page, 'Continue').click();

    await page.getByLabel('Full Name', { exact: true }).fill('Meera Deshpande');
    await page.getByLabel('Full Address', { exact: true }).fill('14 East Street, Camp, Pune');
    await page.getByRole('radio', { name: 'Office' }).click();
    await expectAccessible(page, 'the address form');
    await button(page, 'Continue').last().click();

    await heading(page, 'Fulfilment method?').waitFor();
    // The new address has to be back on the sheet before the order is placed; otherwise the order
    // could go out without it.
    await page.getByText('14 East Street, Camp, Pune', { exact: true }).waitFor();
    await button(page, 'Place order').click();
    await orderDetails(page).waitFor();

    // Taking the rest separately lets the next line prove that there was exactly one order. With
    // no order at all, `post` is undefined and reading its body throws.
    const [post, ...more] = await placedOrders(backend);
    assert.equal(more.length, 0);
    assert.equal((post.body as { self_pickup: boolean }).self_pickup, false);
    assert.deepEqual((post.body as { meta: object }).meta, {
      status: 'Notified',
      storeName: 'Deccan Care Pharmacy',
      recieverName: 'Meera Deshpande',
      location: '14 East Street, Camp, Pune',
      addressType: 'Office',
      landmark: '',
      floor: '',
    });
  });

  it('keeps the cart and says so when the order is refused', async () => {
    const { page, backend } = app;
    await backend.addFault({ path: 'service/v0/order/add', envelope: 'failed' });
    await openCart(page, backend);
    await choosePickup(page);
    await button(page, 'Place order').click();
    await page.getByText('Error while placing order', { exact: true }).waitFor();

    assert.equal((await placedOrders(backend)).length, 1);
    // Compared after parsing, so the order of keys in the stored text does not matter.
    assert.deepEqual(JSON.parse((await storedList(page, 'cartProducts')) ?? ''), [line]);
    // Still on the sheet, with its choices, free to try again.
    assert.equal(
      await page.getByLabel('Enter name', { exact: true }).inputValue(),
      'Rohan Deshpande',
    );
    assert.equal(await button(page, 'Place order').isEnabled(), true);
  });

  it('signs a new user in from Continue and, once a pharmacy is chosen, goes on to fulfilment', async () => {
    const { page, context, backend } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(camp);
    // Opened directly and not through openCart, which stores a `userId` and would skip the sign-in
    // this test is about.
    await openApp(page, { onboardingStatus: 'true', cartProducts: JSON.stringify([line]) });
    await waitForHome(page);
    await button(page, 'Cart, 1 item').click();
    await heading(page, '1 item in cart').waitFor();
    await press(button(page, 'Continue'));

    await heading(page, 'Sign-up/Signin to continue').waitFor();
    await page.getByLabel('Mobile number').pressSequentially('9123400000');
    await press(button(page, 'Send OTP'));
    // No button is pressed after the code: typing its sixth digit must by itself lead on to the
    // locality step.
    await page.getByLabel('One-time code').pressSequentially('123456');
    await heading(page, 'Select your locality').waitFor();
    await button(page, campAddress).waitFor();
    await press(button(page, 'Continue'));

    // The digit after the bracket must be 1 to 9, so a title counting 3 or 12 pharmacies passes
    // and one counting 0 does not.
    await heading(page, /^Pharmacy around you \([1-9]/).waitFor();
    await press(button(page, 'Continue').last());
    // The press that started checkout goes on: no third "Continue" on the Cart.
    await heading(page, 'Fulfilment method?').waitFor();
    const [update] = (await backend.requests('user/profile/update')).filter(
      ({ method }) => method === 'POST',
    );
    assert.equal((update.body as { default_retailer?: string }).default_retailer, 'r-camp');
    await expectAccessible(page, 'the fulfilment sheet after choosing a pharmacy');
  });

  it('shows the empty cart, whose upload asks a signed-out user to sign in first', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await button(page, 'Cart').click();
    await heading(page, 'Your cart seems to be empty').waitFor();
    await expectAccessible(page, 'the empty cart');

    await button(page, 'Upload Prescription').click();
    await heading(page, 'Sign-up/Signin to continue').waitFor();
  });

  it('keeps the lines and checkout when the popular items cannot be loaded', async () => {
    const { page, backend } = app;
    await backend.addFault({ path: 'product/recommendation/popular_items', status: 500 });
    await openCart(page, backend);
    await heading(page, '1 item in cart').waitFor();
    // Failed reads are retried before the app gives up, so this button appears late and gets its
    // own allowance of 30 seconds.
    await button(page, 'Try Again').waitFor({ timeout: 30_000 });
    await button(page, 'Continue').waitFor();
    await expectAccessible(page, 'the cart with its popular items missing');
  });

  it('reads a damaged stored cart as an empty one', async () => {
    const { page } = app;
    // Cut off in the middle of the array, so JSON.parse throws on it.
    await openApp(page, { onboardingStatus: 'true', cartProducts: '{"items": [' });
    await waitForHome(page);
    await page.evaluate(() => window.__kelvaroTest.navigate('Cart'));
    await heading(page, 'Your cart seems to be empty').waitFor();
    // count() does not wait. It means something here because the empty cart's heading is already
    // drawn.
    assert.equal(await button(page, 'Continue').count(), 0);
  });

  it('"View details" brings the invoice of a long cart into view', async () => {
    const { page, backend } = app;
    // The spread comes first so that the new id, title and quantity win over those of `line`.
    // Distinct ids make seven separate lines, 'Tablet 0' to 'Tablet 6'.
    const lines = ['KV10001', 'KV10002', 'KV10003', 'KV10004', 'KV10006', 'KV10007', 'KV10008'].map(
      (item_id, index) => ({ ...line, item_id, title: `Tablet ${index}`, quantity: 1 }),
    );
    await openCart(page, backend, lines);
    const invoice = heading(page, 'Invoice');
    await invoice.waitFor({ state: 'attached' });
    // Above the continue bar, which covers the foot of the page.
    const isInView = async () => {
      // The box is measured from the top of the viewport and is null when the heading is not
      // visible. Its lower edge may reach 790 at most: a heading 24 high passes at y 760 (784) and
      // fails at y 770 (794).
      const box = await invoice.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 860 - 70;
    };
    // The starting condition: if the invoice were in view already, the press below would prove
    // nothing.
    assert.equal(await isInView(), false);

    await button(page, 'View details').click();
    await eventually(isInView, (inView) => inView, 'the invoice in view');
  });
});
