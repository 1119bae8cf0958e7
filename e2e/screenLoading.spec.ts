import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { openApp, openSignedIn, useApp, waitForHome } from './support/harness';

// The medicine search is a screen of its own chunk, fetched in idle time after start or when
// first opened.
const searchChunk = /\/Search2Screen-[0-9a-f]+\.js$/;
// Everything behind the launch animation.
const mainChunk = /\/MainApp-[0-9a-f]+\.js$/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const searchField = (page: Page) => page.getByLabel('Search medicines', { exact: true });
const banner = (page: Page) => page.getByText('No Internet Connection', { exact: true });
const failure = (page: Page) => page.getByText('This screen could not be loaded.', { exact: true });
const cutOff = (route: Route) => route.abort('internetdisconnected');

describe('screens loaded on demand', () => {
  const app = useApp();

  it('says a screen could not be loaded, banner up, and "Try Again" opens it once online', async () => {
    const { page, backend } = app;
    await page.route(searchChunk, cutOff);
    await openSignedIn(page, backend);
    await page.context().setOffline(true);
    await banner(page).waitFor();

    await button(page, 'Search medicines here').click();
    await failure(page).waitFor();
    assert.ok(await button(page, 'Try Again').isVisible());
    assert.ok(await banner(page).isVisible(), 'the offline banner stays up');
    assert.equal(await page.getByText('Service Unavailable').count(), 0);

    await page.context().setOffline(false);
    await page.unroute(searchChunk, cutOff);
    await button(page, 'Try Again').click();
    await searchField(page).waitFor();
    assert.equal(await failure(page).count(), 0);
  });

  it('leaves a screen that could not be loaded by its back arrow', async () => {
    const { page, backend } = app;
    await page.route(searchChunk, cutOff);
    await openSignedIn(page, backend);

    await button(page, 'Search medicines here').click();
    await failure(page).waitFor();
    await button(page, 'Back').click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    assert.equal(await failure(page).count(), 0);
  });

  it("fetches the screens' code after start, so a screen first opened offline still opens", async () => {
    const { page, backend } = app;
    const prefetched = page.waitForResponse(searchChunk);
    await openSignedIn(page, backend);
    await prefetched;

    await page.context().setOffline(true);
    await button(page, 'Search medicines here').click();
    await searchField(page).waitFor();
  });

  it('says the app could not be loaded when its main part cannot be fetched, and "Try Again" starts it', async () => {
    const { page } = app;
    await page.route(mainChunk, cutOff);
    await openApp(page, { onboardingStatus: 'true' });

    await page.getByText('Kelvaro could not be loaded.', { exact: true }).waitFor();
    await page.unroute(mainChunk, cutOff);
    await button(page, 'Try Again').click();
    await waitForHome(page);
  });
});
