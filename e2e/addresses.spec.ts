import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Address } from '../app/services/records';
import { expectAccessible } from './support/accessibility';
import { expectAppFont } from './support/fonts';
import { eventually, openSignedIn, useApp, type AppSession } from './support/harness';
import { e2ePorts } from './support/ports';
import { press, typeInto } from './support/thumb';

/**
 * Test hook found on the page's window. Functions given to page.evaluate run in the browser and
 * cannot see variables of this file, so the helpers below pass keys and routes as arguments.
 */
declare const window: Window & {
  __kelvaroTest: {
    openCheckoutSheet(key: string): void;
    checkoutSheetKey(): string;
    navigate(route: string): void;
  };
};

// The single user's seeded addresses, and the device standing in Camp, which the stand-in names.
const camp = { latitude: 18.5158, longitude: 73.8777 };
const campAddress = 'MG Road, Camp, Pune, Maharashtra 411001, India';
const saveFailed = 'The address could not be saved. Please try again.';
const deleteFailed = 'The address could not be deleted. Please try again.';

/**
 * Exact names matter: "Delete" would otherwise also match "Delete Office address of Ananya
 * Kulkarni", and a click on several matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const openRoute = (page: Page, route: string) =>
  page.evaluate((name) => window.__kelvaroTest.navigate(name), route);
const sheetKey = (page: Page) => page.evaluate(() => window.__kelvaroTest.checkoutSheetKey());
const openSheet = (page: Page, key: string) =>
  page.evaluate((shown) => window.__kelvaroTest.openCheckoutSheet(shown), key);

/** The address rows of the selection sheet, and which of them is checked. */
const addressRows = (page: Page) => page.getByRole('radio');
/**
 * A locator looks the page up anew at each use, so this follows the choice as it moves.
 */
const checkedRow = (page: Page) => page.getByRole('radio', { checked: true });

/** The map's centre sits on whole pixels: within a few metres of the point is on it. */
const assertNear = (
  place: { latitude?: number; longitude?: number } | undefined,
  point: { latitude: number; longitude: number },
) =>
  assert.ok(
    Math.abs((place?.latitude ?? 0) - point.latitude) < 1e-4 &&
      Math.abs((place?.longitude ?? 0) - point.longitude) < 1e-4,
    `${JSON.stringify(place)} is at ${JSON.stringify(point)}`,
  );

/** Signed in on Home, with the location allowed and the device standing in Camp. */
async function openSignedInAtCamp({ page, context, backend }: AppSession): Promise<void> {
  // Permission and position are set before the app opens, so they are in place from its first
  // request for the location.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(camp);
  await openSignedIn(page, backend);
}

/** Fills the address form and picks what to save it as. */
async function fillForm(page: Page, fullAddress: string, type = 'Office'): Promise<void> {
  // Floor and landmark are left alone, which is why the saved address is expected to carry them as
  // empty strings.
  await page.getByLabel('Full Name', { exact: true }).fill('Ananya Kulkarni');
  await page.getByLabel('Full Address', { exact: true }).fill(fullAddress);
  await page.getByRole('radio', { name: type, exact: true }).click();
}

/** "Continue" of the location picker, once the place under the pin has been named. */
async function continueInPicker(page: Page, title: string): Promise<void> {
  await heading(page, title).waitFor();
  const proceed = button(page, 'Continue');
  await proceed.waitFor();
  // The button can be visible while still disabled, so its visibility alone does not show that the
  // picker is ready.
  await eventually(() => proceed.isEnabled(), Boolean, 'the picker can continue');
  await proceed.click();
}

