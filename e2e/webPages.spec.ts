/*
 * Checks in a real browser how the app shows its privacy policy, both when the page loads and when
 * its request fails. Each test first registers its own answer for the policy address, then signs
 * in from storage and walks through the Profile tab to the screen. Both end by pressing Back and
 * waiting for the Profile row again, which proves the screen can be left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, useApp, waitForHome } from './support/harness';

// The build's default address of the page; the browser never reaches it, the test answers.
const privacyPolicyUrl = 'https://kelvaro.example/privacy-policy';
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** Signed in, from the Profile tab's "Privacy Policy" row to the page's screen. */
async function openPrivacyPolicy(page: Page): Promise<void> {
  await openApp(page, { onboardingStatus: 'true', userId: 'u-fam-1' });
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  // Without `exact`, the name would match as a case-insensitive substring, so a longer heading
  // containing it would count too.
  await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
}

describe('web pages', () => {
  // The hooks fill this session and renew `page` before each test, so read it inside a test body,
  // not here.
  const app = useApp();

  it('"Privacy Policy" shows its page in a sandboxed frame under the header', async () => {
    const { page } = app;
    await page.route(privacyPolicyUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>How Kelvaro keeps your data</h1>' }),
    );
    await openPrivacyPolicy(page);

    const frame = page.locator('iframe');
    await page.frameLocator('iframe').getByText('How Kelvaro keeps your data').waitFor();
    // "detached" means gone from the DOM, not merely hidden.
    await loader(page).waitFor({ state: 'detached' });
    assert.equal(await frame.getAttribute('src'), privacyPolicyUrl);
    assert.ok(!(await frame.getAttribute('sandbox'))?.includes('allow-top-navigation'));

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
  });

  it('takes the loader away when the page cannot load, so the back arrow still leaves', async () => {
    const { page } = app;
    await page.route(privacyPolicyUrl, (route) => route.abort('internetdisconnected'));
    await openPrivacyPolicy(page);

    await loader(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
  });
});
