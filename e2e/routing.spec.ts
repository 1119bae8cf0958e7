/*
 * Checks where a tapped notification leads and what the address bar and page title say along the
 * way. Pushes are simulated by handing a payload to a hook on the page's window, which also opens
 * screens by route name. The tests for a signed-in user wait for the profile before they push,
 * because the order route depends on it. The second suite shows that moving between screens
 * changes the title but leaves the address as it was opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import {
  openApp,
  openSignedIn,
  useApp,
  waitForHome,
  webUrl,
  type BackendControl,
} from './support/harness';

interface TestHooks {
  emitPushClick(event: { data?: unknown }): void;
  navigate(routeName: string, params?: Record<string, unknown>): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

/**
 * The payload is turned into text first, as the event's data is expected to be JSON. The test for
 * a broken payload therefore calls the hook directly.
 */
const emitPush = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate((data) => window.__kelvaroTest.emitPushClick({ data }), JSON.stringify(payload));

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The order route needs the signed-in profile, which arrives after the home shows. */
async function waitForProfile(backend: BackendControl): Promise<void> {
  const deadline = Date.now() + 10_000;
  // The address request follows the stored profile, so the store holds it by then.
  while ((await backend.requests('service/v0/address/get')).length === 0) {
    if (Date.now() > deadline) throw new Error('the signed-in profile never loaded');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('notification routing', () => {
  const app = useApp();

  it('opens the tapped order for a signed-in user', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true', userId: 'u-solo' });
    await waitForHome(page);
    await waitForProfile(backend);

    await emitPush(page, { base_type: 'ORDER', _id: 'o-1' });
    await heading(page, 'Order (#o-1)').waitFor();
    await expectAccessible(page, 'the tapped order');
  });

  it('opens the notifications list for a type it does not know, or one in lower case', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true', userId: 'u-solo' });
    await waitForHome(page);
    await waitForProfile(backend);

    // The order is the same as in the test before and only the case of the type differs, so the
    // list opening here shows that types are matched exactly.
    await emitPush(page, { base_type: 'order', _id: 'o-1' });
    await heading(page, 'Notifications').waitFor();
    assert.equal(await heading(page, 'Order (#o-1)').count(), 0);
  });

  it('opens no order while signed out, and the list for an id that is no id', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);

    await emitPush(page, { base_type: 'ORDER', _id: 'o-1' });
    // There is nothing to wait for when nothing should happen, so a wrongly opened screen gets 300
    // ms to appear before its absence is checked.
    await page.waitForTimeout(300);
    assert.equal(await heading(page, 'Order (#o-1)').count(), 0);
    assert.ok(await heading(page, 'Home').isVisible());

    // The type is known but the id is a relative path; put into a request address, it would lead
    // to a different one. The list has to open instead of the blog.
    await emitPush(page, { base_type: 'BLOG', _id: '../blogs/all' });
    await heading(page, 'Notifications').waitFor();
    assert.equal(await heading(page, 'ViewBlog').count(), 0);
  });

  it('ignores a push whose payload is not JSON', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);

    // The text breaks off after the colon, so parsing it throws. The home screen must survive that
    // and stay in view.
    await page.evaluate(() => window.__kelvaroTest.emitPushClick({ data: '{"base_type":' }));
    await page.waitForTimeout(300);
    assert.ok(await heading(page, 'Home').isVisible());
  });
});

describe('addresses and page titles', () => {
  const app = useApp();

  it('keeps the start address while screens open with records and callbacks, and titles each page', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    assert.equal(await page.title(), 'Kelvaro');

    await emitPush(page, { base_type: 'ORDER', _id: 'o-1' });
    await heading(page, 'Order (#o-1)').waitFor();
    // The order's id appears in the title but must not appear in the address.
    assert.equal(page.url(), webUrl);
    assert.equal(await page.title(), 'Order (#o-1)', 'titled with its heading, not its route');

    // A text, so that the callback is made in the page exactly as written.
    await page.evaluate("window.__kelvaroTest.navigate('Camera', { onImageClick() {} })");
    await page.getByText('This device has no camera.').waitFor();
    assert.equal(page.url(), webUrl);

    await emitPush(page, { base_type: 'no such type' });
    await heading(page, 'Notifications').waitFor();
    assert.equal(page.url(), webUrl);
    assert.equal(await page.title(), 'Notifications');

    // The browser's back and the app's own Back button each go one screen back through the same
    // history: from Notifications to the camera, then to the order.
    await page.goBack();
    await page.getByText('This device has no camera.').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading(page, 'Order (#o-1)').waitFor();
  });

  it('shows Home when an address is reloaded, and keeps the address it was opened with', async () => {
    const { page } = app;
    const sharedAddress = `${webUrl}retailer?id=R1&utm_source=x`;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    // A full page load, not a move within the app: everything held in memory is gone, and the path
    // and query must still lead to Home unchanged.
    await page.goto(sharedAddress);
    await waitForHome(page);
    assert.equal(page.url(), sharedAddress);

    await emitPush(page, { base_type: 'no such type' });
    await heading(page, 'Notifications').waitFor();
    assert.equal(page.url(), sharedAddress);

    // Reloaded while Notifications is open. The address does not record the screen, so the app
    // starts at Home again, with the title to match.
    await page.reload();
    await waitForHome(page);
    assert.equal(page.url(), sharedAddress);
    assert.equal(await page.title(), 'Kelvaro');
  });
});
