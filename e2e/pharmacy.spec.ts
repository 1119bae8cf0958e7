import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import {
  eventually,
  openApp,
  openSignedIn,
  useApp,
  waitForHome,
  type AppSession,
  type BackendControl,
} from './support/harness';
import { press } from './support/thumb';
import { e2ePorts } from './support/ports';

// Fixture: the single user is served by Deccan Care Pharmacy (2 of their orders were placed
// there) and prefers it and Kothrud Wellness Chemists. The device stands in Camp, where Camp
// Lifeline Pharmacy is; Shivajinagar Medicals and Deccan Care are within 4 km of it.
const camp = { latitude: 18.5158, longitude: 73.8777 };
const campAddress = 'MG Road, Camp, Pune, Maharashtra 411001, India';
const soloNumber = '9876501234';
// No pharmacy stands within 4 km of Bandra West.
const bandra = { latitude: 19.0596, longitude: 72.8295 };
const bandraAddress = 'Hill Road, Bandra West, Mumbai, Maharashtra 400050, India';
// The build's default address of the form; the browser never reaches it, the test answers.
const referralFormUrl = 'https://kelvaro.example/refer-pharmacy';
const fixtureCode = '123456';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
const row = (page: Page, pharmacyName: string) =>
  page.getByRole('radio', { name: new RegExp(pharmacyName) });
/** The store pill, once it names `label`. */
const pill = (page: Page, label: string) => button(page, `Store ${label}`).first().waitFor();

const updates = async (backend: BackendControl) =>
  (await backend.requests('user/profile/update')).filter(({ method }) => method === 'POST');

/** The device stands in Camp, and the picker may use its position. */
async function standInCamp({ context }: AppSession): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(camp);
}

/** Signs in through the login sheet already on screen. */
async function signInOnSheet(page: Page, number: string): Promise<void> {
  await heading(page, 'Sign-up/Signin to continue').waitFor();
  await page.getByLabel('Mobile number').fill(number);
  await button(page, 'Send OTP').click();
  await page.getByLabel('One-time code').pressSequentially(fixtureCode);
}

/** Continues from the picker once it shows the device's place. */
async function pickCamp(page: Page): Promise<void> {
  await heading(page, 'Select your locality').waitFor();
  await button(page, campAddress).waitFor();
  await button(page, 'Continue').click();
}

/** Another order of the single user at Deccan Care, placed as the app places one. */
async function placeOrderAtDeccan(): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${e2ePorts.production}/service/v0/order/add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      patient_id: 'u-solo',
      partner_id: 'KELVARO',
      retailer_id: 'KLV-PUN-001',
      self_pickup: true,
      medicines: [{ item_id: 'KV10001', title: 'Teskoprel 500 Tablet', quantity: 1 }],
      prescriptions: [],
    }),
  });
  assert.equal(response.status, 200);
}

