/*
 * Covers the blogs listing and the likes and bookmarks on its cards. The listing is reached in two
 * ways that load differently: "More" on the home rail hands it the rail's blogs, while the
 * navigate hook opens it with none, so it fetches them itself. Request counts tell the two apart,
 * and a fault meant for the listing must be set after the home feed's own fetch. Cards repeat the
 * same control names, so the helpers find a card by its title first and look for the switch inside
 * it.
 */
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
  type BackendControl,
} from './support/harness';

interface TestHooks {
  navigate(routeName: string, params?: object): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

const firstBlog = 'Eating well through the monsoon';
const likeRefused = 'Your like could not be updated. Please try again.';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A card of the listing: its open action and, beside it, its like and bookmark bar. */
const listingCard = (page: Page, title: string) =>
  page.getByRole('button', { name: title }).locator('xpath=..');
const toggle = (page: Page, title: string, name: 'Like' | 'Bookmark') =>
  listingCard(page, title).getByRole('switch', { name, exact: true });
/**
 * Reads the state once and does not wait for it to change, so after a press the tests poll it
 * through eventually. A switch without the attribute counts as off.
 */
const isOn = async (page: Page, title: string, name: 'Like' | 'Bookmark') =>
  (await toggle(page, title, name).getAttribute('aria-checked')) === 'true';

/** From the home feed's rail, "More" opens the listing with the rail's blogs. */
async function openAllBlogs(page: Page): Promise<void> {
  await heading(page, 'Blogs for you').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'More blogs' }).click();
  await heading(page, 'All Blogs').waitFor();
  // The heading alone does not prove that the cards are drawn, so the helper returns only when the
  // first blog is there.
  await page.getByRole('button', { name: firstBlog }).waitFor();
}

/**
 * The home feed, signed out, once its own load of the blogs is over, so that a fault set next
 * meets the listing's load.
 */
async function openHomeWithItsBlogs(page: Page, backend: BackendControl): Promise<void> {
  await openApp(page, { onboardingStatus: 'true' });
  await waitForHome(page);
  // Waits for the request to be received, which can be before its answer is drawn. It also fixes
  // the starting count at one for tests that count requests later.
  await eventually(
    () => backend.requests('service/v0/blog/find'),
    (sent) => sent.length === 1,
    'the home feed loaded its blogs',
  );
}

async function signInInTheSheet(page: Page): Promise<void> {
  await page.getByLabel('Mobile number').fill('9876501234');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // Nothing is pressed after the last digit, and the helper returns without waiting for the
  // sign-in to finish. The caller has to wait for its effect.
  await page.getByLabel('One-time code').pressSequentially('123456');
}

