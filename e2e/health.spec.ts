/*
 * Opens the health tiles on the Profile tab, the sheets behind them and the Community
 * questionnaire, and checks both what the page shows and the bodies it posts. Most tests open the
 * profile of a fixture user, press a tile, fill in a sheet, press "Done", and compare the recorded
 * request before or after looking at the new value. Controls are clicked by position once they
 * have come to rest, and texts are looked up among the visible ones only, since covered screens
 * stay in the page. Screenshots are taken only when HEALTH_SHOTS names a folder.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { eventually, openApp, useApp, waitForHome, type BackendControl } from './support/harness';

const shotsDir = process.env.HEALTH_SHOTS;

/** One look at a new screen or sheet, when asked for. */
const look = async (page: Page, name: string) => {
  // Returning before the pause keeps ordinary runs from spending 700 ms on each picture.
  if (!shotsDir) return;
  // Past a sheet's slide.
  await new Promise((resolve) => setTimeout(resolve, 700));
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
};

/** What shows of a text: the screens under the top one are still there, hidden. */
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Presses a control where it is drawn, as a thumb does, once it has stopped moving. */
async function press(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  let box = await target.boundingBox();
  // Two equal positions 120 ms apart count as standing still. An element that is not visible has a
  // null box, which never ends the loop.
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 120));
    const again = await target.boundingBox();
    if (box && again && box.x === again.x && box.y === again.y) break;
    box = again;
  }
  // A raw mouse click lands on whatever lies on top at that point and does not wait for the
  // control to be enabled, unlike a locator's click. The loop's exit guarantees that the box is
  // not null.
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openProfileTab(page: Page, userId: string, name: string): Promise<void> {
  await openApp(page, { onboardingStatus: 'true', userId });
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The member's name marks the profile as loaded. It may stand in more than one place, hence
  // first().
  await page.getByText(name, { exact: true }).first().waitFor();
}

/**
 * The heading must open the button's name and be followed by a space. Its dots and dollar signs
 * are escaped, so 'Body Temp.' becomes ^Body Temp\. and the dot matches only itself. A family
 * profile has one such tile for each member, so callers there pick one with first() or nth().
 */
const tile = (page: Page, heading: string) =>
  page.getByRole('button', { name: new RegExp(`^${heading.replace(/[.$]/g, '\\$&')} `) });

// The community walkthrough's first and last texts.
const tour = {
  askUs: 'Our wellness experts are here to help you. Ask us anything health related!',
  topics: 'Let us know your interests and help us serve you better!',
};

const addPosts = (backend: BackendControl) => backend.requests('service/v0/health/log/bulk/add');

/** Logs a typed value from the open tab's add bar and waits for the post. */
async function logTyped(
  page: Page,
  backend: BackendControl,
  heading: string,
  box: string,
  text: string,
) {
  await press(page.getByRole('button', { name: `Log current ${heading}` }));
  const field = page.getByRole('textbox', { name: box, exact: true });
  await field.waitFor();
  await press(field);
  await field.pressSequentially(text);
  await look(page, `${heading}-sheet`);
  await press(page.getByRole('button', { name: 'Done' }));
  // Any recorded post satisfies this wait, so the helper fits one log per test: a second call
  // would return at once with the earlier post first in the list.
  return eventually(
    () => addPosts(backend),
    (posts) => posts.length > 0,
    'the log posted',
  );
}