describe('choosing the serving pharmacy', () => {
  const app = useApp();

  it('signs a new user in from the store pill, then takes a locality and a pharmacy around it', async () => {
    const { page, backend } = app;
    await standInCamp(app);
    // The first search around the picked place is refused once, and says so.
    await backend.addFault({ path: 'arround/me', envelope: 'failed', times: 1 });
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await pill(page, 'Login to Select');
    await button(page, 'Store Login to Select').first().click();

    await signInOnSheet(page, '9123400000');
    await pickCamp(page);
    await page.getByText('The pharmacies around you could not be loaded.').waitFor();
    await expectAccessible(page, 'the failed search');
    await button(page, 'Try Again').click();

    await heading(page, 'Pharmacy around you (3)').waitFor();
    assert.equal(await row(page, 'Camp Lifeline Pharmacy').getAttribute('aria-checked'), 'true');
    await page
      .getByText(/^0\.0 KMS away|^- KMS away/)
      .first()
      .waitFor();
    await expectAccessible(page, 'the pharmacies around you');
    await button(page, 'Continue').click();

    await pill(page, 'Camp Lifeline Pharmacy');
    const [update] = await updates(backend);
    assert.equal((update.body as { default_retailer?: string }).default_retailer, 'r-camp');
    assert.equal(
      (
        update.body as {
          meta?: { lastPharmacySearchLocation?: { address?: { fullAddress?: string } } };
        }
      ).meta?.lastPharmacySearchLocation?.address?.fullAddress,
      campAddress,
    );
  });

  it('forgets a far store’s distance once its user signs out, for the next user without one', async () => {
    const { page, backend } = app;
    // The single user last searched in Bandra, far from the pharmacy that serves them.
    const response = await fetch(
      `http://127.0.0.1:${e2ePorts.production}/service/v0/user/profile/update`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          _id: 'u-solo',
          meta: {
            lastPharmacySearchLocation: { address: { fullAddress: bandraAddress, ...bandra } },
          },
        }),
      },
    );
    assert.equal(response.status, 200);
    await openSignedIn(page, backend);
    await pill(page, 'Deccan Care Pharmacy');
    await page.getByText('You are far away from this store').first().waitFor();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Logout').click();
    await button(page, 'Confirm').click();
    // The next user, new and without a pharmacy, signs in on the signed-out Profile tab.
    await page.getByLabel('Mobile number').pressSequentially('9123400000');
    await button(page, 'Send OTP').click();
    await page.getByLabel('One-time code').pressSequentially(fixtureCode);
    await page.getByRole('tab', { name: 'Home' }).click();

    // Nothing is chosen and the device's position is unknown: neither far nor nameless.
    await pill(page, 'Location disabled');
    assert.equal(await page.getByText('You are far away from this store').count(), 0);
    assert.equal(await button(page, 'Store').count(), 0);
  });

  it('adds a pharmacy around a new locality from the preferred list, keeping the old one while the update fails', async () => {
    const { page, backend } = app;
    await standInCamp(app);
    await openSignedIn(page, backend);
    await pill(page, 'Deccan Care Pharmacy');
    await button(page, 'Store Deccan Care Pharmacy').first().click();

    await heading(page, 'Preferred Pharmacy').waitFor();
    await row(page, 'Kothrud Wellness Chemists').waitFor();
    await expectAccessible(page, 'the preferred pharmacies');
    await button(page, 'Add New').click();
    await pickCamp(page);
    await heading(page, 'Pharmacy around you (3)').waitFor();

    await backend.addFault({ path: 'user/profile/update', status: 500, times: 1 });
    await row(page, 'Shivajinagar Medicals').click();
    await button(page, 'Continue').click();
    await page.getByText('Could not change your pharmacy. Please try again.').waitFor();
    await pill(page, 'Deccan Care Pharmacy');

    // Nothing was lost: the same road works once the backend takes the change.
    await button(page, 'Store Deccan Care Pharmacy').first().click();
    await button(page, 'Add New').click();
    await pickCamp(page);
    await row(page, 'Shivajinagar Medicals').click();
    await button(page, 'Continue').click();
    await pill(page, 'Shivajinagar Medicals');
    // Only a pharmacy from the same road: no reason was asked of a customer with 2 orders there.
    assert.equal(await heading(page, 'Reason to switch?').count(), 0);
  });

  it('asks a regular customer why before switching to another preferred pharmacy', async () => {
    const { page, backend } = app;
    await placeOrderAtDeccan();
    // The reason's filing fails once: the switch never depends on it.
    await backend.addFault({ path: 'patient/feedback/add', status: 500, times: 1 });
    await openSignedIn(page, backend);
    await pill(page, 'Deccan Care Pharmacy');
    await button(page, 'Store Deccan Care Pharmacy').first().click();

    await row(page, 'Kothrud Wellness Chemists').click();
    await heading(page, 'Reason to switch?').waitFor();
    await expectAccessible(page, 'the reason to switch');
    assert.equal((await updates(backend)).length, 0);
    await page.getByRole('radio', { name: 'Ordered by mistake' }).click();
    await button(page, 'Continue').click();

    await pill(page, 'Kothrud Wellness Chemists');
    const [feedback] = await backend.requests('patient/feedback/add');
    assert.deepEqual((feedback.body as { feedback?: unknown }).feedback, {
      reason: 'Ordered by mistake',
    });
  });

  it('offers the referral form where no pharmacy is around, and shows it uncovered', async () => {
    const { page, backend, context } = app;
    await page.route(referralFormUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Tell us about your pharmacy</h1>' }),
    );
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(bandra);
    await openSignedIn(page, backend);
    await pill(page, 'Deccan Care Pharmacy');
    await button(page, 'Store Deccan Care Pharmacy').first().click();
    await button(page, 'Add New').click();

    await heading(page, 'Select your locality').waitFor();
    await button(page, bandraAddress).waitFor();
    await button(page, 'Continue').click();
    await heading(page, 'Pharmacy around you (0)').waitFor();
    await page.getByText('Oops! You seem to be far away from our pharmacy stores').waitFor();
    await expectAccessible(page, 'no pharmacy around');
    assert.equal(await button(page, 'Continue').count(), 0);

    await button(page, 'Refer Pharmacy').click();
    await page.frameLocator('iframe').getByText('Tell us about your pharmacy').waitFor();
    // The sheet stands in a layer over the whole window: it must not stay over the form.
    await heading(page, 'Pharmacy around you (0)').waitFor({ state: 'detached' });
    await button(page, 'Back').click();
    await pill(page, 'Deccan Care Pharmacy');
  });

  it('says so and offers a new try when the preferred pharmacies cannot be loaded', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await pill(page, 'Deccan Care Pharmacy');
    // The lookup is a read: tried four times before it counts as failed.
    await backend.addFault({ path: 'retailer/find/prefered/pharmacy', status: 500, times: 4 });
    await button(page, 'Store Deccan Care Pharmacy').first().click();
    await page.getByText('Your preferred pharmacies could not be loaded.').waitFor();
    await expectAccessible(page, 'the failed preferred pharmacies');
    await button(page, 'Try Again').click();
    await row(page, 'Kothrud Wellness Chemists').waitFor();
  });
});

