/*
 * Drives the cart from the product page, then the tabs around it. A cart is checked in two places:
 * on screen, through the badge, the total bar and the quantity field, and in localStorage, through
 * storedCart. Button names carry counts and totals, so waiting for a button by name is often the
 * assertion itself. A typed quantity is saved with a delay after the field is left, and several
 * tests depend on acting inside that delay or waiting past it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { openApp, useApp, waitForHome } from './support/harness';

interface TestHooks {
  navigate(routeName: string, params?: Record<string, unknown>): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

// Fixture products: a product with substitutes of the same molecule, and one of them.
const product = { id: 'KV10001', title: 'Teskoprel 500 Tablet' };
const substitute = { id: 'KV10002', title: 'Ombrovix 500 Tablet' };

/** Opens a product page the way a tap on a product does, until a feed on Home links to one. */
const openProductPage = async (page: Page, itemId: string) => {
  // The id goes in as an argument because the callback runs in the browser and cannot see
  // variables of this file.
  await page.evaluate(
    (id) => window.__kelvaroTest.navigate('ProductDetails', { itemId: id }),
    itemId,
  );
  await page.getByRole('heading', { name: 'Item details' }).waitFor();
};

/**
 * Exact matching matters here: a loose "Cart" would also find "Cart, 1 item" and the "Add to cart"
 * button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The badge counts different products, not pieces: three of one product still read "Cart, 1 item".
 */
const cartBadge = (page: Page, name: string) => button(page, name).waitFor();
const cartBar = (page: Page, total: string) => button(page, `${total} View Cart`).waitFor();
const quantityField = (page: Page, title: string) => page.getByLabel(`Quantity of ${title}`);
/** Two presses in one go, before the first can change what the page shows. */
const pressTwiceAtOnce = (page: Page, name: string) =>
  button(page, name).evaluate((element: HTMLElement) => {
    // Both clicks run in one task in the page. Two separate locator clicks would be two round
    // trips, with time for a redraw between them.
    element.click();
    element.click();
  });

/** Opens the fixture product's page on a fresh start and puts one of it into the cart. */
const openProductWithOneInCart = async (page: Page) => {
  await openApp(page, { onboardingStatus: 'true' });
  await waitForHome(page);
  await openProductPage(page, product.id);
  await button(page, `Add to cart, ${product.title}`).click();
  // Returning only once the badge shows the item means callers start from a cart that has taken
  // the product in.
  await cartBadge(page, 'Cart, 1 item');
};

/** The stored cart lines as "id×quantity", as device storage holds them. */
const storedCart = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('cartProducts') ?? '[]') as {
        /**
         * Only these two fields of a stored line are compared. A key that was never written reads
         * as an empty list, the same as an emptied cart.
         */
        item_id: string;
        quantity: number;
      }[]
    ).map(({ item_id, quantity }) => `${item_id}×${quantity}`),
  );