describe('address sheets in checkout', () => {
  const app = useApp();

  it('chooses an address, deletes one (a refused delete changes nothing) and adds one through the picker', async () => {
    const { page, backend } = app;
    await openSignedInAtCamp(app);

    await openSheet(page, 'selectAddress');
    await heading(page, 'Select Address').waitFor();
    // count() answers at once without waiting, so it is polled until the list has loaded.
    await eventually(
      () => addressRows(page).count(),
      (n) => n === 3,
      'the three addresses list',
    );
    // No delivery address is chosen yet after start-up: the first one, where the order would go
    // and which the fulfilment sheet names, is checked.
    assert.match((await checkedRow(page).getAttribute('aria-label')) ?? '', /^Home/);
    assert.equal(await button(page, 'Continue').isDisabled(), false);
    await expectAccessible(page, 'the address selection');

    await page.getByRole('radio', { name: /^Office/ }).click();
    await button(page, 'Continue').click();
    // Confirming the address leads on to the fulfilment sheet.
    assert.equal(await sheetKey(page), 'fulfilmentMethod');

    // Reopened, the sheet starts on the delivery address just chosen.
    await openSheet(page, 'selectAddress');
    await eventually(
      () => checkedRow(page).getAttribute('aria-label'),
      (label) => label?.startsWith('Office') === true,
      'the chosen address is checked',
    );

    // The fault is used up by one request: the first delete is refused and the second goes
    // through. This one fails in the reply envelope, while the add further down fails with status
    // 500, so both forms of refusal are met.
    await backend.addFault({ path: 'address/remove', envelope: 'failed', times: 1 });
    // Kept as a locator and not as an element, so it can be clicked again after the dialog has
    // closed.
    const deleteOffice = button(page, 'Delete Office address of Ananya Kulkarni');
    await deleteOffice.click();
    await page.getByRole('dialog', { name: 'Delete' }).waitFor();
    await expectAccessible(page, 'the delete confirmation');
    await button(page, 'Delete').click();
    await page.getByText(deleteFailed).waitFor();
    // Checked after the error message has appeared, when the refusal has been handled: still three
    // rows, with the Office address still chosen.
    assert.equal(await addressRows(page).count(), 3);
    assert.match((await checkedRow(page).getAttribute('aria-label')) ?? '', /^Office/);

    // The confirmation has to be opened again for the second try.
    await deleteOffice.click();
    await button(page, 'Delete').click();
    await eventually(
      () => addressRows(page).count(),
      (n) => n === 2,
      'the address is gone',
    );
    // The delivery address moved to the first other address, and the choice with it.
    assert.match((await checkedRow(page).getAttribute('aria-label')) ?? '', /^Home/);
    // The backend records refused requests too: one refused and one accepted make two.
    assert.equal((await backend.requests('address/remove')).length, 2);

    await button(page, 'New').click();
    await continueInPicker(page, 'Where should we deliver?');
    await heading(page, 'Where should we deliver?').waitFor();
    await page.getByText(campAddress).waitFor();
    // The picker and the form carry the same title, so the heading cannot tell them apart; the
    // sheet key can. Its spelling is the app's own.
    assert.equal(await sheetKey(page), 'recieverAddress');
    await expectAccessible(page, 'the address form');

    // Back never returns to the fulfilment sheet: it reopens the picker, and a fresh form follows.
    await page.getByLabel('Full Name', { exact: true }).fill('Typed before going back');
    await button(page, 'Back').click();
    await continueInPicker(page, 'Where should we deliver?');
    await page.getByText(campAddress).waitFor();
    // An empty field shows that the name typed before going back was dropped.
    assert.equal(await page.getByLabel('Full Name', { exact: true }).inputValue(), '');

    await fillForm(page, 'Flat 7, Camp Residency');
    await backend.addFault({ path: 'address/add', status: 500, times: 1 });
    await button(page, 'Continue').click();
    await page.getByText(saveFailed).waitFor();
    // What was typed is still there for the next try.
    assert.equal(
      await page.getByLabel('Full Address', { exact: true }).inputValue(),
      'Flat 7, Camp Residency',
    );

    // The form is sent again without retyping, which works only if the failed save left every
    // required field filled.
    await button(page, 'Continue').click();
    await eventually(
      () => sheetKey(page),
      (key) => key === 'fulfilmentMethod',
      'the form saved',
    );
    const added = await backend.requests('address/add');
    // The refused request comes first, so the retry that was stored is at index 1.
    assert.equal(added.length, 2);
    const { address: sent } = added[1].body as Address;
    // The position is blanked here because it matches only approximately. Strict comparison tells
    // a missing key from an undefined one, so both sides name latitude and longitude.
    assert.deepEqual(
      { ...sent, latitude: undefined, longitude: undefined },
      {
        name: 'Ananya Kulkarni',
        fullAddress: 'Flat 7, Camp Residency',
        floor: '',
        landmark: '',
        type: 'Office',
        latitude: undefined,
        longitude: undefined,
      },
    );
    // The tolerance of 0.0001 degrees is about 11 metres of latitude.
    assertNear(sent, camp);
  });
});

