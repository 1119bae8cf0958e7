/*
 * Walks one user through the whole purchase in a single long test: sign-in, choice of pharmacy,
 * cart, order, payment, repeat and cancellation. Each stage builds on the state the one before
 * left in the page and the backend, so the stages cannot be reordered or run alone. Page hooks
 * navigate, set the payment answer and trigger a refresh, while backend controls change the
 * order's status and inject failures. Placing, paying and cancelling share one request path, which
 * is why faults are set just before the press they are meant for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Order } from '../app/services/records';
import { expectAccessible } from './support/accessibility';
import { eventually, openApp, useApp, waitForHome, type BackendControl } from './support/harness';

interface TestHooks {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  dispatch(action: { type: string }): void;
  /**
   * Sets what the payment step will answer, so it has to be called before "Pay Now" is pressed.
   */
  setUpiTestOutcome(answer: { isSuccess: boolean; result: Record<string, string> }): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

// Fixture: the device stands in Camp, where Camp Lifeline Pharmacy is (UPI lifelinecamp@okbank);
// a product with a substitute of the same molecule.
const camp = { latitude: 18.5158, longitude: 73.8777 };
const campAddress = 'MG Road, Camp, Pune, Maharashtra 411001, India';
/**
 * The cart checks further down expect the product as KV10001 and the substitute as KV10002.
 */
const product = { id: 'KV10001', title: 'Teskoprel 500 Tablet' };
const substitute = { title: 'Ombrovix 500 Tablet' };

/**
 * A string has to match the whole name: "Cancel" would otherwise also find "Cancel Order", and
 * Playwright refuses to click when a locator matches more than one element. A pattern sets its own
 * limits.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Unlike `button`, a string here matches any part of a heading, ignoring case.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });

/**
 * Returns every post to the path, not just new orders, so callers count from a known point. The
 * cast is not checked at run time.
 */
const orderPosts = async (backend: BackendControl) =>
  (await backend.requests('service/v0/order/add')).map(({ body }) => body as Order);
/**
 * Reads the cart as the app stored it, in a short form such as "KV10001×1". A missing entry counts
 * as an empty cart.
 */
const storedCart = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('cartProducts') ?? '[]') as Order['medicines'] & object).map(
      ({ item_id, quantity }) => `${item_id}×${quantity}`,
    ),
  );

