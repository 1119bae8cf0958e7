import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PickedLocation } from '../app/services/records';
import { expectAccessible } from './support/accessibility';
import { expectAppFont } from './support/fonts';
import { eventually, openApp, useApp, waitForHome } from './support/harness';

declare const window: Window & { pickedLocations: PickedLocation[] };

// Fixture places: the device stands in Camp; Deccan Gymkhana lies about 3.9 km west of it, and
// the fixed fallback point is Kurla's.
const camp = { latitude: 18.5158, longitude: 73.8777 };
const addresses = {
  camp: 'MG Road, Camp, Pune, Maharashtra 411001, India',
  deccan: 'Jangli Maharaj Road, Deccan Gymkhana, Pune, Maharashtra 411004, India',
  shivajinagar: 'Ganeshkhind Road, Shivajinagar, Pune, Maharashtra 411005, India',
  kurla: 'LBS Marg, Kurla West, Mumbai, Maharashtra 400070, India',
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Opens the picker as a caller does, with a callback that keeps what "Continue" hands back in
 * the page, until a screen of the app opens it.
 */
async function openPicker(page: Page): Promise<void> {
  await openApp(page, { onboardingStatus: 'true' });
  await waitForHome(page);
  // Sent as text: the test runner's compiler wraps a function made in here in a naming helper
  // that the page does not have.
  await page.evaluate(`
    window.pickedLocations = [];
    window.__kelvaroTest.navigate('SelectLocation', {
      title: 'Select your locality',
      onSelectAction: (picked) => window.pickedLocations.push(picked),
    });
  `);
}

/** The address line under the heading, once it shows `address`. */
const addressLine = (page: Page, address: string) => button(page, address).waitFor();

/** Drags the map sideways with the mouse by `dx` and lets go. */
async function dragMap(page: Page, dx: number): Promise<void> {
  const box = await page.locator('.leaflet-container').boundingBox();
  assert.ok(box, 'the map is on screen');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

const pickedLocations = (page: Page) => page.evaluate(() => window.pickedLocations);

/** The map's centre sits on whole pixels: within a few metres of the point is on it. */
const assertNear = ({ address }: PickedLocation, point: { latitude: number; longitude: number }) =>
  assert.ok(
    Math.abs((address?.latitude ?? 0) - point.latitude) < 1e-4 &&
      Math.abs((address?.longitude ?? 0) - point.longitude) < 1e-4,
    `${JSON.stringify(address)} is at ${JSON.stringify(point)}`,
  );

describe('location picker', () => {
  const app = useApp();

  it('starts on the device position, follows a drag and a search, and hands the place back', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(camp);
    await openPicker(page);

    await page.getByRole('heading', { name: 'Select your locality' }).waitFor();
    await addressLine(page, addresses.camp);
    await expectAccessible(page, 'the location picker');

    // Two drags eastward bring Deccan Gymkhana, west of Camp, under the pin.
    await dragMap(page, 300);
    await dragMap(page, 300);
    await addressLine(page, addresses.deccan);

    await button(page, addresses.deccan).click();
    const field = page.getByLabel('Search location here');
    await expectAppFont(page, 'the place search');
    // The field opens on the address; the first key replaces it rather than adding to it.
    assert.equal(await field.inputValue(), addresses.deccan);
    await field.pressSequentially('Shivaji');
    assert.equal(await field.inputValue(), 'Shivaji');
    const suggestion = page.getByRole('button', {
      name: /^Shivajinagar, Pune, Maharashtra, India/,
    });
    await suggestion.waitFor();
    await expectAccessible(page, 'the place suggestions');
    await suggestion.click();
    await eventually(
      () => field.inputValue(),
      (text) => text === addresses.shivajinagar,
      'the picked place shows in the field',
    );
    await expectAccessible(page, 'the location picker with a search');

    await button(page, 'Continue').click();
    const [picked, ...more] = await pickedLocations(page);
    assert.equal(more.length, 0);
    assert.equal(picked.address?.fullAddress, addresses.shivajinagar);
    assertNear(picked, { latitude: 18.5308, longitude: 73.8478 });
    // "Continue" leaves the leaving to the caller.
    await page.getByRole('heading', { name: 'Select your locality' }).waitFor();
  });

  it('with the position refused, "Maybe Later" centres on the fixed point', async () => {
    const { page } = app;
    await openPicker(page);

    await page.getByText('Enable your location services').waitFor();
    await expectAccessible(page, 'the location services sheet');
    await button(page, 'Enable Now').click();
    await button(page, 'Maybe Later').click();

    await addressLine(page, addresses.kurla);
    await button(page, 'Continue').click();
    const [picked, ...more] = await pickedLocations(page);
    assert.equal(more.length, 0);
    assert.equal(picked.address?.fullAddress, addresses.kurla);
    assertNear(picked, { latitude: 19.076, longitude: 72.8777 });
  });
});