describe('My Addresses', () => {
  const app = useApp();

  it('adds, edits and deletes an address, each with one refused call that loses nothing', async () => {
    const { page, backend } = app;
    await openSignedInAtCamp(app);
    await openRoute(page, 'MyAddresses');

    await heading(page, 'My Addresses').waitFor();
    // Each address card has one edit button, so counting these counts the addresses.
    const cards = page.getByRole('button', { name: /^Edit / });
    await eventually(
      () => cards.count(),
      (n) => n === 3,
      'the three addresses show',
    );
    await expectAccessible(page, 'My Addresses');

    await button(page, 'Add Address').click();
    await continueInPicker(page, 'Select your locality');
    await heading(page, 'Add details').waitFor();
    await page.getByText(campAddress).waitFor();
    await expectAccessible(page, 'the add form');
    // Saved as "Other" so that the seeded Office address stays the only one of its name; the
    // delete further down finds it by that name.
    await fillForm(page, 'Flat 7, Camp Residency', 'Other');
    await backend.addFault({ path: 'address/add', envelope: 'failed', times: 1 });
    await button(page, 'Continue').click();
    await page.getByText(saveFailed).waitFor();
    await button(page, 'Continue').click();
    // The refused try must add nothing: three seeded addresses and one successful save make four.
    await eventually(
      () => cards.count(),
      (n) => n === 4,
      'the new address shows',
    );
    await page.getByText('Flat 7, Camp Residency').waitFor();
    // Waits for the form to be gone, so that the next click lands on the list.
    await eventually(
      () => heading(page, 'Add details').count(),
      (n) => n === 0,
      'the form closed',
    );

    // The picker starts on the saved place; handed back as it is, the form keeps its details.
    await button(page, 'Edit Home address of Ananya Kulkarni').click();
    await continueInPicker(page, 'Choose location');
    await heading(page, 'Edit details').waitFor();
    assert.equal(
      await page.getByLabel('Full Name', { exact: true }).inputValue(),
      'Ananya Kulkarni',
    );
    assert.equal(
      await page.getByLabel('Floor (Optional)', { exact: true }).inputValue(),
      '4th floor',
    );
    // This seeded address has no full address, so the form opens with that field empty and cannot
    // be saved until it is filled.
    assert.equal(await page.getByLabel('Full Address', { exact: true }).inputValue(), '');
    assert.equal(await button(page, 'Continue').isDisabled(), true);
    await page.getByLabel('Full Address', { exact: true }).fill('Flat 12, Sai Sadan, Prabhat Road');
    await button(page, 'Continue').click();
    await page.getByText('Flat 12, Sai Sadan, Prabhat Road').waitFor();
    const edits = await backend.requests('address/add');
    // An edit goes to the same route as a new address and is told apart by the id it sends. The
    // count below stays at four, so nothing was added in its place.
    assert.equal((edits.at(-1)?.body as Address)._id, 'a-solo-home');
    assert.equal(await cards.count(), 4);

    // From here the count goes from four, through a refused delete that leaves it at four, to
    // three.
    await backend.addFault({ path: 'address/remove', status: 500, times: 1 });
    await button(page, 'Delete Office address of Ananya Kulkarni').click();
    await page.getByRole('dialog', { name: 'Delete' }).waitFor();
    await button(page, 'Delete').click();
    await page.getByText(deleteFailed).waitFor();
    assert.equal(await cards.count(), 4);

    await button(page, 'Delete Office address of Ananya Kulkarni').click();
    await button(page, 'Delete').click();
    await eventually(
      () => cards.count(),
      (n) => n === 3,
      'the deleted address is gone',
    );
    // The count alone would not show which address went, so the Office card is looked for by name.
    assert.equal(await button(page, 'Edit Office address of Ananya Kulkarni').count(), 0);
    assert.equal((await backend.requests('address/remove')).length, 2);
  });
});

describe('the place of a new address', () => {
  const app = useApp();

  it('is searched for over the address the search opens on, and must have a position', async () => {
    const { page, backend } = app;
    await openSignedInAtCamp(app);
    await openRoute(page, 'MyAddresses');
    await heading(page, 'My Addresses').waitFor();
    await button(page, 'Add Address').click();
    await heading(page, 'Select your locality').waitFor();
    // The search opens with the device's address shown as a button; pressing it brings up the
    // field to type in.
    await button(page, campAddress).click();

    const field = page.getByLabel('Search location here');
    await expectAppFont(page, 'the place search');
    await field.pressSequentially('Shivaji');
    // A suggestion is named by both lines it shows.
    const suggestion = page.getByRole('button', {
      name: /^Shivajinagar, Pune, Maharashtra, India/,
    });
    await suggestion.waitFor();

    // Cleared, the search leaves a place without a position: typing an address gives it none.
    await button(page, 'Clear').click();
    await field.pressSequentially('Flat 9, Camp');
    // An absence cannot be waited for, so the page gets half a second in which a wrongly offered
    // "Continue" could appear.
    await page.waitForTimeout(500);
    assert.equal(await button(page, 'Continue').count(), 0, 'no "Continue" without a position');

    await button(page, 'Clear').click();
    await field.pressSequentially('Shivaji');
    // Choosing the suggestion supplies the position that typed text lacks, so the picker can
    // continue.
    await suggestion.click();
    await continueInPicker(page, 'Select your locality');
    await heading(page, 'Add details').waitFor();
    await page
      .getByText('Ganeshkhind Road, Shivajinagar, Pune, Maharashtra 411005, India')
      .waitFor();
    await expectAppFont(page, 'the add form');
    await fillForm(page, 'Flat 9, Model Colony');
    await button(page, 'Continue').click();
    await page.getByText('Flat 9, Model Colony').waitFor();
    // The last add request is the one just made.
    const saved = (await backend.requests('address/add')).at(-1)?.body as Address;
    // This is the position of Shivajinagar. The device still stands in Camp, so a match shows that
    // the chosen place was saved and not the device's own position.
    assertNear(saved.address, { latitude: 18.5308, longitude: 73.8478 });
  });
});

