/*
 * Follows the community feed from opening it through paging, filtering, liking and failure to the
 * first visitor's walkthrough. openCommunity brings the app to the Community tab, with a stored
 * flag deciding whether the walkthrough appears. The tests then set the posts drawn on the page
 * against the feed requests the backend recorded, which is how repeated loading is caught. Where
 * something must not happen, a short pause comes first, as there is no event to wait for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { eventually, openApp, useApp, waitForHome, type BackendControl } from './support/harness';
import { press } from './support/thumb';

interface TestHooks {
  navigate(routeName: string, params?: Record<string, unknown>): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

const dashboardPath = 'service/v0/search/community/dashboard';
const firstQuestion = /Is it safe to take vitamin D every day/;
const tour = {
  askUs: 'Our wellness experts are here to help you. Ask us anything health related!',
  topics: 'Let us know your interests and help us serve you better!',
};

/**
 * Exact, because a plain 'Courses' would also match 'Popular courses' and 'More courses' in the
 * feed.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Opens the app signed out, its walkthrough already seen unless `isFirstVisit`. */
async function openCommunity(page: Page, { isFirstVisit = false } = {}): Promise<void> {
  // On a first visit the key is left out altogether, as in a browser that has never shown the
  // walkthrough; 'false' marks it as seen.
  await openApp(page, {
    onboardingStatus: 'true',
    ...(isFirstVisit ? {} : { showCommunityCoachmarks: 'false' }),
  });
  await waitForHome(page);
  await press(page.getByRole('tab', { name: 'Community' }));
  await heading(page, 'Community').waitFor();
}

/**
 * Gives one 'type:page' entry per feed request, for example 'Fitness:1' for the first page under
 * the Fitness chip. A repeated entry means that a page was asked for again.
 */
const pagesAsked = async (backend: BackendControl) =>
  (await backend.requests(dashboardPath)).map(({ query }) => `${query.type}:${query.page}`);

/** The posts drawn: question tiles and blog cards, in order. */
const postNames = (page: Page) =>
  page
    .getByRole('button', { name: /Ask us|^Read / })
    .evaluateAll((posts) =>
      posts.map((post) => post.textContent ?? post.getAttribute('aria-label')),
    );

