/*
 * Follows one blog article from the home rail into the reader and back. The article lives in a
 * frame of the app's page, so a test works on two documents: the app's through `page`, the
 * article's through the Frame that articleFrame waits for. Results are checked on the screen, in
 * the events the app records for tests, and in the requests the backend control has received. Page
 * replacements, routes and faults have to be in place before the step that loads what they affect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { showPagesThatFit } from './support/contentPages';
import { eventually, openApp, openSignedIn, useApp, waitForHome, webUrl } from './support/harness';

interface RecordedEvent {
  name: string;
  properties: Record<string, unknown>;
}
interface TestHooks {
  recordedEvents(): RecordedEvent[];
}
/**
 * A type for callbacks passed to evaluate, which run in the browser. It creates no `window` in
 * Node.
 */
declare const window: Window & { __kelvaroTest: TestHooks };

const sleepBlog = { id: 'blog-003', title: 'How to sleep better tonight' };

/**
 * The pattern spans the whole accessible name, so a card with another like count is not found.
 * Waiting for railCard(page, 22) after starting from 21 is therefore itself the check that the
 * count went up by one.
 */
const railCard = (page: Page, likes: number) =>
  page.getByRole('button', { name: new RegExp(`^${sleepBlog.title}.*Likes ${likes}$`) });

/**
 * Takes a snapshot in recorded order and does not wait. Callers poll it for an event they expect,
 * or pause first when they expect none.
 */
const milestones = async (page: Page) =>
  (await page.evaluate(() => window.__kelvaroTest.recordedEvents()))
    .filter(({ name }) => name === 's_blog_read_percentage')
    .map(({ properties }) => properties);

/**
 * The question mark after the id ends the match there, so a longer id beginning with the same
 * characters is not taken for this blog. The cast only drops undefined from the type, which the
 * predicate already rules out.
 */
const articleFrame = (page: Page): Promise<Frame> =>
  eventually(
    async () =>
      page.frames().find((frame) => frame.url().includes(`/pages/blogs/${sleepBlog.id}?`)),
    (frame) => frame !== undefined,
    'the article’s page opened',
  ) as Promise<Frame>;

/** Scrolls the article to a share of its length, as a reader's finger would. */
const scrollTo = (frame: Frame, share: number) =>
  frame.evaluate((part) => {
    const root = document.documentElement;
    // The share is of the distance that can be scrolled, not of the full height. With 3000 pixels
    // of content in a 1000 pixel frame, 0.6 scrolls to 1200 and 1 reaches the very end.
    window.scrollTo(0, (root.scrollHeight - root.clientHeight) * part);
  }, share);

