/*
 * Drives the phone number sign-in through the page: the number step, the code step and, for a
 * shared number, the choice of a family member. Results are read in three places: what the page
 * shows, the userId key in localStorage, and the requests the backend recorded. A stored userId is
 * what counts as signed in, so the failure tests check that it is still null. Faults are added
 * before the step that is to meet them, and checks for something absent follow a wait for
 * something present.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import users from '../dev-backend/fixtures/users.json';
import { expectAccessible } from './support/accessibility';
import { openApp, useApp, waitForHome, type BackendControl } from './support/harness';

interface TestHooks {
  navigate(routeName: string): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

const fixtureCode = '123456';
/**
 * The "!" only quiets the type checker: without a u-solo entry in the fixtures, the tests would
 * stop with a TypeError where they read soloUser's fields.
 */
const soloUser = users.find((user) => user._id === 'u-solo')!;
const familyNumber = users.find((user) => user._id === 'u-fam-1')!.phone_number;
/**
 * getItem gives null for a missing key, so null here means that no user is stored.
 */
const storedUserId = (page: Page) => page.evaluate(() => localStorage.getItem('userId'));

/** Opens the Auth route of a signed-out app, at its number step. */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page, { onboardingStatus: 'true' });
  await waitForHome(page);
  // The callback runs in the browser, so the hook it calls is the one the loaded app put on its
  // own window, not something in the test process.
  await page.evaluate(() => window.__kelvaroTest.navigate('Auth'));
  await page.getByRole('heading', { name: 'Sign-up/Signin to continue' }).waitFor();
  await expectAccessible(page, 'the number step');
}

