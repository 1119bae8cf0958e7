/*
 * Walks through the Profile tab as the first member of a family of three: the cards, editing a
 * name or e-mail address, changing the picture, and logging out. Every test starts with
 * openProfileTab, which returns once all cards are shown, and then compares the screen with the
 * update requests the backend recorded. Requests and storage can lag behind the screen, so those
 * checks are polled with waitUntil or made after a visible sign that the step has ended.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import users from '../dev-backend/fixtures/users.json';
import { expectAccessible } from './support/accessibility';
import { openApp, useApp, waitForHome } from './support/harness';
import { pngOf, storedPicture } from './support/pictures';

/**
 * The order matters: the signed-in user comes first, and the first test expects the cards from
 * left to right in this order.
 */
const familyNames = ['Rohan Deshpande', 'Meera Deshpande', 'Aarav Deshpande'];
/**
 * Looked up in the fixture so that the address typed in the tests stays the one this member really
 * has.
 */
const meera = users.find((user) => user._id === 'u-fam-2')!;

/** Signed in as the family's first member, on the Profile tab with every card shown. */
async function openProfileTab(page: Page): Promise<void> {
  await openApp(page, { onboardingStatus: 'true', userId: 'u-fam-1' });
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  for (const name of familyNames) await page.getByText(name, { exact: true }).waitFor();
}

/**
 * Checks at once and then about every 100 ms. The deadline is looked at only after a failed check,
 * so a slow check can run past the ten seconds, and an error thrown by the check ends the wait
 * immediately.
 */