/** From the Cart through pickup to the order placed: the id its details are titled with. */
async function placePickupOrder(page: Page): Promise<string> {
  await button(page, 'Continue').click();
  await heading(page, 'Fulfilment method?').waitFor();
  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page.getByLabel('Enter name', { exact: true }).fill('Meera Joshi');
  await button(page, 'Place order').click();
  const title = heading(page, /^Order \(#/);
  await title.waitFor();
  await page.getByText('We have notified your pharmacy about this order!').waitFor();
  // Takes what stands between "#" and ")": "Order (#A12)" gives "A12". Without a match the result
  // is an empty string.
  return /#([^)]+)\)/.exec(await title.innerText())?.[1] ?? '';
}

describe('the order road', () => {
  const app = useApp();

  it('from the store pill to an order placed, paid, cancelled and repeated', async () => {
    const { page, backend, context } = app;
    // Permission and position are set before the app opens, so that the locality step finds the
    // device in Camp.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(camp);
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);

    // A signed-out user picks a store: sign in, locality, a pharmacy around it.
    await button(page, 'Store Login to Select').first().click();
    await heading(page, 'Sign-up/Signin to continue').waitFor();
    await page.getByLabel('Mobile number').fill('9123400000');
    await button(page, 'Send OTP').click();
    await page.getByLabel('One-time code').pressSequentially('123456');
    await heading(page, 'Select your locality').waitFor();
    // The address has to be there before "Continue", since that is the place being confirmed.
    await button(page, campAddress).waitFor();
    await button(page, 'Continue').click();
    await heading(page, 'Pharmacy around you (3)').waitFor();
    await button(page, 'Continue').click();
    await button(page, 'Store Camp Lifeline Pharmacy').first().waitFor();

    // Products into the cart, then the Cart.
    await page.evaluate(
      (id) => window.__kelvaroTest.navigate('ProductDetails', { itemId: id }),
      product.id,
    );
    await button(page, `Add to cart, ${product.title}`).click();
    await button(page, `Add, ${substitute.title}`).click();
    // The count in the button's name shows that both products have arrived before the Cart is
    // opened.
    await button(page, 'Cart, 2 items').click();
    await heading(page, '2 items in cart').waitFor();

    // A refused placement keeps the cart; the next press places the order once.
    await backend.addFault({ path: 'service/v0/order/add', envelope: 'failed', times: 1 });
    // These steps are written out because `placePickupOrder` waits for a placed order, and the
    // first press here is meant to fail.
    await button(page, 'Continue').click();
    await heading(page, 'Fulfilment method?').waitFor();
    await page.getByRole('radio', { name: 'Pickup' }).click();
    await page.getByLabel('Enter name', { exact: true }).fill('Meera Joshi');
    await button(page, 'Place order').click();
    await page.getByText('Error while placing order').waitFor();
    assert.equal((await storedCart(page)).length, 2);
    // The fault is spent, and the form still holds the name and the pickup choice, so pressing
    // again is enough.
    await button(page, 'Place order').click();
    const title = heading(page, /^Order \(#/);
    await title.waitFor();
    await page.getByText('We have notified your pharmacy about this order!').waitFor();
    const firstOrder = /#([^)]+)\)/.exec(await title.innerText())?.[1] ?? '';
    await expectAccessible(page, 'the order just placed');
    await eventually(
      () => storedCart(page),
      (lines) => lines.length === 0,
      'the cart emptied',
    );

    // The pharmacy bills it; a payment answered with another reference records nothing.
    await backend.setOrderStatus(firstOrder, 'BILLED');
    // The status was changed in the backend alone; this refresh makes the open order show it.
    await page.evaluate(() => window.__kelvaroTest.dispatch({ type: 'SET_ORDERS_REFRESHER' }));
    await page.getByText('The pharmacy has billed this order!').waitFor();
    // This answer reports success but carries a `txnRef` of '1', which is not this payment's
    // reference, so the app must not take it as confirmed.
    await page.evaluate(() =>
      window.__kelvaroTest.setUpiTestOutcome({
        isSuccess: true,
        result: { Status: 'SUCCESS', txnId: 'TXN-R1', txnRef: '1', responseCode: '00' },
      }),
    );
    await button(page, 'Pay Now').click();
    await page.getByText('We could not confirm this payment', { exact: false }).waitFor();
    // A baseline: the slice further down leaves only the posts made from here on.
    const placed = (await orderPosts(backend)).length;

    // After a refresh, a confirmed payment is posted once, even though its first post fails.
    await page.evaluate(() => window.__kelvaroTest.dispatch({ type: 'SET_ORDERS_REFRESHER' }));
    await page.getByText('The pharmacy has billed this order!').waitFor();
    await page.evaluate(() =>
      window.__kelvaroTest.setUpiTestOutcome({
        isSuccess: true,
        result: { Status: 'SUCCESS', txnId: 'TXN-R2', responseCode: '00' },
      }),
    );
    // Hits the first post of the payment, after the payment itself has succeeded, so the app has
    // to keep it and send it again.
    await backend.addFault({ path: 'service/v0/order/add', status: 500, times: 1 });
    await button(page, 'Pay Now').click();
    await page.getByText('Your payment is being recorded').waitFor();
    await page.evaluate(() => window.__kelvaroTest.dispatch({ type: 'SET_ORDERS_REFRESHER' }));
    await button(page, 'Repeat Order').waitFor();
    const payments = (await orderPosts(backend)).slice(placed);
    // Two posts: the one that failed and the one that followed it.
    assert.equal(payments.length, 2);
    assert.ok(payments.every(({ _id, is_paid }) => _id === firstOrder && is_paid === true));
    // The history holds a single entry, so sending again did not add the payment twice, and the
    // unconfirmed TXN-R1 is not in it.
    assert.deepEqual(
      payments[1].payment_history?.map(({ tranId }) => tranId),
      ['TXN-R2'],
    );

    // Repeat fills the cart again; that order is placed and then cancelled.
    await button(page, 'Repeat Order').click();
    await button(page, 'Proceed').click();
    await heading(page, '2 items in cart').waitFor();
    // The cart had been emptied, so both lines come from the repeated order.
    assert.deepEqual(await storedCart(page), ['KV10001×1', 'KV10002×1']);
    const secondOrder = await placePickupOrder(page);
    // A different id shows that repeating makes a new order instead of changing the paid one.
    assert.notEqual(secondOrder, firstOrder);

    // Cancelling posts to the same path as placing, so this fault makes the first attempt fail.
    await backend.addFault({ path: 'service/v0/order/add', status: 500, times: 1 });
    await button(page, 'Cancel Order').click();
    await page.getByRole('dialog', { name: 'Cancel order' }).waitFor();
    await button(page, 'Cancel').click();
    await page.getByText('Could not cancel the order', { exact: false }).waitFor();
    // After the failure the order can still be cancelled, and the dialog has to be opened and
    // confirmed afresh.
    await button(page, 'Cancel Order').click();
    await page.getByRole('dialog', { name: 'Cancel order' }).waitFor();
    await button(page, 'Cancel').click();
    await page.getByText('Order cancelled by you').waitFor();
    await expectAccessible(page, 'the cancelled order');

    await button(page, 'Repeat Order').click();
    await button(page, 'Proceed').click();
    await heading(page, '2 items in cart').waitFor();
    // A cancelled order can be repeated too. Quantities of 1 show that its products were not added
    // on top of an earlier cart, which would give "×2".
    assert.deepEqual(await storedCart(page), ['KV10001×1', 'KV10002×1']);
  });
});