describe('health records', () => {
  const app = useApp();

  it("shows the member's values on the profile card's tiles", async () => {
    const { page } = app;
    await openProfileTab(page, 'u-solo', 'Ananya Kulkarni');

    // The values belong together: 62 kg at 160 cm gives 62 / 1.6² = 24.2 for the BMI, and 160 cm
    // is 63 inches, or 5'3''. The illness list of this user is empty, and its tile offers "Log" in
    // place of a value.
    const shown: [string, string][] = [
      ['Weight', '62 kg'],
      ['Height', "5'3''"],
      ['BMI', '24.2'],
      ['Gender', 'Female'],
      ['DOB', '14/03/1991'],
      ['Body Temp.', '98.4 °F'],
      ['SpO₂%', '98 %'],
      ['BP', '118/76'],
      ['Illness', 'Log'],
    ];
    for (const [heading, value] of shown) {
      await tile(page, heading).getByText(value, { exact: true }).waitFor();
    }
    await look(page, 'tiles');
    await expectAccessible(page, 'the health tiles');
  });

  it('saves a gender from its tile and shows it', async () => {
    const { page, backend } = app;
    await openProfileTab(page, 'u-solo', 'Ananya Kulkarni');
    await press(tile(page, 'Gender'));
    const other = page.getByRole('radio', { name: 'Other' });
    await other.waitFor();
    // The sheet has to open on the stored gender, so that the change to "Other" is a real one.
    assert.equal(
      await page.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked'),
      'true',
    );
    await look(page, 'gender-sheet');
    await expectAccessible(page, 'the gender sheet');

    await press(other);
    await press(page.getByRole('button', { name: 'Done' }));

    await tile(page, 'Gender').getByText('Other', { exact: true }).waitFor();
    const [update] = await backend.requests('service/v0/user/profile/update');
    // The update carries the date of birth and the illnesses along with the new gender. The strict
    // comparison fails if one of them is dropped or changed.
    assert.deepEqual(update.body, {
      _id: 'u-solo',
      demographics: { gender: 'Other', dob: '14/03/1991', illness: [] },
    });
  });

  it('lists a logged weight first, with its BMI entry', async () => {
    const { page, backend } = app;
    await openProfileTab(page, 'u-solo', 'Ananya Kulkarni');
    await press(tile(page, 'Weight'));
    await page.getByRole('heading', { name: 'Health Logs' }).waitFor();
    // allTextContents reads at once without waiting, so the list must have loaded before the next
    // line.
    await shownText(page, '64 kg').waitFor();
    const values = await shownText(page, /^\d+ kg$/).allTextContents();
    assert.deepEqual(values, ['62 kg', '64 kg'], 'newest first');
    await look(page, 'health-logs');
    await expectAccessible(page, 'the health logs');

    const [post] = await logTyped(page, backend, 'Weight', 'Weight', '70');

    // One post carries both entries. The typed weight travels as text, and the BMI is text with
    // one decimal: 70 / 1.6² = 27.34, sent as '27.3'.
    assert.deepEqual(post.body, {
      retailer_id: 'r-deccan',
      source: 'SELF',
      partner_id: 'kelvaro',
      user_id: 'u-solo',
      stats_list: [
        { type: 'WEIGHT', stats: [{ value: '70', unit: 'kg', type: 'WEIGHT' }] },
        // Paired with the stored height of 160 cm.
        { type: 'BMI', stats: [{ value: '27.3', unit: '' }] },
      ],
    });
    // The sheet's "Done" button leaves the page when the sheet has closed, which clears the way
    // for the tab press below.
    await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'detached' });
    await eventually(
      () => shownText(page, /^\d+ kg$/).allTextContents(),
      (shown) => shown[0] === '70 kg',
      'the new weight listed first',
    );
    // The BMI is worked out from weight and height, so its tab offers no add button. Its value is
    // awaited first, so the zero count is not read from a tab that is still being drawn.
    await press(page.getByRole('tab', { name: 'BMI' }));
    await shownText(page, '27.3').waitFor();
    assert.equal(await page.getByRole('button', { name: /^Log current/ }).count(), 0);
  });

  it('refuses a weight out of range and sends nothing', async () => {
    const { page, backend } = app;
    await openProfileTab(page, 'u-solo', 'Ananya Kulkarni');
    await press(tile(page, 'Weight'));
    await press(page.getByRole('button', { name: 'Log current Weight' }));
    const field = page.getByRole('textbox', { name: 'Weight', exact: true });
    await press(field);
    // 30 lies below the lower limit of 35 kg. The message is awaited before the posts are read, so
    // the empty list is checked after the refusal.
    await field.pressSequentially('30');
    await press(page.getByRole('button', { name: 'Done' }));
    await page.getByText('Weight must be between 35 kg and 200 kg').waitFor();
    assert.deepEqual(await addPosts(backend), []);
  });

  it('saves the blood pressure the wheels show', async () => {
    const { page, backend } = app;
    await openProfileTab(page, 'u-solo', 'Ananya Kulkarni');
    await press(tile(page, 'BP'));
    await shownText(page, '118/76').waitFor();
    await press(page.getByRole('button', { name: 'Log current BP' }));
    const systolic = page.getByRole('slider', { name: 'Systolic, mmHg' });
    const diastolic = page.getByRole('slider', { name: 'Diastolic, mmHg' });
    await systolic.waitFor();
    // The start values matter for the taps below: 120 and 77 have to be within reach on wheels
    // that stand at 118 and 76.
    assert.equal(
      await systolic.getAttribute('aria-valuenow'),
      '118',
      'the wheels start at the latest reading',
    );
    assert.equal(await diastolic.getAttribute('aria-valuenow'), '76');
    await look(page, 'bp-sheet');
    await expectAccessible(page, 'the blood-pressure sheet');

    // A tap on a number below the middle turns the wheel to it.
    await press(systolic.getByText('120', { exact: true }));
    await press(diastolic.getByText('77', { exact: true }));
    // "Done" must wait until both wheels report their new numbers, or the sheet could be saved
    // while one is still turning.
    await eventually(
      async () => [
        await systolic.getAttribute('aria-valuenow'),
        await diastolic.getAttribute('aria-valuenow'),
      ],
      ([sys, dia]) => sys === '120' && dia === '77',
      'the wheels to turn',
    );
    await press(page.getByRole('button', { name: 'Done' }));

    const [post] = await eventually(
      () => addPosts(backend),
      (posts) => posts.length > 0,
      'the post',
    );
    // Values from the wheels are sent as numbers, while a typed weight is sent as text. Strict
    // equality tells 120 from '120'.
    assert.deepEqual((post.body as { stats_list: unknown }).stats_list, [
      {
        type: 'BP',
        stats: [
          { value: 120, unit: 'mmHg', type: 'SYSTOLIC_BP' },
          { value: 77, unit: 'mmHg', type: 'DIASTOLIC_BP' },
        ],
      },
    ]);
    await shownText(page, '120/77').waitFor();
  });

  it("logs a family member's weight for that member only", async () => {
    const { page, backend } = app;
    await openProfileTab(page, 'u-fam-1', 'Rohan Deshpande');
    // The family profile repeats the tiles for each member: the first "Weight" tile belongs to
    // Rohan, the second to Meera.
    await tile(page, 'Weight').first().getByText('78 kg').waitFor();
    const meerasWeight = tile(page, 'Weight').nth(1);
    await meerasWeight.getByText('64 kg').waitFor();
    await press(meerasWeight);
    await shownText(page, 'Health camp').first().waitFor();

    const [post] = await logTyped(page, backend, 'Weight', 'Weight', '66');

    // The signed-in user is u-fam-1, so this id shows that the log follows the tile that was
    // pressed and not the session.
    assert.equal((post.body as { user_id: string }).user_id, 'u-fam-2');
    await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'detached' });
    await shownText(page, 'User').first().waitFor();
    await press(page.getByRole('button', { name: 'Back' }).first());
    // Both tiles are read again: Meera's went from 64 to 66 kg, and Rohan's must still say 78 kg.
    await tile(page, 'Weight').nth(1).getByText('66 kg').waitFor();
    await tile(page, 'Weight').first().getByText('78 kg').waitFor();
    await page.getByText('Rohan Deshpande', { exact: true }).waitFor();
    const rohansLogs = await backend.requests('health/log/find?user_id=u-fam-1');
    assert.deepEqual(rohansLogs, [], "nothing of Rohan's was read or written");
  });

  it('saves a birthday typed into the date field, which goes no later than today', async () => {
    const { page, backend } = app;
    await openProfileTab(page, 'u-solo', 'Ananya Kulkarni');
    await press(tile(page, 'Age'));
    const field = page.getByLabel('Date of birth');
    await field.waitFor();
    // Built from local date parts, because toISOString gives the UTC date, which can be a day off
    // near midnight. getMonth counts from 0, and the padding turns 5 March into 03-05.
    const today = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    assert.equal(
      await field.getAttribute('max'),
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    );
    // A date input holds its value as year-month-day, so the stored 14/03/1991 reads 1991-03-14
    // here.
    assert.equal(await field.inputValue(), '1991-03-14');
    await look(page, 'age-sheet');
    await expectAccessible(page, 'the age sheet');

    // The month is the field's first part in this browser's locale: pressed there, the field
    // takes the month, the day and the year as typed.
    const box = (await field.boundingBox())!;
    // A click 18 pixels from the left edge lands on the first part, where the centre of the field
    // could select a later one.
    await page.mouse.click(box.x + 18, box.y + box.height / 2);
    // The digits split into month 07, day 05 and year 1987. In a day-first locale the same keys
    // would give 1987-05-07, which the check below would catch.
    await page.keyboard.type('07051987', { delay: 30 });
    assert.equal(await field.inputValue(), '1987-07-05');
    await press(page.getByRole('button', { name: 'Done' }));

    // The sheet was opened from the "Age" tile, but the result is read from the "DOB" tile, which
    // shows the date itself as day/month/year.
    await tile(page, 'DOB').getByText('05/07/1987', { exact: true }).waitFor();
    const [update] = await backend.requests('service/v0/user/profile/update');
    assert.deepEqual((update.body as { demographics: unknown }).demographics, {
      gender: 'Female',
      dob: '05/07/1987',
      illness: [],
    });
  });

  it('asks a new user about themselves on the Community home, then runs its walkthrough once', async () => {
    const { page, backend } = app;
    // The collection is set before the app opens, so that it loads this user. Gender and date of
    // birth are given, but no height, weight or illness, and those are what the two steps below
    // ask for.
    await backend.setCollection('users', [
      {
        _id: 'u-new',
        phone_number: '7012345678',
        registration_type: 'APP',
        demographics: { dob: '01/01/1990', gender: 'Female' },
        meta: {},
      },
    ]);
    await openApp(page, { onboardingStatus: 'true', userId: 'u-new' });
    await waitForHome(page);
    await press(page.getByRole('tab', { name: 'Community' }));
    await page.getByText('Help us learn about you!').waitFor();
    await look(page, 'questionnaire-intro');
    await expectAccessible(page, 'the questionnaire');

    await press(page.getByRole('button', { name: 'Continue' }));
    await page.getByRole('heading', { name: 'Body Details' }).waitFor();
    const next = page.getByRole('button', { name: 'Next' });
    // "Next" is disabled while the boxes are empty. As press does not check for that, all three
    // are filled before it is used.
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    for (const [box, text] of [
      ['Feet', '5'],
      ['Inches', '6'],
      ['Weight', '60'],
    ]) {
      const field = page.getByRole('textbox', { name: box, exact: true });
      await press(field);
      await field.pressSequentially(text);
    }
    await look(page, 'questionnaire-body');
    await expectAccessible(page, 'the body-details step');
    await press(next);

    await page.getByRole('heading', { name: 'Know more about' }).waitFor();
    await press(page.getByRole('checkbox', { name: 'Diabetes' }));
    await look(page, 'questionnaire-illness');
    await press(page.getByRole('button', { name: 'Finish' }));

    // The walkthrough's first text comes after "Finish", so by now both steps have been sent.
    await page.getByText(tour.askUs).waitFor();
    const posts = await addPosts(backend);
    // The body details go first and the illnesses in a post of their own. 5 feet 6 inches are 66 ×
    // 2.54 = 167.6 cm, sent as 168, and 60 / 1.68² = 21.26 is sent as '21.3'.
    assert.deepEqual(
      posts.map(({ body }) => (body as { stats_list: unknown }).stats_list),
      [
        [
          { type: 'HEIGHT', stats: [{ value: 168, unit: 'cm' }] },
          { type: 'WEIGHT', stats: [{ value: '60', unit: 'kg' }] },
          { type: 'BMI', stats: [{ value: '21.3', unit: '' }] },
        ],
        [{ type: 'CRONIC_ILLNESS', stats: { value: ['Diabetes'], unit: '' } }],
      ],
    );
    // The flag is already stored while the walkthrough is still on its first step.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('isCommunityOnboardingDone')),
      'true',
    );
    // Three times "Next" and one "Finish" make four steps. The last step's text leaving the page
    // shows that the walkthrough has closed.
    for (let step = 0; step < 3; step += 1) await press(page.getByText('Next', { exact: true }));
    await press(page.getByText('Finish', { exact: true }));
    await page.getByText(tour.topics).waitFor({ state: 'detached' });

    await page.reload();
    await waitForHome(page);
    await press(page.getByRole('tab', { name: 'Community' }));
    await page.getByRole('heading', { name: 'Community', exact: true }).waitFor();
    // Something that should not appear cannot be waited for, so the walkthrough gets 800 ms to
    // show up before the zero counts are read.
    await new Promise((resolve) => setTimeout(resolve, 800));
    assert.equal(await page.getByText(tour.askUs).count(), 0, 'the walkthrough shows once');
    assert.equal(
      await page.getByText('Help us learn about you!').count(),
      0,
      'nothing is left to ask',
    );
  });
});
