/*
 * Follows the two-minute reads from the home row, a push notification and the collection screen
 * into the story viewer. The current story is recognised by an image named after its title, so
 * waiting for that image is how a test knows a step has landed. Reactions and views are checked
 * against the requests the backend recorded, while loading failures are made with one-time faults
 * that "Try Again" then gets past.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { eventually, openApp, openSignedIn, useApp, waitForHome } from './support/harness';
import { drawingsOutOfTheirBox } from './support/pictures';
import { press } from './support/thumb';

interface TestHooks {
  emitPushClick(event: { data?: unknown }): void;
  navigate(routeName: string, params?: Record<string, unknown>): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

const heartCover = 'Five habits for a healthy heart';
const story = (page: Page, title: string) => page.getByRole('img', { name: title, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('two-minute reads', () => {
  const app = useApp();

  it('plays a tile’s stories, steps on a tap, posts an emoji, and marks the cover seen after its last story', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    // The unseen ring is drawn over the whole cover, and no further.
    const cover = button(page, heartCover);
    // Both boxes are read side by side, and position and size must agree exactly: a ring one pixel
    // off its cover fails.
    const [ring, tile] = await Promise.all([
      cover.locator('svg').first().boundingBox(),
      cover.boundingBox(),
    ]);
    assert.deepEqual(ring, tile);
    assert.deepEqual(await drawingsOutOfTheirBox(page), []);
    await cover.click();

    await story(page, 'Walk every day').waitFor();
    await expectAccessible(page, 'the story viewer');
    // The shades under the header and the action bar cover their bars, with no seam between.
    assert.deepEqual(await drawingsOutOfTheirBox(page), []);
    await button(page, 'Next story').click();
    await story(page, 'Less salt, more taste').waitFor();

    await button(page, 'React with an emoji').click();
    await expectAccessible(page, 'the emoji picker');
    await button(page, 'React 🥳').click();
    await button(page, 'Take back your reaction 🥳').waitFor();
    // The button can change before the backend has recorded the post, so the request is polled
    // for.
    await eventually(
      () => backend.requests('service/v0/emoji/add'),
      (found) => found.length === 1,
      'the emoji was posted',
    );
    // The second story is showing, yet the reaction is filed under the cover: the type says so,
    // and react_id is tmr-001.
    assert.deepEqual((await backend.requests('service/v0/emoji/add'))[0].body, {
      user_id: 'u-solo',
      react_id: 'tmr-001',
      type: 'SHORT_READ_COVER',
      emoji: '🥳',
    });

    // No view may be counted at the second of the three stories; only the step to the last one
    // brings the count from 0 to 1.
    assert.equal((await backend.requests('service/v0/view/add')).length, 0);
    await button(page, 'Next story').click();
    await story(page, 'Sleep seven hours').waitFor();
    await eventually(
      () => backend.requests('service/v0/view/add'),
      (found) => found.length === 1,
      'the cover was counted as seen',
    );
    await button(page, 'Back').click();
    await button(page, `${heartCover}, seen`).waitFor();
    // Read again after leaving the viewer: neither closing it nor returning to the home may post a
    // second time.
    assert.equal((await backend.requests('service/v0/emoji/add')).length, 1);
    assert.equal((await backend.requests('service/v0/view/add')).length, 1);
  });

  it('leads on from an opened cover without stories to the covers beside it', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await button(page, 'Coming soon: skin care').click();
    await button(page, 'Next story').waitFor();
    await expectAccessible(page, 'the viewer of a cover without stories');

    await press(button(page, 'Next story'));
    await story(page, 'Fasting and after meals').waitFor();
    await press(button(page, 'Previous story'));
    // This cover has no story image to wait for, so the step back to it is followed by a wait for
    // the button that the next press needs.
    await button(page, 'Previous story').waitFor();
    await press(button(page, 'Previous story'));
    await story(page, 'Breathe in for four, out for six').waitFor();
  });

  it('resumes the story when a signed-out like’s sign-in sheet is closed', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await button(page, heartCover).click();
    await story(page, 'Walk every day').waitFor();

    await press(page.getByRole('switch', { name: /^Like, / }));
    const sheet = page.getByRole('dialog', { name: 'Sign-up/Signin to continue' });
    await sheet.waitFor();
    // getByRole passes over elements hidden from assistive technology, so 0 means the button
    // cannot be reached while the sheet is open; it may still be in the DOM.
    assert.equal(await button(page, 'Back').count(), 0, 'the story is held for the sign-in');
    await page.waitForTimeout(500);
    await press(sheet.getByRole('button', { name: 'Close', exact: true }));

    await sheet.waitFor({ state: 'hidden' });
    await button(page, 'Back').waitFor();
    await page.getByRole('switch', { name: /^Like, / }).waitFor();
    // Playing again: the current story's bar fills on.
    const fill = page.getByTestId('story-progress-current').locator(':scope > *');
    // Measures the width as drawn, transforms included, so it grows whether the bar is animated by
    // width or by scale.
    const filled = () => fill.evaluate((bar) => bar.getBoundingClientRect().width);
    const before = await filled();
    // The two readings are 1200 ms apart. A story still on hold would give the same width twice,
    // and the strict ">" would fail.
    await page.waitForTimeout(1200);
    assert.ok((await filled()) > before, 'the story plays on');
  });

  it('keeps the home row in place when the reads cannot be loaded, and fills it on Try Again', async () => {
    const { page, backend } = app;
    // Set before the app opens, so the home's first read of the covers uses up the fault and the
    // one made by "Try Again" gets the real list.
    await backend.addFault({
      path: 'service/v0/short/read/cover/find',
      envelope: 'failed',
      times: 1,
    });
    await openSignedIn(page, backend);
    const failed = page.getByText('The two-minute reads could not be loaded.');
    await failed.scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/narrowing-reads-row-failed.png' });
    await expectAccessible(page, 'the home feed whose reads could not load');

    await press(button(page, 'Try Again'));
    await button(page, heartCover).waitFor();
    assert.equal(await failed.count(), 0);
  });

  it('opens a two-minute read’s notification at its story', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    // The payload is a JSON string, not an object, and goes in as an argument because the callback
    // runs in the browser and cannot see the test's variables.
    await page.evaluate(
      (data) => window.__kelvaroTest.emitPushClick({ data }),
      JSON.stringify({ base_type: '2_min_read', _id: 'tmr-005' }),
    );
    // The payload names only the cover, tmr-005, so the viewer has to find it and open at its
    // first story; the next step then stays within the same reads.
    await story(page, 'Fasting and after meals').waitFor();
    await button(page, 'Next story').click();
    await story(page, 'When to see a doctor').waitFor();
  });

  it('shows the collection empty, failed with Try Again, and full, each read opening its stories', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    // Emptied after the home has loaded, so the collection shows the empty text only if it reads
    // the covers itself and does not reuse the home's list.
    await backend.setCollection('twoMinuteReads', []);
    await page.evaluate(() => window.__kelvaroTest.navigate('TwoMinutesReadCollection'));
    await page.getByText('No two-minute reads yet.').waitFor();

    // Puts the fixture reads back; otherwise "Try Again" further down would find the list still
    // empty.
    await backend.reset();
    await backend.addFault({
      path: 'service/v0/short/read/cover/find',
      envelope: 'failed',
      times: 1,
    });
    // The screen is left and opened again so that it makes a new read, which is the one meant to
    // meet the fault.
    await button(page, 'Back').click();
    await page.evaluate(() => window.__kelvaroTest.navigate('TwoMinutesReadCollection'));
    await page.getByText('The two-minute reads could not be loaded.').waitFor();
    await expectAccessible(page, 'the collection that could not load');

    await button(page, 'Try Again').click();
    await button(page, 'Stay hydrated this summer').waitFor();
    await expectAccessible(page, 'the collection');
    await button(page, 'Stay hydrated this summer').click();
    await story(page, 'Drink before you are thirsty').waitFor();
  });
});
