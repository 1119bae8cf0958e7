/*
 * Drives the prescription screens in a browser and checks each outcome from several sides: what
 * the page shows, which requests the backend recorded, and what local storage and the prescription
 * list hold afterwards. Tests reach the upload sheet through openUploadSheet and feed it generated
 * pictures through chooseInGallery. The colour of a picture identifies it again after the app has
 * re-encoded it, and the ids from listedIds tie the cart to the backend's records. A fault has to
 * be added before the press that sends the request it is meant for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Prescription } from '../app/services/records';
import { expectAccessible } from './support/accessibility';
import {
  eventually,
  openApp,
  openSignedIn,
  useApp,
  waitForHome,
  type BackendControl,
} from './support/harness';
import { e2ePorts } from './support/ports';
import { pngOf, storedPicture } from './support/pictures';

/**
 * Both paths stand without a leading slash: they are matched as a part of a request's path, and
 * the expected steps put the slash back.
 */
const targetPath = 'service/v0/user/prescription/upload/get/path';
const addPath = 'service/v0/prescription/add';
/**
 * Newest first, the order in which listedIds answers: the tests compare whole arrays, so swapping
 * these two would fail them.
 */
const seededIds = ['rx-seed-2', 'rx-seed-1'];

/** Opens the upload sheet from the home feed's card, signed in as the single user. */
async function openUploadSheet(page: Page, backend: BackendControl): Promise<void> {
  await openSignedIn(page, backend);
  await page.getByRole('button', { name: 'UPLOAD', exact: true }).click();
  await page.getByRole('heading', { name: 'Upload Prescription' }).waitFor();
}

/** Chooses pictures of these colours in the browser's file dialog that "Gallery" opens. */
async function chooseInGallery(page: Page, colours: string[]): Promise<void> {
  // Promise.all keeps the order of the colours whichever picture is drawn first, so rx-1.png is
  // the first colour. The tests rely on that to tell which picture was sent first.
  const files = await Promise.all(
    colours.map(async (colour, index) => ({
      name: `rx-${index + 1}.png`,
      mimeType: 'image/png',
      buffer: await pngOf(page, 800, 600, colour),
    })),
  );
  // The wait starts before the press, or the event could fire with nobody listening. It is awaited
  // only after the press, because until then nothing has opened a dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Reads the stored cart once, inside the browser, and takes a missing key for an empty cart. The
 * app may write the cart some time after a press, so callers poll this through eventually.
 */
const cartPrescriptionIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('cartPrescriptions') ?? '[]') as { _id: string }[]).map(
      ({ _id }) => _id,
    ),
  );

/** The user's prescriptions as the stand-in lists them, newest first. */
const listedIds = async (): Promise<string[]> => {
  // Asked from the test process and not through the page, so the answer cannot come from anything
  // the page has cached or drawn.
  const reply = await fetch(
    `http://127.0.0.1:${e2ePorts.production}/service/v0/prescription/get?user_id=u-solo`,
  );
  const { result } = (await reply.json()) as { result: Prescription[] };
  return result.map(({ _id }) => _id ?? '');
};

const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * Matched by a pattern because the label carries a count, as in "2 Selected". The bar is there
 * only while something is picked, so the tests read a count of zero bars as an empty selection.
 */
const selectedBar = (page: Page) => page.getByRole('button', { name: /Selected/ });

