/*
 * Drives the app in a real page through the life of an order: opening, paying, cancelling,
 * repeating and listing it. A test signs in, sets up faults or payment answers, then acts through
 * buttons or the hooks on `window`. It checks two sides, the text on the screen and the requests
 * the backend recorded, since a right-looking screen can still have posted twice. Faults and
 * payment answers have to be in place before the press that meets them. The counts of requests
 * rely on the record being empty when a test starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Order } from '../app/services/records';
import seededOrders from '../dev-backend/fixtures/orders.json';
import { expectAccessible } from './support/accessibility';
import {
  eventually,
  openApp,
  openSignedIn,
  useApp,
  waitForHome,
  type BackendControl,
} from './support/harness';
import { press } from './support/thumb';

/**
 * Result stays a loose string map, so a test can leave a field out: one answer below has no
 * `responseCode`, and `txnRef` is given just where a mismatch is wanted.
 */
interface UpiAnswer {
  isSuccess: boolean;
  result: Record<string, string>;
}
interface TestHooks {
  navigate(route: string, params?: Record<string, unknown>): void;
  dispatch(action: { type: string }): void;
  setUpiTestOutcome(answer: UpiAnswer | undefined): void;
}
/**
 * This declares a type and creates nothing: the running app has to have installed the hooks before
 * a helper calls them, or the call throws inside the page.
 */
declare const window: Window & { __kelvaroTest: TestHooks };

/**
 * Counts attempts, not successes: a post answered with status 500 is in the list too. Payments and
 * cancellations go to the same path, so a test tells them apart by the body. The cast to `Order`
 * is not checked at run time.
 */
const orderPosts = async (backend: BackendControl) =>
  (await backend.requests('service/v0/order/add')).map((request) => request.body as Order);

/**
 * Passes nothing but the id, so the screen has to fetch the rest of the order itself. It waits for
 * the invoice as well as the title, so it cannot be used where that fetch is meant to fail.
 */
const openOrder = async (page: Page, orderId: string) => {
  await page.evaluate(
    (id) => window.__kelvaroTest.navigate('OrderDetails', { orderDetails: { _id: id } }),
    orderId,
  );
  await page.getByRole('heading', { name: `Order (#${orderId})` }).waitFor();
  await page.getByRole('heading', { name: 'Invoice' }).waitFor();
};

/** Two clicks in one go, before the first can change what the page shows. */
const pressTwiceAtOnce = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((element: HTMLElement) => {
    // Both clicks run in one synchronous callback, so no reply or promise callback can run between
    // them. Two Playwright clicks would be separate round trips and leave time for the button to
    // go away.
    element.click();
    element.click();
  });

/**
 * Resolves when the dispatch has returned, not when the order has been read again, so callers wait
 * for something on the screen afterwards.
 */
const refreshOrders = (page: Page) =>
  page.evaluate(() => window.__kelvaroTest.dispatch({ type: 'SET_ORDERS_REFRESHER' }));

/**
 * Has to run before Pay Now is pressed. Without an answer set, the web page reports that no UPI
 * app was found.
 */
const answerPayments = (page: Page, answer: UpiAnswer) =>
  page.evaluate((given) => window.__kelvaroTest.setUpiTestOutcome(given), answer);

/** Rohan of the seeded family, whose own order ord-0904 the pharmacy has only been told of. */
async function openAsFamilyMember(page: Page, backend: BackendControl): Promise<void> {
  await openApp(page, { onboardingStatus: 'true', userId: 'u-fam-1' });
  await waitForHome(page);
  // Polls the backend's record, because the family lookup has no sign on the screen that could be
  // waited for here. One recorded request is enough.
  await eventually(
    () => backend.requests('service/v0/family/get'),
    (found) => found.length > 0,
    'the family loaded',
  );
}

