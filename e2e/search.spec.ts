import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { openSignedIn, useApp, waitForHome, type BackendControl } from './support/harness';

// Fixture catalogue: "para" names two molecules, "tablet" matches 136 products, "zzqx" none.
const firstOfPage1 = 'Teskoprel 500 Tablet';
const firstOfPage2 = { title: 'Neltazol 650 Tablet', price: '₹15.50' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const searchField = (page: Page) => page.getByLabel('Search medicines', { exact: true });
// Screens under the top one stay in the page, hidden: only what shows is looked for.
const shownText = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const resultRows = (page: Page) => page.getByRole('button', { name: /^Add, / });
/** A typeahead suggestion, named by its title first. */
const suggestion = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });
/** The typeahead's first row: the typed text, its count and "VIEW ALL". */
const viewAll = (page: Page, text: string) =>
  page.getByRole('button', { name: new RegExp(`^${text} .*VIEW ALL$`) });
/** A row of the listing: its button says the product first and its price last. */
const resultRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} .*₹[\\d.]+$`) });

/** The pages of the listing asked for `text`, in order. */
const pagesAsked = async (backend: BackendControl, text: string) =>
  (await backend.requests('search/list'))
    .filter(({ query }) => query.q === text)
    .map(({ query }) => query.page);

/**
 * Types into the box key by key over what it holds, first turning the one-line text back into
 * the field when it shows.
 */
async function typeText(page: Page, text: string) {
  if ((await searchField(page).count()) === 0) {
    await page.getByRole('search', { name: 'Medicine search' }).click();
  }
  await searchField(page).selectText();
  await searchField(page).pressSequentially(text);
}

/** Scrolls the listing to its last row, where the next page is asked. */
const scrollListingDown = (page: Page) => resultRows(page).last().scrollIntoViewIfNeeded();

async function openSearch(page: Page, backend: BackendControl) {
  await openSignedIn(page, backend);
  await button(page, 'Search medicines here').click();
  await searchField(page).waitFor();
}

/** "VIEW ALL" for "tablet", up to the first page of the listing. */
async function listTablets(page: Page) {
  await typeText(page, 'tablet');
  await viewAll(page, 'tablet').click();
  await shownText(page, firstOfPage1).waitFor();
}

/** Back to the home: the listing gives way to the start, then the screen closes. */
async function backToHome(page: Page) {
  await button(page, 'Back').click();
  await page.getByText('Frequently bought').waitFor();
  await button(page, 'Back').click();
  await waitForHome(page);
}

describe('medicine search', () => {
  const app = useApp();

  it('finds medicines by typeahead and listing, and a result goes into the cart', async () => {
    const { page, backend } = app;
    await openSearch(page, backend);
    await button(page, 'cough syrup').waitFor();
    await page.getByText('Frequently bought').waitFor();
    await expectAccessible(page, 'the medicine search');

    await typeText(page, 'para');
    await suggestion(page, 'Paracetamol 500 mg').waitFor();
    await page.getByText('10+ results').waitFor();
    await viewAll(page, 'para').waitFor();
    await expectAccessible(page, 'the suggestions');

    await typeText(page, 'zzqx');
    await page.getByText('Could not find').waitFor();
    await page.getByRole('link', { name: 'Crocin?' }).waitFor();

    await listTablets(page);
    assert.equal(await resultRows(page).count(), 10);
    await button(page, '₹0.00 View Cart').waitFor();
    await expectAccessible(page, 'the search results');
    const reports = (await backend.requests('recommendation/add')).map(({ body }) => body);
    assert.deepEqual(reports, [
      { user_id: 'u-solo', search_recommendation: [{ medicine_name: 'tablet' }] },
    ]);

    await scrollListingDown(page);
    await resultRow(page, firstOfPage2.title).waitFor();
    assert.deepEqual(await pagesAsked(backend, 'tablet'), ['1', '2']);

    await button(page, `Add, ${firstOfPage2.title}`).click();
    await button(page, `${firstOfPage2.price} View Cart`).waitFor();
    await button(page, 'Cart, 1 item').waitFor();

    await backToHome(page);
    await button(page, 'Cart, 1 item').waitFor();
  });

  it('survives every call failing once: each load that failed says so and loads again', async () => {
    const { page, backend } = app;
    const failingOnce = [
      'service/v0/blog/find',
      'service/v0/product/recommendation/personal_care',
      'service/v0/product/recommendation/immunity_booster',
      'service/v0/notification/unread/count',
      'service/v0/recommendation/get',
      'service/v0/order/get/frequent/bought',
      'service/v0/product/search/typeahead',
      'service/v0/product/search/list',
      'service/v0/recommendation/add',
    ];
    // A 4xx is never retried, so each of these reaches the screen as a failure.
    for (const path of failingOnce) await backend.addFault({ path, status: 400, times: 1 });
    await openSearch(page, backend);

    // The start view: no recent searches; the frequently bought list says it failed, and loads
    // on "Try Again".
    await page.getByText('Frequently bought', { exact: true }).waitFor();
    await shownText(page, 'The frequently bought medicines could not be loaded.').waitFor();
    assert.equal(await page.getByText('Recently Searched').count(), 0);
    assert.equal(await button(page, 'Search for Teskoprel 500 Tablet').count(), 0);
    await button(page, 'Try Again').click();
    await button(page, 'Search for Teskoprel 500 Tablet').waitFor();

    // A failed typeahead says so, never that nothing was found; "Try Again" asks again.
    await typeText(page, 'para');
    await shownText(page, 'Suggestions could not be loaded.').waitFor();
    assert.equal(await page.getByText('Could not find').count(), 0);
    await button(page, 'Try Again').click();
    await suggestion(page, 'Paracetamol 500 mg').waitFor();
    await typeText(page, 'parac');
    await suggestion(page, 'Paracetamol 650 mg').waitFor();

    // A failed first page says so in place of the rows; "Try Again" asks page 1 again.
    await viewAll(page, 'parac').click();
    await shownText(page, 'These products could not be loaded.').waitFor();
    assert.equal(await resultRows(page).count(), 0);
    await button(page, 'Try Again').click();
    await resultRows(page).first().waitFor();
    assert.deepEqual(await pagesAsked(backend, 'parac'), ['1', '1']);

    // A failed further page is not appended; "Try Again" under the list asks it again.
    await listTablets(page);
    await backend.addFault({ path: 'service/v0/product/search/list', status: 400, times: 1 });
    await scrollListingDown(page);
    await shownText(page, 'More products could not be loaded.').waitFor();
    assert.equal(await shownText(page, firstOfPage2.title).count(), 0);
    await button(page, 'Try Again').click();
    await shownText(page, firstOfPage2.title).waitFor();
    // The next page may follow while the list's end is still in view.
    assert.deepEqual((await pagesAsked(backend, 'tablet')).slice(0, 3), ['1', '2', '2']);

    await button(page, `Add, ${firstOfPage2.title}`).click();
    await button(page, 'Cart, 1 item').waitFor();

    // The home under the same faults: each rail keeps its heading over "Try Again".
    await backToHome(page);
    await button(page, 'Cart, 1 item').waitFor();
    await page.getByRole('heading', { name: 'Blogs for you' }).waitFor();
    await page.getByText('The blogs could not be loaded.').waitFor();
    assert.equal(await page.getByText('Eating well through the monsoon').count(), 0);
    await page.getByRole('heading', { name: 'Personal care' }).waitFor();
    await page.getByRole('heading', { name: 'Immunity boosters' }).waitFor();
    assert.equal(await page.getByText('These products could not be loaded.').count(), 2);
    assert.equal(await page.getByLabel('Loading', { exact: true }).count(), 0);
    await page.getByText('Follow us on other platforms!').waitFor();

    await page.getByText('The blogs could not be loaded.').scrollIntoViewIfNeeded();
    await button(page, 'Try Again').nth(1).click();
    await page.getByText('Eating well through the monsoon').waitFor();
    assert.equal(await page.getByText('The blogs could not be loaded.').count(), 0);
  });
});
