// The Community home in headless Chromium on a web export built with the test hooks, against the
// stand-in backend on its default ports, which is given a feed of 500 posts (questions and blogs
// in turn) through its control surface: the time from the press on the Community tab to the first
// five posts drawn (median of 5 cold loads), then the feed scrolled to its last post, counting the
// posts mounted at once against what the list's window allows. Prints one JSON line,
// { lines, isWithinBudget }.
// Usage: node scripts/bench-community.mjs HOOKS_DIST_DIR   (CHROMIUM_PATH or /usr/bin/chromium;
// BACKEND_URL, default http://127.0.0.1:6007)
import path from 'node:path';

import { controlStandIn, launchChromium, median, scrollToRow } from './benchSupport.mjs';
import { serveExport } from './serveExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'bench-out/app-hooks');
const postCount = 500;
const runs = 5;
const firstPostsBudgetMs = 1000;
// The list's own window: the screen shown and two on either side, and the rows it adds in a
// batch on either side.
const windowScreens = 5;
const batchRows = 3;

// Newest first, so post 1 heads the feed and post 500 ends it.
const createdAt = (index) =>
  new Date(Date.UTC(2024, 0, 1) + (postCount - index) * 60_000).toISOString();
const questions = [];
const blogs = [];
for (let index = 1; index <= postCount; index += 1) {
  const number = String(index).padStart(3, '0');
  if (index % 2) {
    questions.push({
      _id: `bench-question-${number}`,
      question: `Benchmark question ${index}`,
      user_id: 'u-fam-1',
      status: 'ANSWERED',
      type: 'Nutrition',
      created_at: createdAt(index),
      likes: index % 7,
      liked_by: [],
      bookmarked_by: [],
    });
  } else {
    blogs.push({
      _id: `bench-blog-${number}`,
      title: `Benchmark blog ${index}`,
      url: `pages/blogs/bench-blog-${number}`,
      thumbnail: `blogs/pictures/bench-blog-${number}.png`,
      created_at: createdAt(index),
      type: 'Nutrition',
      likes: index % 17,
      liked_by: [],
      bookmarked_by: [],
    });
  }
}

const server = await serveExport(dist);
await controlStandIn('reset', {});
await controlStandIn('state', { collection: 'questions', records: questions });
await controlStandIn('state', { collection: 'blogs', records: blogs });

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
await page.addInitScript(() => {
  localStorage.setItem('onboardingStatus', 'true');
  localStorage.setItem('showCommunityCoachmarks', 'false');
});
const appUrl = `http://127.0.0.1:${server.address().port}/`;

// A question tile is named by its text, a blog card by "Read" and its title.
const postSelector = '[role="button"]';
const postNumbers = () =>
  page.evaluate((selector) => {
    const numbers = [...document.querySelectorAll(selector)]
      .map(
        (element) =>
          /Benchmark (?:question|blog) (\d+)/.exec(
            `${element.getAttribute('aria-label') ?? ''} ${element.textContent ?? ''}`,
          )?.[1],
      )
      .filter(Boolean)
      .map(Number);
    return [...new Set(numbers)];
  }, postSelector);

const firstPostsMs = [];
for (let run = 0; run < runs; run += 1) {
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20_000 });
  const tab = await page.getByRole('tab', { name: 'Community' }).boundingBox();
  const pressedAt = Date.now();
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].filter((element) => {
        const number = /Benchmark (?:question|blog) (\d+)/.exec(
          `${element.getAttribute('aria-label') ?? ''} ${element.textContent ?? ''}`,
        )?.[1];
        return number !== undefined && Number(number) <= 5;
      }).length >= 5,
    postSelector,
    { polling: 'raf', timeout: 20_000 },
  );
  firstPostsMs.push(Date.now() - pressedAt);
}

const first = await page.getByRole('button', { name: /^Benchmark question 1 / }).boundingBox();
const shortestPost = await page.evaluate((selector) => {
  const heights = [...document.querySelectorAll(selector)]
    .filter((element) => /Benchmark question/.test(element.textContent ?? ''))
    .map((element) => element.getBoundingClientRect().height);
  return Math.min(...heights);
}, postSelector);
const postsPerViewport = Math.ceil(page.viewportSize().height / shortestPost);
const bound = windowScreens * postsPerViewport + 2 * batchRows;
const dashboardRequests = () =>
  controlStandIn('requests?path=service/v0/search/community/dashboard');
const loadsBefore = (await dashboardRequests()).length;
await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
const { maxMounted, furthest } = await scrollToRow(page, postNumbers, postCount);
// The pages the scroll asked for, past the cold loads' first pages.
const pagesAsked = (await dashboardRequests()).slice(loadsBefore).map(({ query }) => query.page);
const askedTwice = pagesAsked.length - new Set(pagesAsked).size;

await browser.close();
server.close();
await controlStandIn('reset', {});

const firstPostsMedianMs = median(firstPostsMs);
const reachedEnd = furthest === postCount;
const isWithinBudget =
  reachedEnd && maxMounted <= bound && firstPostsMedianMs <= firstPostsBudgetMs;
console.log(
  JSON.stringify({
    lines: [
      `community: with ${postCount} posts in the feed, the first five show ${firstPostsMedianMs} ms ` +
        `(median of ${runs}; runs ${firstPostsMs.join(', ')}) after the press on the Community tab, ` +
        `budget ${firstPostsBudgetMs} ms; scrolling ${
          reachedEnd ? 'reaches the last post' : `stopped at post ${furthest}`
        } and keeps at most ${maxMounted} posts mounted at once; bound ${bound} ` +
        `(${windowScreens} screens of ${postsPerViewport} posts and ${batchRows} on either side), ` +
        `${isWithinBudget ? 'within' : 'over'} budget; the scroll asked for ${pagesAsked.length} ` +
        `pages, ${askedTwice} of them twice`,
    ],
    isWithinBudget: isWithinBudget && askedTwice === 0,
  }),
);