describe('order details', () => {
  const app = useApp();

  it('opens a seeded order from its id alone, with its pharmacy, lines and invoice', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openOrder(page, 'ord-0902');

    await page.getByText('The pharmacy has billed this order!').waitFor();
    await page.getByText('Pay ₹403.76 with UPI').waitFor();
    await page.getByText('Ordering from').waitFor();
    await page.getByRole('button', { name: 'Call Now' }).waitFor();
    await page.getByRole('button', { name: 'Repeat Order' }).waitFor();
    await expectAccessible(page, 'the order details');
  });

  it('says so when the order cannot be fetched, and shows it on Try Again', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    // Reads are tried four times before they count as failed.
    await backend.addFault({ path: 'service/v0/order/find/one', status: 500, times: 4 });
    // Navigates directly because `openOrder` would wait for an invoice that cannot appear while
    // the read fails.
    await page.evaluate(() =>
      window.__kelvaroTest.navigate('OrderDetails', { orderDetails: { _id: 'ord-0902' } }),
    );
    await page.getByText('This order could not be loaded.').waitFor();
    await expectAccessible(page, 'the order that could not be loaded');

    // The four faults are used up by now, so the read started here is the fifth and gets a normal
    // answer.
    await page.getByRole('button', { name: /Try Again/ }).click();
    await page.getByText('The pharmacy has billed this order!').waitFor();
  });

  it('pays through the payment app: a confirmed payment is posted once on a fresh copy, however quick the presses', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openOrder(page, 'ord-0902');
    // The answer carries no `txnRef`, and the payment still counts as confirmed; a reference that
    // is present but different is refused in the next test.
    await answerPayments(page, {
      isSuccess: true,
      result: { Status: 'SUCCESS', txnId: 'TXN-77', responseCode: '00' },
    });

    await pressTwiceAtOnce(page, 'Pay Now');
    // `count()` does not wait, so the paid state has to be on the screen before the absence of Pay
    // Now means anything.
    await page.getByRole('button', { name: 'Repeat Order' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Pay Now' }).count(), 0);

    const posts = await orderPosts(backend);
    assert.equal(posts.length, 1);
    assert.equal(posts[0]._id, 'ord-0902');
    assert.equal(posts[0].is_paid, true);
    assert.equal(posts[0].payment_history?.length, 1);
    // The date and the reference differ from run to run, so both are overwritten with undefined.
    // The expected object names them too, because a strict comparison tells an undefined key from
    // a missing one.
    assert.deepEqual(
      { ...posts[0].payment_history?.[0], date: undefined, tranRefId: undefined },
      {
        isCancelled: false,
        tranId: 'TXN-77',
        tranStatus: 'SUCCESS',
        responseCode: '00',
        tranAmount: 403.76,
        date: undefined,
        tranRefId: undefined,
      },
    );
    // An absent reference becomes an empty string, which fails the pattern, so this also proves
    // that one was sent.
    assert.match(posts[0].payment_history?.[0].tranRefId ?? '', /^\d{13,}$/);
    // The re-post carries the copy fetched right before it, not the one the screen showed.
    const fetches = await backend.requests('order/find/one');
    // Opening the order accounts for one read and the fresh copy for the second. The lower bound
    // leaves room for another read after the payment.
    assert.ok(fetches.length >= 2);
  });

  it('records nothing when the answer carries another reference, and waits for a refresh', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openOrder(page, 'ord-0902');
    // The app's own reference has at least 13 digits, as the test above checks, so the five digits
    // of '12345' can never equal it, although the answer claims success.
    await answerPayments(page, {
      isSuccess: true,
      result: { Status: 'SUCCESS', txnId: 'TXN-78', txnRef: '12345', responseCode: '00' },
    });

    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('We could not confirm this payment', { exact: false }).waitFor();
    // While the outcome is unknown the button stays disabled, so the customer cannot pay a second
    // time before the order has been read again.
    assert.equal(await page.getByRole('button', { name: 'Pay Now' }).isDisabled(), true);
    assert.equal((await orderPosts(backend)).length, 0);

    await refreshOrders(page);
    await page.getByRole('heading', { name: 'Invoice' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Pay Now' }).isDisabled(), false);
  });

  it('says so on the web, where no payment app exists', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openOrder(page, 'ord-0902');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('No UPI app found on this device').waitFor();
    assert.equal((await orderPosts(backend)).length, 0);
  });

  it('keeps a payment whose post failed and posts it once the order is loaded again', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openOrder(page, 'ord-0902');
    await answerPayments(page, { isSuccess: true, result: { Status: 'SUCCESS', txnId: 'TXN-79' } });
    // One fault is enough here, unlike the four for reads: a failed order post is not repeated at
    // once, which the count of 1 below confirms.
    await backend.addFault({ path: 'service/v0/order/add', status: 500, times: 1 });

    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('Your payment is being recorded').waitFor();
    assert.equal((await orderPosts(backend)).length, 1);

    // No button is pressed again: loading the order is what sends the kept payment, making the
    // second post.
    await refreshOrders(page);
    await page.getByRole('button', { name: 'Repeat Order' }).waitFor();
    const posts = await orderPosts(backend);
    assert.equal(posts.length, 2);
    // Compares the whole list of ids, so a payment recorded twice in the history would fail as
    // well as a lost one.
    assert.deepEqual(
      posts[1].payment_history?.map(({ tranId }) => tranId),
      ['TXN-79'],
    );
    // Once the backend has it, a further load posts nothing.
    await refreshOrders(page);
    await page.getByRole('heading', { name: 'Invoice' }).waitFor();
    assert.equal((await orderPosts(backend)).length, 2);
  });

  it('cancels the order once; a failed cancel says so and leaves the order as it was', async () => {
    const { page, backend } = app;
    await openAsFamilyMember(page, backend);
    await openOrder(page, 'ord-0904');
    await backend.addFault({ path: 'service/v0/order/add', status: 500, times: 1 });

    await page.getByRole('button', { name: 'Cancel Order' }).click();
    await page.getByRole('dialog', { name: 'Cancel order' }).waitFor();
    await expectAccessible(page, 'the cancel dialog');
    // The exact name matters: a loose 'Cancel' would also match the Cancel Order button.
    await press(page.getByRole('button', { name: 'Cancel', exact: true }));
    await page.getByText('Could not cancel the order', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Cancel Order' }).waitFor();

    await page.getByRole('button', { name: 'Cancel Order' }).click();
    await page.getByRole('dialog', { name: 'Cancel order' }).waitFor();
    await pressTwiceAtOnce(page, 'Cancel');
    await page.getByText('Order cancelled by you').waitFor();
    await page.getByRole('button', { name: 'Repeat Order' }).waitFor();

    // One failed attempt plus one from the double press makes 2. A press that got through twice
    // would make 3.
    const posts = await orderPosts(backend);
    assert.equal(posts.length, 2);
    assert.equal(posts[1].status, 'CANCELED');
    assert.equal(posts[1].meta?.cancellationReason, 'Order cancelled by user');
    assert.equal(posts[1].meta?.status, 'Notified');
  });

  it('a cancel whose reply was lost reads the order and says it is cancelled', async () => {
    const { page, backend } = app;
    await openAsFamilyMember(page, backend);
    await openOrder(page, 'ord-0904');
    // Here the reply goes missing instead of an error coming back, so the app cannot tell from the
    // post whether the cancel took effect and has to read the order.
    await backend.addFault({ path: 'service/v0/order/add', loseReply: true, times: 1 });

    await page.getByRole('button', { name: 'Cancel Order' }).click();
    await page.getByRole('dialog', { name: 'Cancel order' }).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Order cancelled by you').waitFor();

    assert.equal(await page.getByText('Could not cancel the order', { exact: false }).count(), 0);
    assert.equal((await orderPosts(backend)).length, 1);
  });

  it('a quick second tap on the closing dialog stays with it, not the screen beneath', async () => {
    const { page, backend } = app;
    await openAsFamilyMember(page, backend);
    await openOrder(page, 'ord-0904');
    // Held back, so the order screen beneath stays as it is while the dialog fades.
    await backend.addFault({ path: 'service/v0/order/find/one', delayMs: 1_500, times: 1 });

    await page.getByRole('button', { name: 'Cancel Order' }).click();
    const confirm = page.getByRole('button', { name: 'Cancel', exact: true });
    await confirm.waitFor();
    await page.waitForTimeout(400);
    // Measured once, after the pause has let the dialog settle, because the second click has to
    // land on the same spot even if the button is on its way out. A locator click would look for
    // the button again. With x 100 and width 80, the centre is at 140.
    const box = await confirm.boundingBox();
    assert.ok(box);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(centre.x, centre.y);
    await page.waitForTimeout(80);
    await page.mouse.click(centre.x, centre.y);

    await page.getByText('Order cancelled by you').waitFor();
    // The line beneath the button would have opened its product page.
    assert.equal(await page.getByRole('heading', { name: 'Item details' }).count(), 0);
    assert.equal((await orderPosts(backend)).length, 1);
  });

  it('does not cancel an order the pharmacy has accepted meanwhile', async () => {
    const { page, backend } = app;
    await openAsFamilyMember(page, backend);
    await openOrder(page, 'ord-0904');
    // Changed behind the open screen, which still offers Cancel Order. The zero posts at the end
    // show that the app learns of the new status before it sends anything.
    await backend.setOrderStatus('ord-0904', 'ACCEPTED');

    await page.getByRole('button', { name: 'Cancel Order' }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('This order can no longer be cancelled').waitFor();
    await page.getByText('The pharmacy has accepted this order!').waitFor();
    assert.equal((await orderPosts(backend)).length, 0);
  });

  it('repeats an order: the cart holds exactly its lines and the Cart open below comes back', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    // Opened first so that the Cart lies beneath the order in the navigation history; the final
    // step back depends on this.
    await page.evaluate(() => window.__kelvaroTest.navigate('Cart'));
    await page.getByRole('heading', { name: /^Cart/ }).waitFor();
    await openOrder(page, 'ord-0901');

    await page.getByRole('button', { name: 'Repeat Order' }).click();
    await page.getByRole('dialog', { name: 'Repeat order' }).waitFor();
    await expectAccessible(page, 'the repeat dialog');
    await press(page.getByRole('button', { name: 'Proceed' }));
    await page.getByRole('heading', { name: 'Order (#ord-0901)' }).waitFor({ state: 'hidden' });
    await page.getByRole('heading', { name: '3 items in cart' }).waitFor();

    // Reads the stored cart itself, since the heading counts lines and not units: quantities 2, 1
    // and 1 make 4 units but '3 items'. A missing entry is read as an empty list.
    const cart = await page.evaluate(() =>
      (JSON.parse(localStorage.getItem('cartProducts') ?? '[]') as Order['medicines'] & object).map(
        ({ item_id, quantity }) => [item_id, quantity],
      ),
    );
    assert.deepEqual(cart, [
      ['KV10001', 2],
      ['KV10010', 1],
      ['KV10026', 1],
    ]);

    // The Cart returned to was the one below the order: one step back is Home.
    await press(page.getByRole('button', { name: 'Back', exact: true }));
    await waitForHome(page);
  });
});

