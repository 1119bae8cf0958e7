/*
 * Checks the home feed against the backend's data: its sections and scrolling header when signed
 * out, the refusal to book without a pharmacy, and the bell when signed in. Each test opens the
 * app itself, so none depends on what another left behind. Checks that something is absent come
 * after a wait for something that is present, so they do not pass on a page that is still loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { eventually, openApp, openSignedIn, useApp, waitForHome } from './support/harness';

const blogTitles = {
  first: 'Eating well through the monsoon',
  nineteenth: 'Fibre and your blood sugar',
  twentieth: 'Cholesterol numbers explained',
};

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A product card: its button says the product and its price. */
const productCard = (page: Page, title: string, price: string) =>
  page.getByRole('button', { name: new RegExp(`${title} ${price.replace('.', '\\.')}( |$)`) });

/** The top of the logo, which the compact header moves 50 points up. */
const logoTop = async (page: Page) => {
  // boundingBox is null for an element that is not visible. The assert turns that into a clear
  // failure and lets the next line use the box.
  const box = await page.getByRole('heading', { name: 'Home', exact: true }).boundingBox();
  assert.ok(box, 'the logo is on screen');
  return box.y;
};

describe('the home feed', () => {
  const app = useApp();

  it('shows every section from the backend’s data, and the header turns compact on a quick scroll', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);

    await button(page, 'Search medicines here').waitFor();
    await page.getByText('Upload prescription').waitFor();
    await page.getByText('2 minute reads').waitFor();
    await page.getByText('Book Tele-Consultation').waitFor();
    await heading(page, 'Personal care').waitFor();
    await productCard(page, 'Aloe Calm Face Wash', '₹119.6').waitFor();
    await heading(page, 'Blogs for you').waitFor();
    await page.getByText(blogTitles.nineteenth).waitFor();
    // The nineteenth title has just been awaited, so the list is filled and the twentieth is
    // really left out of the feed.
    assert.equal(await page.getByText(blogTitles.twentieth).count(), 0);
    await heading(page, 'Immunity boosters').waitFor();
    await productCard(page, 'Vitamin C 500 mg Chewable Tablets', '₹418.6').waitFor();
    await page.getByText('Follow us on other platforms!').waitFor();
    // The four links are icons without any text, so a screen reader depends on their labels. The
    // next line checks one of those by its accessible name.
    assert.deepEqual(await page.getByRole('link').allInnerTexts(), ['', '', '', '']);
    assert.equal(await page.getByRole('link', { name: 'Instagram' }).count(), 1);
    // Signed out, the user id is sent as the text 'null'. Comparing the whole list also proves
    // that the blogs were asked for only once.
    assert.deepEqual(
      (await backend.requests('service/v0/blog/find')).map(({ query }) => query),
      [{ reacted_user_id: 'null' }],
    );
    assert.equal(await page.getByLabel('Loading', { exact: true }).count(), 0);
    await expectAccessible(page, 'the home feed');

    const expandedTop = await logoTop(page);
    // Wheel events go to whatever is under the pointer, so the mouse has to be over the feed
    // before it scrolls.
    await page.getByText(blogTitles.first).hover();
    await page.mouse.wheel(0, 600);
    // The logo moves 50 points; asking for 49 leaves room for a fraction lost on the way. Starting
    // at 60, it passes at 11 or less.
    await eventually(
      () => logoTop(page),
      (top) => top <= expandedTop - 49,
      'the header turned compact',
    );
    // Far more than the 600 scrolled down, so the feed stops at its top and the logo must return
    // to exactly where it started.
    await page.mouse.wheel(0, -2000);
    await eventually(
      () => logoTop(page),
      (top) => top === expandedTop,
      'the header expanded',
    );
  });

  it('asks for a pharmacy before a teleconsultation can be booked', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await button(page, 'BOOK').click();
    await page.getByText('Please select a retailer first.').waitFor();
    // Read after the message has appeared, when the press on "BOOK" has had its effect.
    assert.equal(await heading(page, 'YourDetailsTeleConsulting').count(), 0);
  });

  it('shows an unread bell that opens the notifications, and a plain one once they are read', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);

    // What is drawn must say the same as the name: the red dot means unread.
    const redDots = (name: string) => button(page, name).locator('circle[fill="#fb7964"]').count();
    await button(page, 'Notifications, unread').waitFor();
    assert.equal(await redDots('Notifications, unread'), 1);
    await button(page, 'Notifications, unread').click();
    await heading(page, 'Notifications').waitFor();
    await page.getByText('Your order has been delivered').waitFor();
    await expectAccessible(page, 'the notifications');
    // The read mark must have reached the backend before going back, since the plain bell below
    // depends on it.
    await eventually(
      () => backend.requests('notification/mark/read'),
      (found) => found.length > 0,
      'the list was marked read',
    );

    await page.goBack();
    await waitForHome(page);
    await button(page, 'Notifications').waitFor();
    assert.equal(await redDots('Notifications'), 0);
  });
});
