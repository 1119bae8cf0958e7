/*
 * Checks the Saved Posts screen for a user who starts with one saved blog and nothing else: the
 * filled and empty tabs, a list that fails to load, and a course saved during the test. Each test
 * signs in and goes through the Profile tab with openSavedPosts. A fault on the bookmark list has
 * to be in place before that, because opening the screen already loads the blogs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectAppFont } from './support/fonts';
import { eventually, openSignedIn, useApp } from './support/harness';
import { press } from './support/thumb';

// The fixture's single user saved this blog before the test starts.
const savedBlog = 'Five stretches for a desk day';

/**
 * Each tab with the text it shows when empty. The capitals differ from one to the next, so the
 * texts are written out and not built from the tab names.
 */
const emptyTabs: [string, string][] = [
  ['2 min reads', 'You don’t have any saved 2 min reads'],
  ['Courses', 'You don’t have any saved courses'],
  ['Questions', 'You don’t have any saved Questions'],
];

const openSavedPosts = async (page: Page) => {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Saved Posts' }).click();
  await page.getByRole('heading', { name: 'Saved' }).waitFor();
};

describe('saved posts', () => {
  const app = useApp();

  it('lists the saved blog under Blogs and an empty state in each other tab', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openSavedPosts(page);

    // Collects the left edge of each tab in the expected order. Sorting a copy of it must change
    // nothing, so a tab standing further left than the one before it fails the check.
    const tabTops = [];
    for (const tab of ['Blogs', '2 min reads', 'Courses', 'Questions']) {
      const box = await page.getByRole('tab', { name: tab, exact: true }).boundingBox();
      tabTops.push(box!.x);
    }
    assert.deepEqual(
      [...tabTops].sort((a, b) => a - b),
      tabTops,
      'the tabs stand in this order',
    );
    // Only a match in view counts, since the same text could also sit in a part of the screen that
    // is hidden.
    await page.getByText(savedBlog).filter({ visible: true }).waitFor();
    // The first bookmark request is the one for the Blogs tab, which is open at the start. The
    // query is compared whole, so an extra parameter fails as well.
    const [blogs] = await backend.requests('service/v0/bookmark/find');
    assert.deepEqual(blogs.query, { user_id: 'u-solo', reacted_user_id: 'u-solo', type: 'BLOG' });
    await expectAccessible(page, 'the saved blogs');
    await expectAppFont(page, 'the saved posts tabs');

    for (const [tab, emptyTitle] of emptyTabs) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByText(emptyTitle).waitFor();
      // The bar fades each label from one colour to the other: its two copies show at once.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[role="tab"] [style*="opacity"]')).every((element) =>
          ['0', '1'].includes((element as HTMLElement).style.opacity),
        ),
      );
      await expectAccessible(page, `the empty saved ${tab}`);
    }
  });

  it('says a saved list could not be loaded, not that nothing was saved, and loads it on Try Again', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    // Reads are tried four times before they count as failed.
    await backend.addFault({ path: 'service/v0/bookmark/find', status: 500, times: 4 });
    await openSavedPosts(page);
    await page
      .getByText('Your saved blogs could not be loaded.')
      .filter({ visible: true })
      .waitFor();
    // A failed load must not pass for an empty list, so the empty text is looked for once the
    // error is showing.
    assert.equal(await page.getByText('You don’t have any saved Blogs').count(), 0);
    await page.screenshot({ path: '/tmp/narrowing-saved-failed.png' });
    await expectAccessible(page, 'the saved blogs that could not be loaded');

    // The four failures are used up by the first load, so the read started by this press is the
    // first to succeed.
    await press(page.getByRole('button', { name: 'Try Again' }).filter({ visible: true }));
    await page.getByText(savedBlog).filter({ visible: true }).waitFor();
  });

  it('lists a course saved from its landing, and its tile opens the landing again', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openSavedPosts(page);
    await page.getByRole('tab', { name: 'Courses' }).click();
    await page.getByRole('button', { name: 'Explore Posts' }).click();
    await page.getByRole('heading', { name: 'Courses' }).waitFor();
    // The name may occur more than once among the courses, and a click needs a single match, so
    // the first is taken.
    await page.getByRole('button', { name: 'Desk stretches', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Desk stretches' }).waitFor();
    await page.getByRole('switch', { name: 'Bookmark', exact: true }).click();
    // Waits for the bookmark to reach the backend before leaving the page; otherwise the saved
    // list could be read again too early and miss the course.
    await eventually(
      () => backend.requests('service/v0/bookmark/add'),
      (found) => found.length === 1,
      'the course is saved',
    );
    // Two steps back, from the landing to the course list and from there to the saved posts.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The Courses tab was empty when it was left, so the tile shows that the list is brought up to
    // date on return, without a reload.
    await page.getByRole('button', { name: 'Desk stretches', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Desk stretches', exact: true }).click();
    await page.getByRole('heading', { name: 'Desk stretches' }).waitFor();
  });
});
