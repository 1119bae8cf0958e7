// The Courses screen in headless Chromium on a web export built with the test hooks, whose
// navigation opens it as the community's quick link does, against the stand-in backend on its
// default ports, which is given 100 courses over 20 tags through its control surface: the time
// from opening the screen to its first tag row drawn, and the tag rows mounted at once while the
// list is scrolled to its last row, against what the list's window allows. Prints one JSON line,
// { lines, isWithinBudget }.
// Usage: node scripts/bench-courses.mjs HOOKS_DIST_DIR [ROUNDS]  (CHROMIUM_PATH or
// /usr/bin/chromium; BACKEND_URL, default http://127.0.0.1:6007)
import path from 'node:path';

import { controlStandIn, launchChromium, median, scrollToRow } from './benchSupport.mjs';
import { serveExport } from './serveExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'bench-out/app-hooks');
const rounds = Number(process.argv[3] ?? 5);
const courseCount = 100;
const tagCount = 20;
// What the user waits for is the row on screen: the list's request, its reply and the drawing.
const firstRowBudgetMs = 1000;
// The list's own window: the screen shown and two on either side, and a batch of rows around.
const windowScreens = 5;
const batchRows = 3;

const tags = Array.from({ length: tagCount }, (_, index) => `Topic ${index + 1}`);
const courses = Array.from({ length: courseCount }, (_, index) => ({
  _id: `bench-course-${String(index + 1).padStart(3, '0')}`,
  title: `Benchmark course ${index + 1}`,
  descriptions: 'A course for the benchmark.',
  type: 'Nutrition',
  tags: [tags[index % tagCount]],
  likes: 0,
  liked_by: [],
  bookmarked_by: [],
}));

const server = await serveExport(dist);
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
await page.addInitScript(() => localStorage.setItem('onboardingStatus', 'true'));

const rowHeadings = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"]')]
      .filter((element) => element.offsetParent !== null)
      .map((element) => /^Topic (\d+)$/.exec(element.textContent ?? '')?.[1])
      .filter(Boolean)
      .map(Number),
  );

/** A fresh start, then the time from the navigation to the first frame showing a tag row. */
async function openCourses() {
  await controlStandIn('reset', {});
  await controlStandIn('state', { collection: 'courses', records: courses });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20_000 });
  return page.evaluate(
    (firstTag) =>
      new Promise((resolve) => {
        const started = performance.now();
        const observer = new MutationObserver(() => {
          const isShown = [...document.querySelectorAll('[role="heading"]')].some(
            (element) => element.textContent === firstTag && element.offsetParent !== null,
          );
          if (!isShown) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        window.__kelvaroTest.navigate('Courses');
      }),
    tags[0],
  );
}

const firstRowTimes = [];
for (let round = 0; round < rounds; round += 1) firstRowTimes.push(await openCourses());

const first = await page.getByRole('heading', { name: tags[0], exact: true }).boundingBox();
const second = await page.getByRole('heading', { name: tags[1], exact: true }).boundingBox();
const rowHeight = second.y - first.y;
const rowsPerViewport = Math.ceil(page.viewportSize().height / rowHeight);
const bound = windowScreens * rowsPerViewport + 2 * batchRows;
await page.mouse.move(first.x + 100, first.y + rowHeight / 2);

const { maxMounted, furthest } = await scrollToRow(page, rowHeadings, tagCount);

await browser.close();
server.close();
await controlStandIn('reset', {});

const worstMs = Math.round(Math.max(...firstRowTimes));
const reachedEnd = furthest === tagCount;
const isWithinBudget = worstMs <= firstRowBudgetMs && reachedEnd && maxMounted <= bound;
console.log(
  JSON.stringify({
    lines: [
      `courses: with ${courseCount} courses over ${tagCount} tags the first tag row is drawn ` +
        `${Math.round(median(firstRowTimes))} ms (median, worst ${worstMs} ms) ` +
        `after the screen is opened, budget ${firstRowBudgetMs} ms; scrolling ${
          reachedEnd ? 'reaches the last row' : `stopped at row ${furthest}`
        } with at most ${maxMounted} of the ${tagCount} tag rows mounted at once, bound ${bound} ` +
        `(${windowScreens} screens of ${rowsPerViewport} rows and ${batchRows} on either side); ` +
        `${isWithinBudget ? 'within' : 'over'} budget`,
    ],
    isWithinBudget,
  }),
);
