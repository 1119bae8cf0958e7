/*
 * Exercises the notification list through a browser page and checks both what is shown and which
 * requests reach the backend. Most tests enter through `openNotifications`, which signs in and
 * then emits a push click; the signed-out test goes through the button on Home. Request bodies are
 * compared in the order they were recorded, so an extra or repeated call fails a test just as a
 * missing one does. Faults are added before the action they should hit, and each is used up after
 * the given number of times.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import {
  eventually,
  openApp,
  openSignedIn,
  useApp,
  waitForHome,
  type BackendControl,
} from './support/harness';

/**
 * Types the one page hook this spec calls. It exists for the compiler alone: the page itself has
 * to provide the object.
 */
interface TestHooks {
  emitPushClick(event: { data?: unknown }): void;
}
/**
 * Callbacks given to `page.evaluate` run in the browser, where this `window` is the page's own.
 */
declare const window: Window & { __kelvaroTest: TestHooks };

/**
 * The order counts, since the titles on screen are compared with this list as a sequence. They are
 * also joined into a regular expression, so a title with a character such as "?" or "(" would need
 * escaping there.
 */
const soloTitles = [
  'Your order has been delivered',
  'Someone answered your question',
  'Stay well this monsoon',
  'Welcome to Kelvaro',
];
/**
 * The apostrophe is the typographic one; a straight one would not match the text on screen.
 */
const emptyText = 'You don’t have any notifications';

const bodiesTo = async (backend: BackendControl, path: string) =>
  (await backend.requests(path)).map((request) => request.body);

/** Signed in from storage; the list is opened as a tapped push of a type nothing else handles. */
async function openNotifications(page: Page, backend: BackendControl): Promise<void> {
  await openSignedIn(page, backend);
  // The payload is handed over as an argument because the callback is serialised for the browser
  // and cannot reach variables of the test. It is a JSON string, not an object.
  await page.evaluate(
    (data) => window.__kelvaroTest.emitPushClick({ data }),
    JSON.stringify({ base_type: 'X' }),
  );
  // The heading proves only that the screen is open. Callers wait for a card or a message of their
  // own before they touch the list.
  await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
}

const card = (page: Page, id: string) => page.getByTestId(`notification-${id}`);