describe('prescriptions', () => {
  // This runs while the suite is being declared, before the first test, so each test takes page
  // and backend out of app in its own body.
  const app = useApp();

  it('uploads two pictures one after another, shows them picked, and puts both in the cart', async () => {
    const { page, backend } = app;
    await openUploadSheet(page, backend);

    await chooseInGallery(page, ['#ff0000', '#0000ff']);
    await page.getByRole('heading', { name: 'Your Prescriptions' }).waitFor();

    // Other traffic, such as reads of the list, would upset the comparison, so only the three
    // kinds of request that make up an upload are kept, in the order they were recorded.
    const steps = (await backend.requests()).filter(({ path }) =>
      [targetPath, '/uploads/signed/', addPath].some((part) => path.includes(part)),
    );
    // The expected list has six entries, GET, PUT and POST for the first picture and then the same
    // for the second. Uploads running side by side could put two GETs next to each other and fail.
    // The signed path is replaced by "file", as the test does not know it beforehand.
    assert.deepEqual(
      steps.map(({ method, path }) => `${method} ${path.includes('/uploads/') ? 'file' : path}`),
      [1, 2].flatMap(() => [`GET /${targetPath}`, 'PUT file', `POST /${addPath}`]),
      'each picture is stored and recorded before the next one is sent',
    );
    const thumbnails = steps
      .filter(({ path }) => path.includes(addPath))
      .map(({ body }) => (body as Prescription).thumbnail ?? '');
    const [first, second] = await Promise.all(thumbnails.map((url) => storedPicture(page, url)));
    // The picture chosen was an 800 x 600 PNG, so these values show that it was re-encoded and
    // brought to portrait shape before it was sent.
    assert.deepEqual([first.type, first.width, first.height], ['image/jpeg', 300, 400]);
    // JPEG is lossy, so pure red need not come back as exactly 255 and 0; the bounds leave room
    // for that and still tell red from blue.
    assert.ok(first.r > 200 && first.b < 60, 'the first picture chosen went first');
    assert.ok(second.b > 200 && second.r < 60, 'the second picture chosen went second');

    // Each group numbers its pictures from 1, so the words after the number are needed to tell the
    // new ones from the seeded ones.
    for (const name of ['prescription 1 added right now', 'prescription 2 added right now']) {
      assert.equal(await checkbox(page, `Select ${name}`).isChecked(), true, `${name} is picked`);
    }
    for (const name of ['prescription 1 previously added', 'prescription 2 previously added']) {
      assert.equal(await checkbox(page, `Select ${name}`).isChecked(), false, `${name} is not`);
    }
    await selectedBar(page).getByText('2 Selected').waitFor();
    await expectAccessible(page, 'the prescriptions screen');

    await selectedBar(page).click();
    const inCart = await eventually(
      () => cartPrescriptionIds(page),
      (ids) => ids.length === 2,
      'both prescriptions in the cart',
    );
    // The uploads come before the seeded records in the list, so its first two ids are theirs. The
    // picture sent second is the newest and stands first in the cart.
    const [newest, older] = await listedIds();
    assert.deepEqual(inCart, [newest, older], 'the cart holds both, in the order shown');
    await page.getByRole('heading', { name: '2 items in cart' }).waitFor();
    await page.getByRole('button', { name: 'View Prescription 2' }).waitFor();
  });

  it('opens a cart prescription over the whole screen, zooms it to twice its size, and closes', async () => {
    const { page } = app;
    const seeded = {
      _id: 'rx-seed-1',
      thumbnail: `http://127.0.0.1:${e2ePorts.production}/prescriptions/pictures/rx-seed-1.svg`,
    };
    // Stored values are texts, hence the JSON. Starting with a filled cart spares this test the
    // sign-in and the upload.
    await openApp(page, { onboardingStatus: 'true', cartPrescriptions: JSON.stringify([seeded]) });
    await waitForHome(page);
    await page.getByRole('button', { name: 'Cart, 1 item', exact: true }).first().click();

    await page.getByRole('button', { name: 'View Prescription 1' }).click();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.waitFor();
    const picture = page.getByRole('dialog').getByLabel('Prescription 1', { exact: true }).first();
    // The zoom is fetched on first use: its layer takes the gestures once it has arrived.
    await eventually(
      () => picture.evaluate((element) => getComputedStyle(element).touchAction),
      (touchAction) => touchAction === 'none',
      'the zoom to arrive',
    );
    await expectAccessible(page, 'the prescription viewer');
    const box = (await picture.boundingBox())!;
    // The double click goes to a point on the screen, the middle of the picture, so whichever
    // layer lies on top there receives it. For a box at x 100 that is 400 wide, the point is x
    // 300.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await eventually(
      () => picture.evaluate((element) => getComputedStyle(element).transform),
      (transform) => transform.startsWith('matrix(2, 0, 0, 2'),
      'the picture at twice its size',
    );

    await close.click();
    await close.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'View Prescription 1' }).waitFor();
  });

  it('adds a picture from "Upload more" unpicked, and puts it in the cart once picked', async () => {
    const { page, backend } = app;
    await openUploadSheet(page, backend);
    await page.getByRole('button', { name: 'Previously Ordered' }).click();
    await page.getByRole('heading', { name: 'Your Prescriptions' }).waitFor();
    await checkbox(page, 'Select prescription 2 previously added').waitFor();
    // count() does not wait, so a zero means something only because the list was seen to be drawn
    // just before.
    assert.equal(await selectedBar(page).count(), 0, 'nothing is picked, so no bar');

    await page.getByRole('button', { name: 'Upload more' }).click();
    await page.getByRole('heading', { name: 'Upload Prescription' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Previously Ordered' }).count(), 0);
    await expectAccessible(page, 'the upload sheet');
    await chooseInGallery(page, ['#00ff00']);

    const added = checkbox(page, 'Select prescription 1 added right now');
    await added.waitFor();
    await page.getByRole('heading', { name: 'Upload Prescription' }).waitFor({ state: 'detached' });
    assert.equal(await added.isChecked(), false, 'an upload from here starts unpicked');
    await added.click();
    await selectedBar(page).getByText('1 Selected').waitFor();
    await selectedBar(page).click();

    const [newest] = await listedIds();
    // The length is checked along with the id, so a seeded prescription slipping into the cart as
    // well would keep this waiting until it fails.
    await eventually(
      () => cartPrescriptionIds(page),
      (ids) => ids.length === 1 && ids[0] === newest,
      'the new prescription in the cart',
    );
  });

  for (const [name, fault] of [
    ['the browser sends its record again', { closeBeforeReply: true }],
    ['the reply to its record is lost', { loseReply: true }],
  ] as const) {
    it(`records a picture once when ${name}`, async () => {
      const { page, backend } = app;
      await openUploadSheet(page, backend);
      // The fault applies to one request only, so a repeated record request gets through. It is
      // added once the sheet is open and before the pictures are chosen.
      await backend.addFault({ path: addPath, method: 'POST', times: 1, ...fault });

      await chooseInGallery(page, ['#ff0000']);
      await page.getByRole('heading', { name: 'Your Prescriptions' }).waitFor();

      const picked = checkbox(page, 'Select prescription 1 added right now');
      assert.equal(await picked.isChecked(), true, 'the recorded picture is shown, picked');
      // Everything after the newest id must be the seeded pair. A picture recorded twice would
      // leave three ids here, and one not recorded at all would leave a single id.
      const [, ...rest] = await listedIds();
      assert.deepEqual(rest, seededIds, 'one record for the one picture');
      assert.equal(await page.getByRole('alert').count(), 0);
    });
  }

  it('says how many pictures failed and that a deletion failed, and loses nothing', async () => {
    const { page, backend } = app;
    await openUploadSheet(page, backend);
    // One fault for two pictures: they are sent in turn, so the first record request uses it up
    // and the second succeeds, which gives "1 of 2".
    await backend.addFault({ path: addPath, method: 'POST', status: 500, times: 1 });

    await chooseInGallery(page, ['#ff0000', '#0000ff']);

    await page
      .getByRole('alert')
      .getByText('1 of 2 prescriptions could not be uploaded. Please try again.')
      .waitFor();
    await page.getByRole('heading', { name: 'Your Prescriptions' }).waitFor();
    // Numbers follow what is shown, not what was chosen: the blue picture was chosen second but is
    // the only one recorded, so it is number 1.
    const kept = checkbox(page, 'Select prescription 1 added right now');
    assert.equal(await kept.isChecked(), true, 'the picture that was recorded is shown, picked');
    assert.equal(await checkbox(page, 'Select prescription 2 added right now').count(), 0);
    const [uploaded, ...rest] = await listedIds();
    assert.deepEqual(rest, seededIds, 'the picture whose record failed left no record');

    await backend.addFault({ path: 'prescription/remove', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Delete prescription 1 added right now' }).click();
    await page.getByText('Delete this prescription image?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('alert').getByText('Failed', { exact: true }).waitFor();
    assert.equal(await kept.isChecked(), true, 'a failed deletion leaves it shown and picked');
    assert.deepEqual(await listedIds(), [uploaded, ...seededIds]);

    // The fault was spent on the first attempt, so the same two presses now go through.
    await page.getByRole('button', { name: 'Delete prescription 1 added right now' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('alert').getByText('Prescription deleted').waitFor();
    await kept.waitFor({ state: 'detached' });
    assert.equal(await selectedBar(page).count(), 0, 'nothing left picked');
    assert.deepEqual(await listedIds(), seededIds);
    // One request failed and one succeeded. A third would mean that the failed deletion had been
    // repeated without a press.
    const deletions = await backend.requests('prescription/remove/by/ids');
    assert.equal(deletions.length, 2, 'one request per press of "Delete"');
  });
});
