/*
 * Checks how the app copes with the network once its code arrives in parts. The first test goes
 * offline after the home is up and opens a screen not visited before; the second aborts the
 * request for the main chunk and leaves the rest of the network alone.
 */
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { openApp, openSignedIn, useApp, waitForHome } from './support/harness';

// Everything behind the launch animation.
const mainChunk = /\/MainApp-[0-9a-f]+\.js$/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const searchField = (page: Page) => page.getByLabel('Search medicines', { exact: true });
const cutOff = (route: Route) => route.abort('internetdisconnected');

describe('the app loaded in parts', () => {
  const app = useApp();

  it('opens a screen first visited offline, since the screens come with the main part', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);

    await page.context().setOffline(true);
    await button(page, 'Search medicines here').click();
    await searchField(page).waitFor();
  });

  it('says the app could not be loaded when its main part cannot be fetched, and "Try Again" starts it', async () => {
    const { page } = app;
    await page.route(mainChunk, cutOff);
    await openApp(page, { onboardingStatus: 'true' });

    await page.getByText('Kelvaro could not be loaded.', { exact: true }).waitFor();
    // The route has to go before the click: while it stands, a new request for the chunk is
    // aborted too, and the home would not come up.
    await page.unroute(mainChunk, cutOff);
    await button(page, 'Try Again').click();
    await waitForHome(page);
  });
});