async function requestCode(page: Page, number: string): Promise<void> {
  // Sends a key press per character, so the field handles each partial number as it would from a
  // keyboard; fill would set the whole text in one go.
  await page.getByLabel('Mobile number').pressSequentially(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText(`Verify Mobile ${number}`).waitFor();
  await expectAccessible(page, 'the code step');
}

const typeCode = (page: Page, code: string) =>
  page.getByLabel('One-time code').pressSequentially(code);

/**
 * Polls about every 100 ms. The check runs before the deadline is looked at, so a condition that
 * is already true returns at once and one that comes true during the last pause still passes. A
 * check that rejects ends the wait with its own error.
 */
async function waitUntil(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Filtered by the _id in the query, so a profile read for another user is not counted.
 */
const profileRequestsFor = async (backend: BackendControl, userId: string) =>
  (await backend.requests('service/v0/user/find/one/profile')).filter(
    (request) => request.query._id === userId,
  );

describe('sign-in with a phone number', () => {
  const app = useApp();

  it('signs a user in with the code, and the sign-in survives a reload', async () => {
    const { page, backend } = app;
    await openSignIn(page);
    assert.equal(
      await page.getByRole('button', { name: 'Send OTP' }).getAttribute('aria-disabled'),
      'true',
    );
    await requestCode(page, soloUser.phone_number);
    await page.getByRole('button', { name: 'Resend (0:30)' }).waitFor();

    // Nothing is clicked after the sixth digit: a complete code is expected to go off for checking
    // by itself.
    await typeCode(page, fixtureCode);
    await waitUntil(async () => (await storedUserId(page)) === soloUser._id, 'the stored userId');
    assert.equal((await profileRequestsFor(backend, soloUser._id)).length, 1);
    const sent = await backend.requests('service/v0/user/login/');
    // Only the last part of each path is compared: login/get/otp and login/validate/otp both give
    // "otp". A second send or a second check would add a third entry and fail the test.
    assert.deepEqual(
      sent.map((request) => request.path.split('/').pop()),
      ['otp', 'otp'],
      'one code asked for and one validated',
    );

    await page.reload();
    await waitForHome(page);
    // The recorded requests outlive the reload: the sign-in made the first, and restoring the
    // stored user makes the second.
    await waitUntil(
      async () => (await profileRequestsFor(backend, soloUser._id)).length === 2,
      'the restored profile request',
    );
    assert.equal(await storedUserId(page), soloUser._id);
  });

  it('shows "Incorrect OTP" for a wrong code and signs in after the right one', async () => {
    const { page } = app;
    await openSignIn(page);
    await requestCode(page, soloUser.phone_number);

    await typeCode(page, '654321');
    await page.getByText('Incorrect OTP').waitFor();
    assert.equal(await storedUserId(page), null);
    await expectAccessible(page, 'the cells of a wrong code');

    // One key is enough to take the message away. "detached" asks for it to leave the DOM, not
    // just to be hidden.
    await page.getByLabel('One-time code').press('Backspace');
    await page.getByText('Incorrect OTP').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Code digit 1' }).click();
    await typeCode(page, fixtureCode);
    await waitUntil(async () => (await storedUserId(page)) === soloUser._id, 'the stored userId');
  });

  it('lets a family that shares a number choose who signs in', async () => {
    const { page, backend } = app;
    await openSignIn(page);
    await requestCode(page, familyNumber);
    await typeCode(page, fixtureCode);

    await page
      .getByRole('heading', {
        name: 'Which family member is using this number as a common account?',
      })
      .waitFor();
    assert.equal(await storedUserId(page), null, 'nothing is stored before the choice');
    // A locator is looked up afresh at each use, so the same constant serves for the disabled
    // button here and for the click after a member is chosen.
    const choose = page.getByRole('button', { name: 'Select & Continue' });
    assert.equal(await choose.getAttribute('aria-disabled'), 'true');
    await expectAccessible(page, 'the family chooser');

    await page.getByRole('radio', { name: 'Meera Deshpande' }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Meera Deshpande' }).getAttribute('aria-checked'),
      'true',
    );
    await choose.click();
    // The number was looked up through u-fam-1 but the member picked is u-fam-2, so a sign-in that
    // simply took the first user of the number would fail here.
    await waitUntil(async () => (await storedUserId(page)) === 'u-fam-2', 'the chosen member');
    await page
      .getByRole('heading', {
        name: 'Which family member is using this number as a common account?',
      })
      .waitFor({ state: 'detached' });

    await page.reload();
    await waitForHome(page);
    await waitUntil(
      async () => (await profileRequestsFor(backend, 'u-fam-2')).length === 1,
      "the chosen member's profile",
    );
  });

  it('takes a number typed or pasted with "+91" and blanks, and a code pasted with a blank', async () => {
    const { page } = app;
    await openSignIn(page);
    // Splits the number after its fifth character: ABCDEFGHIJ becomes "+91 ABCDE FGHIJ".
    const spaced = `+91 ${soloUser.phone_number.slice(0, 5)} ${soloUser.phone_number.slice(5)}`;
    const field = page.getByLabel('Mobile number');
    // Typed key by key, the field passes through "+", "+9" and "+91" before the number itself
    // begins, and must still end with the bare number.
    await field.pressSequentially(spaced);
    assert.equal(await field.inputValue(), soloUser.phone_number);
    // Pasted over the typed number.
    await field.fill(spaced);
    assert.equal(await field.inputValue(), soloUser.phone_number);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByText(`Verify Mobile ${soloUser.phone_number}`).waitFor();

    // Fills in "123 456", seven characters for a six-digit code, so the blank must not take the
    // place of a digit.
    await page
      .getByLabel('One-time code')
      .fill(`${fixtureCode.slice(0, 3)} ${fixtureCode.slice(3)}`);
    await waitUntil(async () => (await storedUserId(page)) === soloUser._id, 'the stored userId');
  });

  it('asks to try again, not "Incorrect OTP", when the code cannot be checked', async () => {
    const { page, backend } = app;
    await openSignIn(page);
    await requestCode(page, soloUser.phone_number);
    // A 502 says nothing about whether the code was right, so the app may neither call it
    // incorrect nor sign the user in.
    await backend.addFault({ path: 'service/v0/user/login/validate/otp', status: 502, times: 1 });

    await typeCode(page, fixtureCode);
    await page.getByText('Could not check the code. Please try again.').waitFor();
    // count() reads the page at once without waiting. It proves something here because the line
    // before has already waited for the answer to show.
    assert.equal(await page.getByText('Incorrect OTP').count(), 0);
    assert.equal(await storedUserId(page), null);
  });

  it('signs nobody in while the family cannot be read, and lets the family choose after "Try Again"', async () => {
    const { page, backend } = app;
    // The single fault can be set this early because a signed-out start does not read the family;
    // it is still unspent when the code is accepted.
    await backend.addFault({ path: 'service/v0/family/get', envelope: 'failed', times: 1 });
    await openSignIn(page);
    await requestCode(page, familyNumber);
    await typeCode(page, fixtureCode);

    await page.getByText('Your family could not be loaded. Please try again.').waitFor();
    assert.equal(await storedUserId(page), null);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page
      .getByRole('heading', {
        name: 'Which family member is using this number as a common account?',
      })
      .waitFor();
    // "Try Again" repeats the family read alone. The code was already accepted, so it is not sent
    // for checking a second time.
    assert.equal((await backend.requests('service/v0/user/login/validate/otp')).length, 1);
  });

  it('signs the device out when the stored user id names nobody', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true', userId: 'u-removed' });
    await waitForHome(page);
    // The profile request is waited for first, so that the removal checked next comes after the
    // app has asked about this user.
    await waitUntil(
      async () => (await profileRequestsFor(backend, 'u-removed')).length === 1,
      'the restored profile request',
    );
    await waitUntil(async () => (await storedUserId(page)) === null, 'the stored userId removed');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Sign-up/Signin to continue' }).waitFor();
  });

  it('keeps the number step when the code cannot be sent', async () => {
    const { page, backend } = app;
    await backend.addFault({ path: 'service/v0/user/login/get/otp', status: 500 });
    await openSignIn(page);
    await page.getByLabel('Mobile number').fill(soloUser.phone_number);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // Asks for more than zero requests, not exactly one, since a server error, unlike a 4xx, may
    // be tried again.
    await waitUntil(
      async () => (await backend.requests('service/v0/user/login/get/otp')).length > 0,
      'the send-code request',
    );
    // An absence cannot be waited for, so the page gets a fixed 300 ms in which a wrongly opened
    // code step could show.
    await page.waitForTimeout(300);
    assert.ok(await page.getByRole('button', { name: 'Send OTP' }).isVisible());
    assert.equal(await page.getByText(/^Verify Mobile/).count(), 0);
  });
});
