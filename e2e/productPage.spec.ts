/*
 * Checks how the product page tells three outcomes apart: a product that failed to load,
 * substitutes that failed to load, and a product the backend does not know. Each test adds its
 * fault first, then openProductPage goes through the home screen to the product, and "Try Again"
 * works once the fault is used up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, useApp, waitForHome } from './support/harness';

interface TestHooks {
  navigate(routeName: string, params?: Record<string, unknown>): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

// Fixture product with substitutes of the same molecule, and one of them.
const product = { id: 'KV10001', title: 'Teskoprel 500 Tablet' };
const substitute = 'Ombrovix 500 Tablet';
const failedText = 'This product could not be loaded.';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openProductPage(page: Page, itemId: string) {
  await openApp(page, { onboardingStatus: 'true' });
  await waitForHome(page);
  // The function runs in the browser, where the test's variables do not exist, so the id is passed
  // in as an argument.
  await page.evaluate(
    (id) => window.__kelvaroTest.navigate('ProductDetails', { itemId: id }),
    itemId,
  );
  await page.getByRole('heading', { name: 'Item details' }).waitFor();
}

describe('product page', () => {
  const app = useApp();

  it('says a product that could not be loaded is not loaded, and "Try Again" shows it', async () => {
    const { page, backend } = app;
    // A server error is retried by the client: the fault outlasts every retry of the first load.
    await backend.addFault({ path: 'search/get/by/itemid', status: 503, times: 4 });
    await openProductPage(page, product.id);

    await page.getByText(failedText).waitFor();
    assert.equal(await page.getByText('Currently not available').count(), 0);
    // Exactly as many requests as the fault covers, so it is spent and the press below gets a real
    // answer.
    assert.equal((await backend.requests('search/get/by/itemid')).length, 4);

    await button(page, 'Try Again').click();
    await page.getByText(product.title, { exact: true }).waitFor();
    assert.equal(await page.getByText(failedText).count(), 0);
  });

  it('keeps the product when only its substitutes fail, and loads them again', async () => {
    const { page, backend } = app;
    // One failure is enough here: unlike the 503 above, a 400 is not retried.
    await backend.addFault({ path: 'search/substitute', status: 400, times: 1 });
    await openProductPage(page, product.id);

    await page.getByText(product.title, { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Substitutes' }).waitFor();
    await page.getByText('These products could not be loaded.').waitFor();

    // A click needs a single match, so this also shows that the product itself offers no "Try
    // Again".
    await button(page, 'Try Again').click();
    await page.getByText(substitute, { exact: true }).waitFor();
    assert.equal(await page.getByText('These products could not be loaded.').count(), 0);
  });

  it('tells a product the backend does not know as "Currently not available"', async () => {
    const { page } = app;
    await openProductPage(page, 'KV0');
    await page.getByText('Currently not available').waitFor();
    assert.equal(await page.getByText(failedText).count(), 0);
  });
});