async function waitUntil(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the Profile tab', () => {
  const app = useApp();

  it('shows a card per family member, the signed-in user first', async () => {
    const { page } = app;
    await openProfileTab(page);

    const lefts = await Promise.all(
      familyNames.map(
        async (name) => (await page.getByText(name, { exact: true }).boundingBox())!.x,
      ),
    );
    // sort() works in place, so it gets a copy; otherwise both sides would be the same array and
    // the check could not fail. Edges of 20, 320 and 620 pass, while 320, 20 and 620 do not.
    assert.deepEqual(
      [...lefts].sort((a, b) => a - b),
      lefts,
      'the cards lie side by side in the order of the family, the user first',
    );
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    await page.getByText(/^App version /).waitFor();
    await expectAccessible(page, 'the Profile tab');
  });

  it('renames the card once the name is edited and saved', async () => {
    const { page, backend } = app;
    await openProfileTab(page);
    // Every card can have such a button; the first one belongs to the signed-in user, whose card
    // leads the row.
    await page.getByRole('button', { name: 'Edit profile' }).first().click();
    const nameField = page.getByLabel('Full Name');
    assert.equal(await nameField.inputValue(), 'Rohan Deshpande');
    // The web's modal becomes a dialog only once its slide-in has ended.
    await page.getByRole('dialog', { name: 'Edit profile' }).waitFor();
    await expectAccessible(page, 'the profile form');
    // The spaces around the name are deliberate: the card and the request below must both have it
    // trimmed.
    await nameField.fill('  Rohan S. Deshpande ');
    await page.getByRole('button', { name: 'Save Changes' }).click();

    await page.getByText('Rohan S. Deshpande', { exact: true }).waitFor();
    await page.getByText('@rohan_d', { exact: true }).waitFor();
    await nameField.waitFor({ state: 'detached' });
    const [update] = await backend.requests('service/v0/user/profile/update');
    // The whole body is compared, so a field that is missing or added fails the test as much as a
    // wrong value.
    assert.deepEqual(update.body, {
      _id: 'u-fam-1',
      username: 'rohan_d',
      email: 'rohan.deshpande@example.in',
      patient_name: 'Rohan S. Deshpande',
    });
  });

  it("never saves another member's e-mail address, even when Save is pressed before the check answers", async () => {
    const { page, backend } = app;
    await openProfileTab(page);
    // Holds back the answer to the address check for 1.5 seconds, so that Save is pressed while it
    // is still open. Without the delay the answer could arrive first and the test would no longer
    // cover this case.
    await backend.addFault({ path: 'service/v0/user/find/one/profile', delayMs: 1_500, times: 1 });
    await page.getByRole('button', { name: 'Edit profile' }).first().click();
    await page.getByLabel('Email').fill(meera.email);
    await page.getByRole('button', { name: 'Save Changes' }).click();

    await page.getByText('Email already in use', { exact: true }).waitFor();
    // Looked at only after the error has appeared. By then the check has answered, so a save that
    // was waiting for it would have had its chance.
    assert.deepEqual(await backend.requests('service/v0/user/profile/update'), []);
  });

  it("refuses another member's e-mail address", async () => {
    const { page, backend } = app;
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Edit profile' }).first().click();
    await page.getByLabel('Email').fill(meera.email);

    await page.getByText('Email already in use', { exact: true }).waitFor();
    const save = page.getByRole('button', { name: 'Save Changes' });
    assert.equal(await save.getAttribute('aria-disabled'), 'true');

    // The user's own address is on record too, so this shows that a match with oneself does not
    // count as in use.
    await page.getByLabel('Email').fill('rohan.deshpande@example.in');
    await waitUntil(
      async () => (await page.getByText('Email already in use').count()) === 0,
      'the error to clear on the own address',
    );
    // An enabled button may have no such attribute at all, which reads as null, or may have it set
    // to "false"; both are accepted.
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(await backend.requests('service/v0/user/profile/update'), []);
  });

  it('uploads the first of the pictures chosen in the gallery, cropped to 300 x 400', async () => {
    const { page, backend } = app;
    await openProfileTab(page);
    // The two differ in colour and size, so the stored picture shows which of them was used.
    const [red, blue] = [
      await pngOf(page, 800, 600, '#ff0000'),
      await pngOf(page, 120, 120, '#0000ff'),
    ];
    await page.getByRole('button', { name: 'Change profile picture' }).first().click();
    await page.getByRole('heading', { name: 'Upload Profile Picture' }).waitFor();
    await expectAccessible(page, 'the picture sheet');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'red.png', mimeType: 'image/png', buffer: red },
      { name: 'blue.png', mimeType: 'image/png', buffer: blue },
    ]);

    // The update carries the address of the stored picture, so it comes last in the upload. Once
    // it has been recorded, the request for the upload address can be read without waiting.
    await waitUntil(
      async () => (await backend.requests('service/v0/user/profile/update')).length > 0,
      'the picture address to be saved',
    );
    const [target] = await backend.requests('service/v0/user/get/signed/upload/url');
    assert.equal(target.query.file_name, 'profileImage.jpg');
    const [update] = await backend.requests('service/v0/user/profile/update');
    const { _id, demographics } = update.body as {
      _id: string;
      demographics: { profilePicture: string; gender: string };
    };
    // With several members in the family, the id shows that the picture was saved for the user
    // whose card was pressed.
    assert.equal(_id, 'u-fam-1');
    assert.equal(demographics.gender, 'Male', 'the other demographics go along unchanged');

    const stored = await storedPicture(page, demographics.profilePicture);
    assert.equal(stored.type, 'image/jpeg');
    assert.deepEqual([stored.width, stored.height], [300, 400]);
    // Red must dominate. The blue picture would give a low red and a high blue value and fail both
    // halves, even after lossy encoding.
    assert.ok(stored.r > 200 && stored.b < 60, 'the first picture was uploaded, not the second');
    await page
      .getByRole('heading', { name: 'Upload Profile Picture' })
      .waitFor({ state: 'detached' });
  });

  it('logs out to the signed-out Profile tab, removing the user keys and keeping the first-run flag', async () => {
    const { page } = app;
    await openProfileTab(page);
    // Puts a cart in storage so that there is something to remove. Without it the null expected
    // below would hold even if logging out left the cart alone.
    await page.evaluate(() => localStorage.setItem('cartProducts', '[]'));
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.getByLabel('Mobile number').waitFor();
    assert.equal(await page.getByText('Rohan Deshpande').count(), 0);
    assert.equal(await page.getByRole('tab', { name: 'Profile', selected: true }).count(), 1);
    // The signed-out screen can show before storage has been cleared, so the user id is polled.
    // The other keys are then read once, which relies on the cart being gone by the time the id
    // is.
    await waitUntil(
      () => page.evaluate(() => localStorage.getItem('userId') === null),
      'the stored user id to go',
    );
    const stored = await page.evaluate(() => ({
      onboardingStatus: localStorage.getItem('onboardingStatus'),
      cartProducts: localStorage.getItem('cartProducts'),
    }));
    assert.deepEqual(stored, { onboardingStatus: 'true', cartProducts: null });
  });
});