describe('the blog reader', () => {
  const app = useApp();

  it('opens a rail card’s article, counts one view, tells each reading milestone once, and a like shows on the card', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await railCard(page, 21).click();

    const frame = await articleFrame(page);
    assert.match(frame.url(), /\?user_id=u-solo&viewCount=91&blogId=blog-003$/);
    await frame.getByRole('heading', { name: sleepBlog.title }).waitFor();
    await page.getByRole('switch', { name: 'Like' }).waitFor();
    await eventually(
      () => page.getByLabel('Loading', { exact: true }).count(),
      (count) => count === 0,
      'the loading overlay ended',
    );
    await expectAccessible(page, 'the blog reader');

    // 0.6 lies past the 50 mark and short of 75, so exactly one event is due. The next scroll
    // waits for it, which keeps the two milestones apart.
    await scrollTo(frame, 0.6);
    await eventually(
      () => milestones(page),
      (found) => found.length === 1,
      'half read',
    );
    await scrollTo(frame, 0.8);
    await eventually(
      () => milestones(page),
      (found) => found.length === 2,
      'three quarters read',
    );
    // Going back up and down to the end crosses both marks again. The list must still hold just 50
    // and 75, so neither is repeated and reaching the end adds no event of its own.
    await scrollTo(frame, 0.1);
    await scrollTo(frame, 1);
    // An event that must not come cannot be polled for, so the test leaves a fixed time for it to
    // turn up.
    await page.waitForTimeout(300);
    assert.deepEqual(await milestones(page), [
      { blog_id: sleepBlog.id, user_id: 'u-solo', percentage: 50, title: sleepBlog.title },
      { blog_id: sleepBlog.id, user_id: 'u-solo', percentage: 75, title: sleepBlog.title },
    ]);
    // The page names the same blog as the card did: fetched again, but counted once.
    assert.deepEqual(
      (await backend.requests('service/v0/view/add')).map(({ body }) => body),
      [{ user_id: 'u-solo', react_id: sleepBlog.id, type: 'BLOG' }],
    );

    await page.getByRole('switch', { name: 'Like' }).click();
    await eventually(
      () => backend.requests('service/v0/liked/add'),
      (found) => found.length === 1,
      'the like was posted',
    );
    await page.getByRole('switch', { name: 'Like', checked: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await railCard(page, 22).waitFor();
    // Counted again after leaving the reader, so that a second post sent on the way back would
    // show.
    assert.equal((await backend.requests('service/v0/liked/add')).length, 1);
  });

  it('records no reading milestone for merely opening an article that fits its frame', async () => {
    const { page, backend } = app;
    // Set up before the app opens, so the article is already replaced when the card is clicked.
    await showPagesThatFit(page, new RegExp(`/pages/blogs/${sleepBlog.id}\\?`), sleepBlog.title);
    await openSignedIn(page, backend);
    await railCard(page, 21).click();

    const frame = await articleFrame(page);
    await frame.getByRole('heading', { name: sleepBlog.title }).waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(await milestones(page), []);
  });

  it('keeps the article’s frame to the content origin: a link elsewhere opens in a new tab', async () => {
    const { page, context, backend } = app;
    // Routed on the context because the link opens another page of it, which a route on `page`
    // alone would not cover.
    await context.route('https://kelvaro.example/', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<h1>The service’s own site</h1>',
      }),
    );
    await openSignedIn(page, backend);
    const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
    assert.match(
      (await policy.getAttribute('content')) ?? '',
      /^frame-src http:\/\/127\.0\.0\.1:\d+ https:\/\/kelvaro\.example\/privacy-policy /,
    );
    await railCard(page, 21).click();
    const frame = await articleFrame(page);
    const article = frame.url();

    // The wait for the new tab starts together with the click. Started afterwards, it could miss a
    // tab that opened at once.
    const [tab] = await Promise.all([
      context.waitForEvent('page', { timeout: 5000 }),
      frame.getByRole('link', { name: 'Kelvaro', exact: true }).click(),
    ]);
    await tab.getByRole('heading', { name: 'The service’s own site' }).waitFor();
    assert.equal(frame.url(), article);
    await frame.getByRole('heading', { name: sleepBlog.title }).waitFor();

    // A page that steers its own frame, as one without the link script would, cannot bring a
    // second copy of the app into it: the frame is refused.
    await frame.evaluate((address) => window.location.assign(address), webUrl).catch(() => {});
    // Leaving the article can destroy the context the evaluate above runs in, hence its swallowed
    // rejection. This wait is what proves that the frame moved.
    await eventually(
      async () => page.frames().map((shown) => shown.url()),
      (addresses) => !addresses.includes(article),
      'the frame left the article',
    );
    await page.waitForTimeout(500);
    // The main frame must be the only one whose address starts with the app's.
    assert.deepEqual(
      page.frames().filter((shown) => shown.url().startsWith(webUrl)),
      [page.mainFrame()],
    );
  });

  it('shows a failure with “Try Again” when the blog cannot be fetched, and still goes back', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    // Set once the app is open, so it meets the reader's fetch of the single blog.
    await backend.addFault({ path: 'service/v0/blog/find/one', envelope: 'failed' });
    await railCard(page, 21).click();

    await page.getByText('This article could not be loaded.').waitFor();
    assert.equal(await page.getByLabel('Loading', { exact: true }).count(), 0);
    await expectAccessible(page, 'the blog reader that failed');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await railCard(page, 21).waitFor();
  });

  it('asks a signed-out reader to sign in to read on', async () => {
    const { page } = app;
    await openApp(page, { onboardingStatus: 'true' });
    await waitForHome(page);
    await railCard(page, 21).click();

    const frame = await articleFrame(page);
    // With nobody signed in, viewCount follows the question mark directly: user_id is left out,
    // not sent empty.
    assert.match(frame.url(), /\?viewCount=91&blogId=blog-003$/);
    await page.getByText('Wish to read more?').waitFor();
    await expectAccessible(page, 'the article gate');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByLabel('Mobile number').waitFor();
  });
});
