/*
 * Covers what happens between opening the app and reaching the home: splash, onboarding, restoring
 * a stored sign-in, choice of backend, and recovery from a render crash. Each test seeds the
 * stored values it needs through openApp, waits for the home, then looks at the page or at the
 * requests the backend received. Those requests may arrive after the home shows, so the tests poll
 * for them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, useApp, waitForHome } from './support/harness';

interface TestHooks {
  requestRenderCrash(): void;
  crashReportCount(): number;
}
declare const window: Window & { __kelvaroTest: TestHooks };

const signedInRequests = [
  'service/v0/user/find/one/profile',
  'service/v0/family/get',
  'service/v0/address/get',
  'service/v0/retailer/find/prefered/pharmacy',
];

describe('start-up', () => {
  const app = useApp();

  it('shows the splash, then the first-run onboarding, then the app; a reload skips onboarding', async () => {
    const { page } = app;
    await openApp(page);
    await page.getByLabel('Kelvaro is starting').waitFor();
    // The clock starts once the splash is seen, and the click below waits until "Skip" can be
    // pressed, so the difference measures how long the splash held the onboarding back.
    const splashShownAt = Date.now();
    await page.getByRole('button', { name: 'Skip' }).click();
    assert.ok(Date.now() - splashShownAt >= 2000, 'the splash stays for its full time');
    await waitForHome(page);

    await page.reload();
    await page.getByLabel('Kelvaro is starting').waitFor();
    await waitForHome(page);
    assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('onboardingStatus')), 'true');
  });

  it('restores a stored sign-in from the production backend', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true', userId: 'u-fam-1' });
    await waitForHome(page);
    for (const path of signedInRequests) {
      await waitForRequest(() => backend.requests(path), path);
    }
    const received = await backend.requests('service/v0/');
    // every() is true for an empty list; the loop above has already made sure that the four
    // sign-in requests are there.
    assert.ok(received.every((request) => request.base === 'production'));
    const profile = received.find((request) => request.path.endsWith('find/one/profile'));
    // The strict comparison also fails on an extra query parameter. If no profile request was
    // found, the value is undefined and fails as well.
    assert.deepEqual(profile?.query, { _id: 'u-fam-1' });
  });

  it('sends every request to the development backend when "Development" is stored', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true', userId: 'u-solo', environment: 'Development' });
    await waitForHome(page);
    await waitForRequest(() => backend.requests('service/v0/address/get'), 'address/get');
    const received = await backend.requests('service/v0/');
    // Guards the next line, which would pass on an empty list.
    assert.ok(received.length >= 3);
    assert.ok(received.every((request) => request.base === 'development'));
  });

  it('restores nothing while signed out', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    // Gives a mistaken restore half a second to send something, as there is no event to wait for
    // when nothing should happen.
    await page.waitForTimeout(500);
    // The home feed loads its own rails; the sign-in restore must not have asked for anything.
    for (const path of signedInRequests) {
      assert.deepEqual(await backend.requests(path), [], path);
    }
  });

  it('replaces a screen that fails with the error page, reports it once, and restarts on "Try Again"', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await page.evaluate(() => window.__kelvaroTest.requestRenderCrash());
    await page.getByRole('heading', { name: 'Service Unavailable' }).waitFor();
    await page.getByText('Oops! We are unable to process your request at this moment').waitFor();
    assert.equal(await page.evaluate(() => window.__kelvaroTest.crashReportCount()), 1);

    await page.getByRole('button', { name: 'Try Again' }).click();
    // The splash must show again: "Try Again" starts the app over instead of only drawing the
    // failed screen once more.
    await page.getByLabel('Kelvaro is starting').waitFor();
    await waitForHome(page);
    assert.equal(await page.getByRole('heading', { name: 'Service Unavailable' }).count(), 0);
  });
});

/**
 * Returns the first non-empty answer. The poll comes before the deadline check, so a request that
 * arrives during the last pause still counts; after about ten seconds the error names what was
 * missing.
 */
async function waitForRequest<T>(poll: () => Promise<T[]>, what: string): Promise<T[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = await poll();
    if (found.length > 0) return found;
    if (Date.now() > deadline) throw new Error(`the backend never received ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
