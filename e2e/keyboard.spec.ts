/*
 * Moves through the app by keyboard and by hooks that it exposes on window, and checks where the
 * focus lands, whether the focused element can be seen, and which screen is the main landmark. The
 * hooks open a screen or set state directly, so a test can start close to what it examines. Most
 * tests press Tab a fixed number of times and compare the recorded stops, which makes the starting
 * focus part of each expectation. Accessibility checks run on the dialogs and screens once they
 * have opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import users from '../dev-backend/fixtures/users.json';
import { expectAccessible } from './support/accessibility';
import { openApp, openSignedIn, useApp, waitForHome } from './support/harness';
import { press } from './support/thumb';

interface TestHooks {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  emitPushClick(event: { data?: unknown }): void;
  dispatch(action: { type: string; payload: unknown }): void;
}
/**
 * Only a type for the callbacks given to evaluate. They run in the browser, where the app has to
 * provide the object; in the test process there is no such window.
 */
declare const window: Window & { __kelvaroTest: TestHooks };

const familyNumber = users.find((user) => user._id === 'u-fam-1')!.phone_number;
const chooserHeading = 'Which family member is using this number as a common account?';

/**
 * What has the focus: its role and name, and whether it can be seen where it stands; nothing
 * once the focus has left the page for the browser's own controls.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    // When nothing is focused, activeElement is the body or null, and both are reported as null.
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // Hit-tests the centre of the element. Outside the viewport the result is null, and under a
    // cover it is a foreign element; both make isSeen false. A child, such as the label inside a
    // button, still counts as the element itself.
    const onTop = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      isSeen: box.width > 0 && box.height > 0 && onTop !== null && element.contains(onTop),
    };
  });

/** Presses Tab (or Shift+Tab) `count` times and tells where the focus went each time. */
async function tabStops(page: Page, count: number, key = 'Tab') {
  const stops = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    // Presses that take the focus out of the page are dropped, so the result can be shorter than
    // count.
    if (stop) stops.push(stop);
  }
  return stops;
}

const openProductPage = async (page: Page) => {
  await openApp(page, { onboardingStatus: 'true' });
  await waitForHome(page);
  await page.evaluate(() => window.__kelvaroTest.navigate('ProductDetails', { itemId: 'KV10001' }));
  await page.getByRole('heading', { name: 'Item details' }).waitFor();
  // The "Add" button carries the product's title, so its appearance shows that the item has loaded
  // and not just the empty screen.
  await page.getByRole('button', { name: 'Add, Ombrovix 500 Tablet' }).waitFor();
};