describe('the community home', () => {
  const app = useApp();

  it('shows its header, tiles, chips and first five posts with their rows, pages once on scrolling, and goes back to its top from the tab', async () => {
    const { page, backend } = app;
    await openCommunity(page);
    await page.getByRole('button', { name: firstQuestion }).waitFor();
    for (const name of ['Search the community', 'Notifications', 'Saved posts']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    for (const name of ['Ask Us', 'Courses', '2-Min Reads']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    await page.getByRole('tab', { name: 'All', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Heart Health' }).waitFor();
    // postNames reads what is drawn at that moment without waiting, so it depends on the wait for
    // the first question above.
    assert.equal((await postNames(page)).length, 5, 'the first page brings five posts');
    await heading(page, '2 minute reads').waitFor();
    await heading(page, 'Popular courses').waitFor();

    // The query is copied into a plain object because strict deepEqual also compares prototypes.
    // Its page and limit are strings, as query values are text.
    const [first] = await backend.requests(dashboardPath);
    assert.deepEqual(
      { ...first.query },
      { type: '', reacted_user_id: '', user_id: '', page: '1', limit: '5' },
      'signed out, the feed is asked for nobody',
    );
    await page.screenshot({ path: '/tmp/community-home.png' });
    await expectAccessible(page, 'the community home');

    await press(page.getByRole('button', { name: firstQuestion }));
    await heading(page, 'QuestionDetails').waitFor();
    await page.goBack();
    await press(page.getByRole('button', { name: 'Courses', exact: true }));
    await heading(page, 'Courses').waitFor();
    await page.goBack();
    await heading(page, 'Community').waitFor();

    const list = page.getByRole('button', { name: firstQuestion });
    // Wheel events go to whatever lies under the pointer, so the pointer is first put in the
    // middle of a post. boundingBox gives null for an element that is not visible, which the
    // assertion rules out.
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A screen at a time, as a reader scrolls, until the second page's course row shows.
    await eventually(
      async () => {
        // The scroll is part of the probe: each poll moves down another 800 pixels and then looks,
        // so the feed goes on scrolling until the heading turns up.
        await page.mouse.wheel(0, 800);
        return page.getByRole('heading', { name: 'More courses', exact: true }).count();
      },
      (shown) => shown > 0,
      'the second page is shown',
    );
    // At least ten, not exactly ten, since the scrolling may already have brought in a further
    // page.
    assert.ok((await postNames(page)).length >= 10, 'the second page adds its five posts');
    await page.screenshot({ path: '/tmp/community-page-2.png' });
    // Leaves time for a late repeated request to arrive before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const asked = await pagesAsked(backend);
    assert.ok(asked.includes(':2'));
    // A Set drops repeats and keeps the order, so the two lists are equal only without duplicates.
    // Because the visits to the question and to Courses came earlier, this also shows that
    // returning from them did not reload the feed.
    assert.deepEqual(asked, [...new Set(asked)], 'no page is asked for twice');

    // A press on the tab of the feed shown brings it back to its top.
    await press(page.getByRole('tab', { name: 'Community' }));
    // While the post has no visible box, the fallback of -1 fails the check and polling goes on.
    // Success needs its top edge between 0 and 400.
    await eventually(
      async () => (await page.getByRole('button', { name: firstQuestion }).boundingBox())?.y ?? -1,
      (y) => y > 0 && y < 400,
      'the feed is back at its top',
    );
  });

  it('filters by a chip, and a second press on the same chip changes nothing', async () => {
    const { page, backend } = app;
    await openCommunity(page);
    await page.getByRole('button', { name: firstQuestion }).waitFor();
    await press(page.getByRole('tab', { name: 'Fitness' }));
    await page.getByRole('tab', { name: 'Fitness', selected: true }).waitFor();
    await page
      .getByRole('button', { name: /Can stretching before bed improve my sleep/ })
      .waitFor();
    // Read only after a Fitness post has appeared, so the feed has already been replaced.
    assert.equal(await page.getByRole('button', { name: firstQuestion }).count(), 0);
    const before = await pagesAsked(backend);
    assert.ok(before.includes('Fitness:1'));

    await press(page.getByRole('tab', { name: 'Fitness' }));
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Compares the whole request list with the one taken before the second press, so a reload of
    // any page would show.
    assert.deepEqual(await pagesAsked(backend), before, 'the chip already chosen asks for nothing');
    await page
      .getByRole('button', { name: /Can stretching before bed improve my sleep/ })
      .waitFor();
  });

  it('asks a signed-out reader to sign in for a like, and sends the like after it', async () => {
    const { page, backend } = app;
    await openCommunity(page);
    const tile = page.getByRole('button', { name: firstQuestion });
    await tile.waitFor();
    // Posts have a switch each, so the first is taken; the id 'q-001' checked below confirms which
    // post it belonged to.
    const like = page.getByRole('switch', { name: 'Like' }).first();
    await press(like);
    await page.getByLabel('Mobile number').pressSequentially('9876501234');
    await page.screenshot({ path: '/tmp/community-sign-in.png' });
    await press(page.getByRole('button', { name: 'Send OTP' }));
    await page.getByLabel('One-time code').pressSequentially('123456');
    // The switch is not pressed again after signing in: the app has to remember the like and send
    // it once it knows the user, whose id is in the body.
    const [sent] = await eventually(
      () => backend.requests('service/v0/liked/add'),
      (found) => found.length > 0,
      'the like is sent',
    );
    assert.deepEqual(sent.body, { react_id: 'q-001', type: 'QUESTION', user_id: 'u-solo' });
    assert.equal((await backend.requests('service/v0/liked/add')).length, 1);
  });

  it('says when the feed could not be loaded, and "Try Again" loads it', async () => {
    const { page, backend } = app;
    // Reads are tried four times before they count as failed, so four faults use up exactly one
    // load. With three, the last try would succeed and the message would never show; 'Try Again'
    // makes the fifth request, which gets through.
    await backend.addFault({ path: dashboardPath, status: 500, times: 4 });
    await openCommunity(page);
    await page.getByText('The community feed could not be loaded.').waitFor();
    await page.screenshot({ path: '/tmp/community-failed.png' });
    await expectAccessible(page, 'the community feed that could not load');
    await press(page.getByRole('button', { name: 'Try Again' }));
    await page.getByRole('button', { name: firstQuestion }).waitFor();
  });

  it('opened over the stack, shows the same feed with a way back', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true', showCommunityCoachmarks: 'false' });
    await waitForHome(page);
    // Going by route name opens the feed as a screen of its own and not as the tab, which is why a
    // 'Back' button is expected here.
    await page.evaluate(() => window.__kelvaroTest.navigate('CommunityHome'));
    await page.getByRole('button', { name: firstQuestion }).waitFor();
    await press(page.getByRole('button', { name: 'Back', exact: true }));
    await waitForHome(page);
  });

  it('walks a first visitor through the tiles and chips once', async () => {
    const { page } = app;
    await openCommunity(page, { isFirstVisit: true });
    await page.getByText(tour.askUs).waitFor();
    await page.screenshot({ path: '/tmp/community-tour.png' });
    await expectAccessible(page, 'the walkthrough');
    await page.getByRole('dialog', { name: 'Community walkthrough' }).waitFor();
    // The walkthrough has four steps: three presses of 'Next' lead from the first to the last,
    // where the button becomes 'Finish'.
    for (let step = 0; step < 3; step += 1) {
      await press(page.getByRole('button', { name: 'Next', exact: true }));
    }
    await page.getByText(tour.topics).waitFor();
    await press(page.getByRole('button', { name: 'Finish', exact: true }));
    await page.getByText(tour.topics).waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => localStorage.getItem('showCommunityCoachmarks')),
      'false',
    );

    // A reload keeps localStorage, so the app starts again with the flag it has just written
    // itself.
    await page.reload();
    await waitForHome(page);
    await press(page.getByRole('tab', { name: 'Community' }));
    await page.getByRole('button', { name: firstQuestion }).waitFor();
    // Without this pause the count could be zero merely because the walkthrough had not been drawn
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await page.getByText(tour.askUs).count(), 0, 'the walkthrough shows once');
  });
});