describe('saving an address', () => {
  const app = useApp();

  /** The user's addresses as the stand-in holds them. */
  const storedAddresses = async (): Promise<Address[]> => {
    // Asks the backend directly, past the app, because a list on the page could hide an address
    // that was stored twice.
    const reply = await fetch(
      `http://127.0.0.1:${e2ePorts.production}/service/v0/address/get?user_id=u-solo`,
    );
    return ((await reply.json()) as { result: Address[] }).result;
  };

  // One test for each way of losing the reply. The fault object is spread into addFault below, so
  // another case needs only a name and its flags.
  for (const [name, fault] of [
    ['the browser sends it again', { closeBeforeReply: true }],
    ['its reply is lost', { loseReply: true }],
  ] as const) {
    it(`stores it once when ${name}, and shows it saved`, async () => {
      const { page, backend } = app;
      await openSignedInAtCamp(app);
      await openRoute(page, 'MyAddresses');
      const cards = page.getByRole('button', { name: /^Edit / });
      await eventually(
        () => cards.count(),
        (n) => n === 3,
        'the three addresses show',
      );

      await press(button(page, 'Add Address'));
      await continueInPicker(page, 'Select your locality');
      await heading(page, 'Add details').waitFor();
      await typeInto(page.getByLabel('Full Name', { exact: true }), 'Ananya Kulkarni');
      await typeInto(page.getByLabel('Full Address', { exact: true }), 'Flat 7, Camp Residency');
      await press(page.getByRole('radio', { name: 'Other', exact: true }));
      // Armed after the form is filled, so that the one fault meets the save itself.
      await backend.addFault({ path: 'address/add', times: 1, ...fault });
      await press(button(page, 'Continue'));

      // The card must show up although the first reply did not arrive, with no error message left
      // on the page.
      await eventually(
        () => cards.count(),
        (n) => n === 4,
        'the new address shows',
      );
      assert.equal(await page.getByText(saveFailed).count(), 0);
      const saved = (await storedAddresses()).filter(
        ({ address }) => address?.fullAddress === 'Flat 7, Camp Residency',
      );
      // Two records here would mean that the repeated request was stored as a second address.
      assert.equal(saved.length, 1);
    });
  }
});

describe('map location screen', () => {
  const app = useApp();

  it('searches a locality, lists its sample pharmacies and leaves without a call to the backend', async () => {
    const { page, backend } = app;
    // The home screen counts unread notifications again whenever it shows.
    const backendCalls = async () =>
      (await backend.requests('service/v0/'))
        .map(({ path }) => path)
        .filter((path) => !path.includes('notification/unread'));
    await openSignedIn(page, backend);
    // Taken once Home has opened, so the calls of signing in belong to the baseline and only later
    // ones can make a difference.
    const requestsBefore = await backendCalls();
    await openRoute(page, 'MapLocation');

    await heading(page, 'Select your locality').waitFor();
    await expectAccessible(page, 'the map location search');
    await page.getByLabel('Search location here').pressSequentially('Kor');
    await button(page, 'Sample Puram, Sample City').click();

    // The number in the heading is part of the sample data and changes with it.
    await heading(page, 'Pharmacy around you (23)').waitFor();
    await expectAccessible(page, 'the sample pharmacies');
    await page.getByRole('radio', { name: 'Sample Pharmacy Two' }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Sample Pharmacy Two' }).getAttribute('aria-checked'),
      'true',
    );
    // Goes back to the search, so that leaving through "Continue" is tried with a second locality.
    await button(page, 'Change locality').click();
    await heading(page, 'Select your locality').waitFor();

    await page.getByLabel('Search location here').pressSequentially('a');
    await button(page, 'Sample Pet, Sample Town').click();
    // Continuing leads to Home, which counts unread notifications again; without the filter above,
    // that call would break the comparison.
    await button(page, 'Continue').click();
    await heading(page, 'Home').waitFor();
    // Nothing of the sample screen reached the backend.
    assert.deepEqual(await backendCalls(), requestsBefore);
  });
});