describe('my orders', () => {
  const app = useApp();

  const openMyOrders = async (page: Page) => {
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: /My Orders/ }).click();
    await page.getByRole('heading', { name: 'My Orders' }).waitFor();
  };
  // Returns the ids in the order shown, taking 'ord-0905' out of a card whose text contains
  // '#ord-0905'. It does not wait, so callers first wait for a card they expect.
  const listed = async (page: Page) =>
    (await page.getByRole('button', { name: /^#ord-/ }).allInnerTexts()).map(
      (text) => /#(ord-\d+)/.exec(text)?.[1],
    );

  it('lists the member’s orders, filters them, follows a chip and opens an order', async () => {
    const { page, backend } = app;
    await openAsFamilyMember(page, backend);
    await openMyOrders(page);
    await page.getByRole('button', { name: /^#ord-0905/ }).waitFor();
    assert.deepEqual(await listed(page), ['ord-0905', 'ord-0904']);
    await expectAccessible(page, 'my orders');

    await page.getByRole('tab', { name: 'Meera Deshpande' }).click();
    await page.getByRole('button', { name: /^#ord-0906/ }).waitFor();
    assert.deepEqual(await listed(page), ['ord-0906', 'ord-0907']);
    // Two listings in all, one for the member first shown and one for the tab pressed, prove that
    // changing the member asks the backend anew with that member's id.
    const listings = await backend.requests('service/v0/order/get');
    assert.deepEqual(
      listings.map(({ query }) => query.patient_id),
      ['u-fam-1', 'u-fam-2'],
    );

    // The sheet opens over the cards: its rows take the press where they are drawn.
    await press(page.getByRole('button', { name: 'Filter by ALL' }));
    await page.getByRole('radio', { name: 'Placed' }).waitFor();
    await expectAccessible(page, 'the status filter');
    await press(page.getByRole('radio', { name: 'Placed' }));
    // The button's label carries the filter in force, so waiting for it keeps the list from being
    // read before the choice is applied.
    await page.getByRole('button', { name: 'Filter by PLACED' }).waitFor();
    assert.deepEqual(await listed(page), ['ord-0906']);

    await page.getByRole('button', { name: /^#ord-0906/ }).click();
    await page.getByRole('heading', { name: 'Order (#ord-0906)' }).waitFor();
    await page.getByText('We have notified your pharmacy about this order!').waitFor();
  });

  it('lists an order whose status and meta are null, and offers no payment on its details', async () => {
    const { page, backend } = app;
    // A copy of the billed, unpaid order, which alone would show the pay panel.
    const billed = seededOrders.find(({ _id }) => _id === 'ord-0902');
    assert.ok(billed);
    // Done before sign-in, so the app's first reads already find the added order. The spread comes
    // first in the copy, letting the new id and the nulls replace the billed values.
    await backend.setCollection('orders', [
      ...seededOrders,
      { ...billed, _id: 'ord-0908', status: null, meta: null },
    ]);
    await openSignedIn(page, backend);
    await openMyOrders(page);
    await page.getByRole('button', { name: /^#ord-0908/ }).waitFor();
    await page.screenshot({ path: '/tmp/narrowing-my-orders.png' });

    await press(page.getByRole('button', { name: /^#ord-0908/ }));
    await page.getByRole('heading', { name: 'Order (#ord-0908)' }).waitFor();
    await page.getByRole('heading', { name: 'Invoice' }).waitFor();
    await page.screenshot({ path: '/tmp/narrowing-order-details.png' });
    // Checked after the invoice is drawn; earlier, a count of zero could simply mean that the page
    // was still loading.
    assert.equal(await page.getByRole('button', { name: /Pay Now/ }).count(), 0);
    assert.equal(await page.getByText(/with UPI/).count(), 0);
    await expectAccessible(page, 'the details of an order without a status');
  });

  it('says so when the list cannot be fetched, and loads it on Try Again', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    // Reads are tried four times before they count as failed.
    await backend.addFault({ path: 'service/v0/order/get', status: 500, times: 4 });
    await openMyOrders(page);
    await page.getByText('Your orders could not be loaded.').waitFor();

    await page.getByRole('button', { name: /Try Again/ }).click();
    await page.getByRole('button', { name: /^#ord-0902/ }).waitFor();
    assert.deepEqual(await listed(page), ['ord-0903', 'ord-0902', 'ord-0901']);
  });
});