describe('blogs', () => {
  const app = useApp();

  it('shows the blogs on the home rail and in "All Blogs", from the stand-in', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await heading(page, 'Blogs for you').waitFor();
    // A card of the rail says what it shows: title, date and its figures.
    await page
      .getByRole('button', { name: `${firstBlog} Published Jan 01, 2024 Views 57 Likes 7` })
      .waitFor();

    await openAllBlogs(page);
    // More than one card may have seven likes, and a locator that matches several elements fails
    // the wait unless one is picked.
    await page.getByRole('button', { name: '7 likes, see who liked it' }).first().waitFor();
    await expectAccessible(page, 'the blogs listing');
    // The listing was handed the rail's blogs: it asks for none of its own.
    assert.equal((await backend.requests('service/v0/blog/find')).length, 1);

    await page.getByRole('button', { name: firstBlog }).click();
    // Going back before the article has taken over the title could leave the listing instead of
    // the article.
    await page.waitForFunction(() => document.title !== 'All Blogs');
    await page.goBack();
    await heading(page, 'All Blogs').waitFor();

    // The like count leads to who liked the blog, signed in or not.
    await listingCard(page, firstBlog).getByRole('button', { name: '7 likes' }).click();
    await heading(page, 'UsersWhoLiked').waitFor();
  });

  it('loads every blog in the listing opened on its own, and offers to try again when it cannot', async () => {
    const { page, backend } = app;
    await openHomeWithItsBlogs(page, backend);
    // The rail's button is waited for as well, since the helper above only knows that the request
    // went out.
    await page.getByRole('button', { name: 'More blogs' }).waitFor();
    // One failure only, so the listing's first load fails and the press on "Try Again" gets
    // through.
    await backend.addFault({ path: 'service/v0/blog/find', envelope: 'failed', times: 1 });
    await page.evaluate(() => window.__kelvaroTest.navigate('BlogsListing'));
    await page.getByText('The blogs could not be loaded.').waitFor();
    await expectAccessible(page, 'the listing that could not load');
    // Meanwhile a blog nobody has liked yet was published: its count opens nothing.
    await backend.setCollection('blogs', [
      { _id: 'blog-new', title: 'Fresh this morning', likes: 0, views: 12, liked_by: [] },
    ]);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await listingCard(page, 'Fresh this morning').getByText('0', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: /likes, see who liked it/ }).count(), 0);
    // One request from the home feed, one that failed in the listing and one for the retry make
    // three.
    assert.equal((await backend.requests('service/v0/blog/find')).length, 3);
    await expectAccessible(page, 'the listing with a blog nobody liked');
  });

  it('leaves a listing whose load is still out by its back arrow', async () => {
    const { page, backend } = app;
    await openHomeWithItsBlogs(page, backend);
    // The ten second delay outlasts the five second limit on the click below, so the click can
    // only pass while the load is still out.
    await backend.addFault({ path: 'service/v0/blog/find', delayMs: 10_000, times: 1 });
    await page.evaluate(() => window.__kelvaroTest.navigate('BlogsListing'));
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    // Nothing but the header may stand over the back arrow while the list is on its way.
    await page.getByRole('button', { name: 'Back', exact: true }).click({ timeout: 5_000 });
    // Detached means the listing has left the document, not that it is merely covered by the home
    // page.
    await page.getByRole('button', { name: 'Saved blogs' }).waitFor({ state: 'detached' });
    await waitForHome(page);
  });

  it('asks a signed-out user to sign in before a bookmark, then keeps it across a reload', async () => {
    const { page, backend } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await openAllBlogs(page);
    assert.equal(await isOn(page, firstBlog, 'Bookmark'), false);

    // The bookmark is pressed once, before signing in. The request awaited below must come from
    // that press, carried out after the sign-in with the new user's id.
    await toggle(page, firstBlog, 'Bookmark').click();
    await signInInTheSheet(page);
    await eventually(
      () => backend.requests('service/v0/bookmark/add'),
      (sent) => sent.length === 1,
      'the bookmark sent once signed in',
    );
    const [sent] = await backend.requests('service/v0/bookmark/add');
    assert.deepEqual(sent.body, { react_id: 'blog-001', type: 'BLOG', user_id: 'u-solo' });
    await eventually(() => isOn(page, firstBlog, 'Bookmark'), Boolean, 'the bookmark shown');
    await page.getByLabel('Mobile number').waitFor({ state: 'detached' });

    // A reload discards what the page held in memory, so a bookmark shown afterwards was kept
    // elsewhere.
    await page.reload();
    await waitForHome(page);
    await openAllBlogs(page);
    await eventually(
      () => isOn(page, firstBlog, 'Bookmark'),
      Boolean,
      'the bookmark shown after a reload',
    );
    // Still one request: showing the bookmark again after the reload must not send it a second
    // time.
    assert.equal((await backend.requests('service/v0/bookmark/add')).length, 1);
  });

  it('puts a like back and says so when the backend refuses it once, then takes the next press', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openAllBlogs(page);
    // The seeded user already likes the first blog: a press takes the like back.
    assert.equal(await isOn(page, firstBlog, 'Like'), true);
    await backend.addFault({ path: 'service/v0/liked/remove', envelope: 'failed', times: 1 });

    await toggle(page, firstBlog, 'Like').click();
    await page.getByRole('alert').getByText(likeRefused).waitFor();
    // The switch may be off between the press and the refusal, so its return is polled. The count
    // must be back at 7 too.
    await eventually(() => isOn(page, firstBlog, 'Like'), Boolean, 'the like put back');
    await listingCard(page, firstBlog).getByRole('button', { name: '7 likes' }).waitFor();

    await toggle(page, firstBlog, 'Like').click();
    await listingCard(page, firstBlog).getByText('6', { exact: true }).waitFor();
    // The refused removal and the accepted one make two, so the app did not retry the first by
    // itself.
    await eventually(
      () => backend.requests('service/v0/liked/remove'),
      (sent) => sent.length === 2,
      'one removal per press',
    );
    await eventually(async () => !(await isOn(page, firstBlog, 'Like')), Boolean, 'unliked');
  });
});
