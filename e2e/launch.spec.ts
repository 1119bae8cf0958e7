/*
 * Drives the app's start in a browser page: the onboarding slides, the offline bar, the
 * reachability checks and the update dialog. The tests share the object from `useApp`, open the
 * app with chosen stored values, and then wait for what a user would see before they assert.
 * Values the app reads while starting, such as the server variables, have to be in place before
 * `openApp`. Where a test proves that something stays away, it first pauses or waits for a related
 * request, because `count()` looks once and does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { eventually, openApp, useApp, waitForHome } from './support/harness';
import { e2ePorts } from './support/ports';

/**
 * `waitForSlide` takes 0 to 412 CSS pixels as the visible range, so its answer holds only while
 * the page is that wide.
 */
const viewportWidth = 412;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const banner = (page: Page) => page.getByText('No Internet Connection', { exact: true });

/** Waits until the slide titled `title` is the one on screen, scrolled fully into view. */
async function waitForSlide(page: Page, title: string, timeout = 5_000): Promise<void> {
  // Playwright counts an element as visible even when it lies outside the viewport, so `waitFor`
  // alone would accept a slide still waiting at the side. The position is therefore polled as
  // well.
  const slideTitle = heading(page, title);
  await slideTitle.waitFor({ timeout });
  // The clock starts after `waitFor` has finished, so with the default timeout the two waits
  // together can take about 10 seconds.
  const deadline = Date.now() + timeout;
  for (;;) {
    const box = await slideTitle.boundingBox();
    // A title 300 wide at x = 436 ends at 736 and is polled again; at x = 24 it ends at 324,
    // within 412, and the wait is over. A null box counts as not there yet.
    if (box && box.x >= 0 && box.x + box.width <= viewportWidth) return;
    if (Date.now() > deadline) throw new Error(`"${title}" never scrolled into view`);
    await page.waitForTimeout(50);
  }
}

/** Replaces the stand-in backend's server variables; a reset brings the seeded ones back. */
async function setServerVariables(records: { _id: string; value: string }[]): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${e2ePorts.development}/__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ collection: 'variables', records }),
  });
  // `fetch` resolves on HTTP error statuses too, so without this a refused write would only show
  // later as a puzzling timeout.
  assert.equal(response.status, 200);
}

describe('launch', () => {
  const app = useApp();

  it('on a first run shows the splash, then the four slides; a reload goes straight to the app', async () => {
    const { page } = app;
    await openApp(page);
    await page.getByLabel('Kelvaro is starting').waitFor();

    await waitForSlide(page, '#VocalforLocal');
    await expectAccessible(page, 'the onboarding');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForSlide(page, 'Join our community');
    // The third slide comes by itself after 5 s.
    await waitForSlide(page, 'Learn more with courses', 7_000);
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForSlide(page, 'Ask us questions!');
    await page.getByRole('button', { name: 'Start' }).click();
    await waitForHome(page);
    // The flag is stored as the text 'true', the same value the other tests pass to `openApp` to
    // start past the slides.
    assert.equal(await page.evaluate(() => localStorage.getItem('onboardingStatus')), 'true');

    // A reload keeps localStorage, so this is a second start with the flag already set.
    await page.reload();
    await page.getByLabel('Kelvaro is starting').waitFor();
    await waitForHome(page);
    assert.equal(await heading(page, '#VocalforLocal').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
  });

  it('shows the red bar while the browser is offline and hides it when it is back', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    // Gives a wrongly shown bar time to appear before the single look below.
    await page.waitForTimeout(2_500);
    assert.equal(await banner(page).count(), 0);

    await page.context().setOffline(true);
    await banner(page).waitFor();
    assert.ok(await heading(page, 'Home').isVisible(), 'the screens stay above the bar');

    await page.context().setOffline(false);
    // 'detached' asks for the bar to leave the DOM, not merely to become invisible.
    await banner(page).waitFor({ state: 'detached' });
  });

  it('checks reachability against the stored backend, and still after a sign-out', async () => {
    const { page, backend } = app;
    const checksOf = async (base: string) =>
      (await backend.requests()).filter(
        (request) => request.method === 'HEAD' && request.base === base,
      );
    await openApp(page, { onboardingStatus: 'true', userId: 'u-solo', environment: 'Development' });
    await waitForHome(page);
    // Without a first check on the stored backend, the empty production list at the end would
    // prove nothing.
    await eventually(
      () => checksOf('development'),
      (checks) => checks.length > 0,
      'a check',
    );

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByLabel('Mobile number').waitFor();
    // A check that moved to another backend would start at once.
    await page.waitForTimeout(1_500);

    assert.deepEqual(await checksOf('production'), []);
    assert.equal(await banner(page).count(), 0);
  });

  it('stops an outdated build with "Update Required", which nothing closes', async () => {
    const { page } = app;
    // Has to precede `openApp`, so that the app finds the raised minimum when it asks.
    await setServerVariables([{ _id: 'MINANDROIDAPPVERSION', value: '999' }]);
    await openApp(page, { onboardingStatus: 'true' });
    await heading(page, 'Update Required').waitFor({ timeout: 15_000 });

    const dialog = page.getByRole('dialog', { name: 'Update Required' });
    await expectAccessible(page, 'the update dialog');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    // Leaves time for a closing dialog to go, so that `isVisible` does not catch it on its way
    // out.
    await page.waitForTimeout(500);
    assert.ok(await heading(page, 'Update Required').isVisible());
    const buttons = await dialog.getByRole('button').allTextContents();
    assert.deepEqual(buttons, ['Update']);
    await page.reload();
    await heading(page, 'Update Required').waitFor({ timeout: 15_000 });
  });

  it('lets a build that meets the minimum run without the dialog', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    const deadline = Date.now() + 5_000;
    // Until the minimum has been asked for, a missing dialog says nothing. The assertion inside
    // the loop is its time limit.
    while ((await backend.requests('service/variable/find/one')).length === 0) {
      assert.ok(Date.now() < deadline, 'the minimum version was never asked for');
      await page.waitForTimeout(100);
    }
    // The request is recorded before the page has dealt with the answer, hence this further pause.
    await page.waitForTimeout(500);
    assert.equal(await heading(page, 'Update Required').count(), 0);
  });
});