describe('keyboard and screen reader', () => {
  const app = useApp();

  it('keeps the focus inside the family chooser until a member is chosen', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await page.evaluate(() => window.__kelvaroTest.navigate('Auth'));
    await page.getByLabel('Mobile number').fill(familyNumber);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('One-time code').pressSequentially('123456');
    await page.getByRole('heading', { name: chooserHeading }).waitFor();

    const members = ['Rohan Deshpande', 'Meera Deshpande', 'Aarav Deshpande'];
    // The sheet may still be sliding in: where the focus is matters here, not what shows yet.
    assert.deepEqual(
      { ...(await focused(page)), isSeen: undefined },
      {
        role: 'radio',
        name: members[0],
        isSeen: undefined,
      },
    );
    // Starting on the first of three members, four presses reach the second, the third, the first
    // again and the second. A fourth press is needed to show that the round continues.
    const forward = await tabStops(page, 4);
    assert.deepEqual(
      forward.map(({ name }) => name),
      [members[1], members[2], members[0], members[1]],
      'Tab goes round the members; the disabled button and the code step below are skipped',
    );
    // The focus now stands on the second member, so going back gives the first and then wraps
    // round to the last.
    const backward = await tabStops(page, 2, 'Shift+Tab');
    assert.deepEqual(
      backward.map(({ name }) => name),
      [members[0], members[2]],
    );

    // The click moves the focus to the second member and enables the button, which then joins the
    // round between the last member and the first.
    await page.getByRole('radio', { name: members[1] }).click();
    const withChoice = await tabStops(page, 3);
    assert.deepEqual(
      withChoice.map(({ name }) => name),
      [members[2], 'Select & Continue', members[0]],
    );
  });

  it('names the sign-in dialog a booking opens, and the family chooser that follows in it', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    // A booking asks a signed-out user to sign in only once a pharmacy is chosen.
    await page.evaluate(() =>
      window.__kelvaroTest.dispatch({ type: 'SET_PHARMACY', payload: { retailer_id: 'r-1' } }),
    );
    await page.getByRole('button', { name: 'BOOK', exact: true }).click();
    await page.getByRole('dialog', { name: 'Sign-up/Signin to continue' }).waitFor();
    await expectAccessible(page, 'the sign-in dialog');

    await page.getByLabel('Mobile number').fill(familyNumber);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('One-time code').pressSequentially('123456');
    await page.getByRole('dialog', { name: chooserHeading }).waitFor();
    await expectAccessible(page, 'the family chooser dialog');
    // Four presses on three members go round at least once, so a way out of the dialog at either
    // end would show up.
    const stops = await tabStops(page, 4);
    assert.ok(
      stops.every(({ role }) => role === 'radio'),
      'Tab stays on the members while none is chosen',
    );
  });

  it('stops Tab once on the product pictures, not on each copy the carousel keeps', async () => {
    const { page } = app;
    await openProductPage(page);
    const stops = await tabStops(page, 12);
    // Strict equality on the filtered list allows a single picture stop, and requires it to be the
    // visible region.
    assert.deepEqual(
      stops.filter(({ name }) => /^Picture/.test(name)),
      [{ role: 'region', name: 'Pictures', isSeen: true }],
    );
    // Comparing with an empty list, instead of a count, makes a failure print the hidden stops by
    // role and name.
    assert.deepEqual(
      stops.filter(({ isSeen }) => !isSeen),
      [],
    );
  });

  it('does not stop Tab on the delete buttons that lie under the notification cards', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    // The data goes in as an argument because the callback runs in the page and cannot reach
    // variables of the test.
    await page.evaluate(
      (data) => window.__kelvaroTest.emitPushClick({ data }),
      JSON.stringify({ base_type: 'X' }),
    );
    await page.getByText('Welcome to Kelvaro', { exact: true }).waitFor();
    const stops = await tabStops(page, 8);
    assert.deepEqual(
      stops.filter(({ isSeen }) => !isSeen),
      [],
    );
    // Eight presses must meet all four "Show more" buttons, which also proves that Tab went
    // through the cards and that the check above was not passed by stops elsewhere.
    assert.equal(stops.filter(({ name }) => name === 'Show more').length, 4);
  });

  const openMyOrdersFromProfile = async (page: Page) => {
    await press(page.getByRole('tab', { name: /Profile/ }));
    await press(page.getByRole('button', { name: /My Orders/ }));
    await page.getByRole('heading', { name: 'My Orders' }).waitFor();
    // An order row, and not just the heading, marks the list as loaded before the caller looks at
    // focus or landmarks.
    await page
      .getByRole('button', { name: /^#ord-/ })
      .first()
      .waitFor();
  };
  // Accepts the main element as well as the role. The :visible part leaves out screens that remain
  // in the page but are hidden.
  const shownLandmarks = (page: Page) => page.locator('main:visible, [role="main"]:visible');

  it('shows each screen, and that screen only, as the main landmark', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    assert.equal(await shownLandmarks(page).count(), 1);
    // A count of one landmark does not tell which screen it is, so the heading inside it is
    // checked too.
    assert.equal(await shownLandmarks(page).getByRole('heading', { name: 'Home' }).count(), 1);
    assert.equal(
      await shownLandmarks(page)
        .getByRole('tab', { name: /Profile/ })
        .count(),
      0,
      'the tab bar stays outside the landmark',
    );

    await openMyOrdersFromProfile(page);
    assert.equal(await shownLandmarks(page).count(), 1);
    assert.equal(await shownLandmarks(page).getByRole('heading', { name: 'My Orders' }).count(), 1);
    await expectAccessible(page, 'My Orders in its landmark');
  });

  it('starts a new screen on its heading, and a screen returned to on the control that left it', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openMyOrdersFromProfile(page);
    // The focus is expected on the heading itself, so that a screen reader begins by saying the
    // name of the new screen.
    assert.deepEqual(await focused(page), { role: 'heading', name: 'My Orders', isSeen: true });

    await press(page.getByRole('button', { name: 'Back', exact: true }));
    await page.getByRole('button', { name: /My Orders/ }).waitFor();
    // focused may give null, so the checks below use optional access: a lost focus then fails on
    // the role instead of throwing.
    const returnedTo = await focused(page);
    assert.equal(returnedTo?.role, 'button');
    assert.match(returnedTo?.name ?? '', /My Orders/);
    assert.equal(returnedTo?.isSeen, true);
  });

  it('answers a tap beside a small control, as the touch margin does on a phone', async () => {
    const { page } = app;
    await openProductPage(page);
    const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
    assert.ok(back && back.width < 44, 'the arrow is drawn smaller than a fingertip');
    // Eight pixels left of the drawn edge is outside the button's own box, so only its touch
    // margin can answer. The product page was opened from Home, and that is where "Back" must
    // lead.
    await page.mouse.click(back.x - 8, back.y + back.height / 2);
    await waitForHome(page);
  });
});