/** Drags a card sideways with the mouse by `dx` and lets go. */
async function slide(page: Page, id: string, dx: number): Promise<void> {
  const box = await card(page, id).boundingBox();
  // `boundingBox` gives null for a card that is not visible, and the drag needs real coordinates.
  assert.ok(box, `card ${id} is on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps send intermediate moves, as a real drag does, instead of one jump: a `dx` of 90 goes
  // in twelve moves of 7.5 pixels.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

describe('in-app notifications', () => {
  const app = useApp();

  it('lists the user’s notifications, marks them read, expands one, clears it, then clears all', async () => {
    const { page, backend } = app;
    await openNotifications(page, backend);

    // `allInnerTexts` below does not wait, so each title has to be on screen first.
    for (const title of soloTitles) await page.getByText(title, { exact: true }).waitFor();
    // The anchors let only an element whose whole text is a title match, not a longer text that
    // contains one.
    const titlesOnScreen = await page
      .getByText(new RegExp(`^(${soloTitles.join('|')})$`))
      .allInnerTexts();
    assert.deepEqual(titlesOnScreen, soloTitles);
    // `eventually` hands back the value that met the condition, so this also checks that there was
    // one request, for this user.
    assert.deepEqual(
      await eventually(
        () => bodiesTo(backend, 'notification/mark/read'),
        (bodies) => bodies.length > 0,
        'mark as read',
      ),
      [{ user_id: 'u-solo' }],
    );

    // A web address is loaded from the stand-in; an address of another scheme is never shown.
    await card(page, 'n-101').getByRole('button', { name: 'Show more' }).click();
    await card(page, 'n-101').getByLabel('Notification picture').waitFor();
    // The label shows that a picture element is there; the recorded request shows that its file
    // was asked for.
    await eventually(
      () => backend.requests('notifications/pictures/delivered.png'),
      (found) => found.length > 0,
      'the picture was fetched',
    );
    await card(page, 'n-103').getByRole('button', { name: 'Show more' }).click();
    // Waiting for "Open" makes sure the card is expanded; on a collapsed card the missing picture
    // would prove nothing.
    await card(page, 'n-103').getByRole('button', { name: 'Open' }).waitFor();
    assert.equal(await card(page, 'n-103').getByLabel('Notification picture').count(), 0);

    await card(page, 'n-101').getByRole('button', { name: 'Clear', exact: true }).click();
    await card(page, 'n-101').waitFor({ state: 'detached' });
    assert.deepEqual(await bodiesTo(backend, 'notification/remove'), [{ _id: 'n-101' }]);
    // Every card comes back collapsed after a removal.
    assert.equal(await page.getByRole('button', { name: 'Open' }).count(), 0);

    await page.getByRole('button', { name: 'Clear All' }).click();
    await page.getByText(emptyText).waitFor();
    await page.getByText('Order and community related updates will be displayed here').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Clear All' }).count(), 0);
    // "Clear All" sends the remaining ids as one array, while clearing a single card sends a plain
    // string. `at(-1)` passes over the earlier removal of n-101.
    assert.deepEqual((await bodiesTo(backend, 'notification/remove')).at(-1), {
      _id: ['n-102', 'n-103', 'n-104'],
    });
  });

  it('deletes a row slid open to uncover its delete button, and one swiped fully to the left', async () => {
    const { page, backend } = app;
    await openNotifications(page, backend);
    await card(page, 'n-104').waitFor();

    await slide(page, 'n-102', 90);
    const box = await card(page, 'n-102').boundingBox();
    // The bound also keeps the click below on the page: it lands 30 pixels left of the row, so at
    // more than 10.
    assert.ok(box && box.x > 40, 'the row rests open to the right');
    // The uncovered button is the one at the row's left end.
    await page.mouse.click(box.x - 30, box.y + box.height / 2);
    await card(page, 'n-102').waitFor({ state: 'detached' });

    // The long drag to the left deletes by itself, with no button to press.
    await slide(page, 'n-103', -300);
    await card(page, 'n-103').waitFor({ state: 'detached' });
    // Each gesture sends its own request with a single id, in the order the rows were removed.
    assert.deepEqual(await bodiesTo(backend, 'notification/remove'), [
      { _id: 'n-102' },
      { _id: 'n-103' },
    ]);
    assert.equal(await card(page, 'n-101').count(), 1);
  });

  it('signed out, shows the empty list and asks the backend nothing for nobody', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
    await page.getByText(emptyText).waitFor();
    await expectAccessible(page, 'the notifications signed out');

    // Long enough for a request and its toast to have come.
    await page.waitForTimeout(1000);
    assert.equal(
      await page.getByText('Your notifications could not be marked as read.').count(),
      0,
    );
    // Comparing paths instead of a count makes a failure name the request that was sent.
    assert.deepEqual(
      (await backend.requests('service/v0/notification')).map(({ path }) => path),
      [],
    );
  });

  it('says when the list cannot be loaded, and "Try Again" loads it', async () => {
    const { page, backend } = app;
    // The list loads as the screen opens, so the fault has to be set first. With `times: 1` it is
    // spent by then and "Try Again" succeeds.
    await backend.addFault({ path: 'notification/find', envelope: 'failed', times: 1 });
    await openNotifications(page, backend);
    await page.getByText('Your notifications could not be loaded.').waitFor();

    // A failed load must not pass for an empty list, and nothing may be marked as read that the
    // user has not seen.
    assert.equal(await page.getByText(soloTitles[0]).count(), 0);
    assert.equal(await page.getByText(emptyText).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Clear All' }).count(), 0);
    assert.deepEqual(await backend.requests('notification/mark/read'), []);

    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText(soloTitles[0], { exact: true }).waitFor();
    await eventually(
      () => bodiesTo(backend, 'notification/mark/read'),
      (bodies) => bodies.length === 1,
      'mark as read after the second load',
    );
  });

  it('tells in a toast when a notification or all of them could not be cleared', async () => {
    const { page, backend } = app;
    await openNotifications(page, backend);
    await card(page, 'n-101').waitFor();
    // Two faults, one for each of the two presses that follow.
    await backend.addFault({ path: 'notification/remove', status: 500, times: 2 });

    await card(page, 'n-101').getByRole('button', { name: 'Show more' }).click();
    await card(page, 'n-101').getByRole('button', { name: 'Clear', exact: true }).click();
    // The two toasts differ in "notification" and "notifications", so the first cannot satisfy the
    // wait for the second.
    await page.getByRole('alert').getByText('The notification could not be cleared.').waitFor();

    await page.getByRole('button', { name: 'Clear All' }).click();
    await page.getByRole('alert').getByText('The notifications could not be cleared.').waitFor();
    // A removal is a POST: each press reaches the backend once, never again by a retry.
    assert.equal((await backend.requests('notification/remove')).length, 2);
    assert.equal(await card(page, 'n-101').count(), 1);
    assert.equal(await card(page, 'n-104').count(), 1);
  });
});