describe('shopping', () => {
  const app = useApp();

  describe('the cart', () => {
    it('fills from the product page and its substitutes, and survives a reload', async () => {
      const { page } = app;
      await openApp(page, { onboardingStatus: 'true' });
      await waitForHome(page);
      await openProductPage(page, product.id);
      await page.getByText(product.title, { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: /View Cart$/ }).count(), 0);
      await button(page, `Add, ${substitute.title}`).waitFor();
      await expectAccessible(page, 'the product page');

      await button(page, `Add to cart, ${product.title}`).click();
      await cartBadge(page, 'Cart, 1 item');
      await cartBar(page, '₹197.84');

      await button(page, `One more ${product.title}`).click();
      await cartBar(page, '₹395.68');

      // A typed quantity is saved a second after the field is left.
      await quantityField(page, product.title).fill('3');
      await quantityField(page, product.title).blur();
      // Three at 197.84 make 593.52. The total also shows that the delayed save has run, so
      // storage can be read next.
      await cartBar(page, '₹593.52');
      assert.deepEqual(await storedCart(page), [`${product.id}×3`]);

      await button(page, `Add, ${substitute.title}`).click();
      await cartBadge(page, 'Cart, 2 items');
      // The substitute costs 70.50: 593.52 + 70.50 = 664.02, and a second one brings 734.52.
      await cartBar(page, '₹664.02');
      await button(page, `One more ${substitute.title}`).click();
      await cartBar(page, '₹734.52');

      await button(page, `One less ${substitute.title}`).click();
      await cartBar(page, '₹664.02');
      // The substitute is down to one piece, so this press asks first instead of lowering the
      // quantity to zero.
      await button(page, `One less ${substitute.title}`).click();
      await page
        .getByText('Are you sure you want to delete this product from your cart?')
        .waitFor();
      await page.getByRole('dialog', { name: 'Delete' }).waitFor();
      await expectAccessible(page, 'the delete dialog');
      await button(page, 'Yes').click();
      await cartBadge(page, 'Cart, 1 item');
      await cartBar(page, '₹593.52');
      await button(page, `Add, ${substitute.title}`).waitFor();

      await page.reload();
      await waitForHome(page);
      // Storage is read before the product page opens, so that page cannot have put the line back.
      assert.deepEqual(await storedCart(page), [`${product.id}×3`]);
      await openProductPage(page, product.id);
      await cartBadge(page, 'Cart, 1 item');
      await cartBar(page, '₹593.52');
      assert.equal(await quantityField(page, product.title).inputValue(), '3');
    });

    it('a line removed while its typed quantity waits stays removed', async () => {
      const { page } = app;
      await openProductWithOneInCart(page);
      await quantityField(page, product.title).fill('5');
      await quantityField(page, product.title).blur();
      // The typed 5 is not saved yet and the cart still holds 1, so "One less" asks about deleting
      // instead of going to 4.
      await button(page, `One less ${product.title}`).click();
      await button(page, 'Yes').click();
      await button(page, `Add to cart, ${product.title}`).waitFor();

      // Longer than the one second delay, so a save left waiting would have brought the line back
      // by now.
      await page.waitForTimeout(1500);
      assert.deepEqual(await storedCart(page), []);
      // The plain name "Cart", without a count, is the badge of an empty cart.
      assert.equal(await button(page, 'Cart').count(), 1);
    });
  });

  describe('quick presses and leaving the page', () => {
    it('counts every one of two quick presses, and asks before the last one goes', async () => {
      const { page } = app;
      await openProductWithOneInCart(page);
      await cartBar(page, '₹197.84');

      await pressTwiceAtOnce(page, `One more ${product.title}`);
      // One plus two presses is three, 593.52. Had the second press worked from the old quantity,
      // the bar would read 395.68.
      await cartBar(page, '₹593.52');
      assert.deepEqual(await storedCart(page), [`${product.id}×3`]);

      await pressTwiceAtOnce(page, `One less ${product.title}`);
      await cartBar(page, '₹197.84');

      // With one piece left, neither press may remove it: the question appears and the stored line
      // stays at 1 until it is answered.
      await pressTwiceAtOnce(page, `One less ${product.title}`);
      await page
        .getByText('Are you sure you want to delete this product from your cart?')
        .waitFor();
      assert.deepEqual(await storedCart(page), [`${product.id}×1`]);
      await button(page, 'No').click();
      assert.equal(await quantityField(page, product.title).inputValue(), '1');
    });

    it('asks before an emptied or zero quantity takes the line away', async () => {
      const { page } = app;
      await openProductWithOneInCart(page);
      const field = quantityField(page, product.title);
      const question = page.getByText(
        'Are you sure you want to delete this product from your cart?',
      );

      await field.click();
      // One Backspace empties the field, since it holds the single digit 1.
      await field.press('Backspace');
      await field.blur();
      await question.waitFor();
      // The line stays stored while the question is open. Answering "No" then puts 1 back into the
      // empty field.
      assert.deepEqual(await storedCart(page), [`${product.id}×1`]);
      await button(page, 'No').click();
      await question.waitFor({ state: 'hidden' });
      assert.equal(await field.inputValue(), '1');

      // Selecting the text first makes the typed 0 replace the 1 instead of joining it as 10 or
      // 01.
      await field.selectText();
      await field.pressSequentially('0');
      await field.blur();
      await button(page, 'Yes').click();
      await button(page, `Add to cart, ${product.title}`).waitFor();
      assert.deepEqual(await storedCart(page), []);
    });

    it('saves a typed quantity still waiting when the page is left', async () => {
      const { page } = app;
      await openProductWithOneInCart(page);

      await quantityField(page, product.title).fill('4');
      await quantityField(page, product.title).blur();
      const leftAt = Date.now();
      await button(page, 'Back').click();
      await waitForHome(page);

      assert.deepEqual(await storedCart(page), [`${product.id}×4`]);
      // The time is taken after storage has been read. Under a second, the 4 must have been saved
      // by leaving the page and not by the delayed save.
      assert.ok(Date.now() - leftAt < 1000, 'checked before the delayed save could have run');
    });
  });

  describe('the tab shell', () => {
    it('switches between the four tabs, and back to Home from a pushed page', async () => {
      const { page } = app;
      await openApp(page, { onboardingStatus: 'true', showCommunityCoachmarks: 'false' });
      await waitForHome(page);

      const tabs = ['Home', 'Community', 'Search', 'Profile'];
      // Returns every tab marked as selected, so comparing with a single name also shows that the
      // previous tab was switched off.
      const selectedTabs = async () => {
        const flags = await Promise.all(
          tabs.map((name) =>
            page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected'),
          ),
        );
        return tabs.filter((_, index) => flags[index] === 'true');
      };
      // Home is already open, so it comes last: Community, Search, Profile, Home. Each click then
      // really changes the tab.
      for (const name of [...tabs.slice(1), 'Home']) {
        await page.getByRole('tab', { name, exact: true }).click();
        await page.waitForFunction(
          (tab) => document.querySelector(`[aria-label="${tab}"][aria-selected="true"]`) !== null,
          name,
        );
        assert.deepEqual(await selectedTabs(), [name]);
        await expectAccessible(page, `the ${name} tab`);
      }
      await waitForHome(page);

      await page.getByRole('tab', { name: 'Search', exact: true }).click();
      // The loop's check of this tab does not wait for products, so it is checked again here once
      // their heading is up.
      await page.getByRole('heading', { name: 'Immunity boosters' }).waitFor();
      await expectAccessible(page, 'the Search tab with its products');
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await waitForHome(page);

      await openProductPage(page, product.id);
      await button(page, 'Back').click();
      await waitForHome(page);
    });
  });
});