describe('the serving pharmacy at start', () => {
  const app = useApp();

  it('is looked up again after a lost reply, as any read is', async () => {
    const { page, backend } = app;
    await backend.addFault({ path: 'retailer/find/prefered/pharmacy', drop: true, times: 1 });
    await openSignedIn(page, backend);
    await pill(page, 'Deccan Care Pharmacy');
    assert.equal((await backend.requests('retailer/find/prefered/pharmacy')).length, 2);
  });

  it('that could not be loaded is asked for on a press, not chosen afresh', async () => {
    const { page, backend } = app;
    await backend.addFault({ path: 'retailer/find/prefered/pharmacy', status: 500, times: 4 });
    await openSignedIn(page, backend);
    await eventually(
      () => backend.requests('retailer/find/prefered/pharmacy'),
      (found) => found.length === 4,
      'the start-up lookup was tried four times',
    );
    await page.screenshot({ path: '/tmp/narrowing-pill-unloaded.png' });
    await press(page.getByRole('button', { name: /^Store / }).first());
    await heading(page, 'Preferred Pharmacy').waitFor();
    await pill(page, 'Deccan Care Pharmacy');
    assert.equal(await heading(page, 'Select your locality').count(), 0);
  });
});

describe('a shared store link', () => {
  const app = useApp();
  /** The mapping's modal, headed by the link's retailer id. */
  const mappingDialog = (page: Page) => page.getByRole('dialog', { name: 'r-camp' });

  /** Opens the app as the link would, signed out. */
  async function openThroughLink(page: Page, link: string): Promise<void> {
    // Handed over the moment the test hooks are installed, before the home can ask for it.
    await page.addInitScript((url) => {
      Object.defineProperty(window, '__kelvaroTest', {
        configurable: true,
        set(hooks: { setInitialUrl(url: string): void }) {
          Object.defineProperty(window, '__kelvaroTest', { value: hooks, writable: true });
          hooks.setInitialUrl(url);
        },
      });
    }, link);
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
  }

  it('maps the user to its pharmacy after sign-in, and says so only once it is saved', async () => {
    const { page, backend } = app;
    await backend.addFault({ path: 'user/profile/update', status: 500, times: 1 });
    await openThroughLink(page, 'https://kelvaro.page.link/retailer?id=r-camp&utm_source=shop');

    await signInOnSheet(page, soloNumber);
    await page.getByText('Error while mapping new retailer. Please try again later.').waitFor();
    // The web's modal becomes a dialog only once its fade-in has ended.
    await mappingDialog(page).waitFor();
    await expectAccessible(page, 'the failed mapping');
    await button(page, 'Close').last().click();
    await pill(page, 'Deccan Care Pharmacy');

    // Opened through the link again, now signed in, it maps.
    await page.reload();
    await waitForHome(page);
    await page.getByText('You are successfully mapped with Camp Lifeline Pharmacy.').waitFor();
    await mappingDialog(page).waitFor();
    await expectAccessible(page, 'the mapping');
    await button(page, 'Close').last().click();
    await pill(page, 'Camp Lifeline Pharmacy');
    const sent = await eventually(
      () => updates(backend),
      (found) => found.length === 2,
      'both updates were sent',
    );
    assert.deepEqual(
      sent.map(({ body }) => body),
      [
        { _id: 'u-solo', default_retailer: 'r-camp' },
        { _id: 'u-solo', default_retailer: 'r-camp' },
      ],
    );
  });
});
