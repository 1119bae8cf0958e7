/*
 * Takes a signed-in reader from the course catalogue to a lesson shown in a frame, and checks that
 * the share read is saved and comes back on the course's screens. Search, an empty catalogue and a
 * failed list are covered as well. The lesson is a separate page, so the tests reach into it
 * through lessonFrame, scroll there, and then look for the outcome in the backend's recorded
 * progress requests. Faults and replaced collections have to be in place before the request they
 * are meant to affect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { showPagesThatFit } from './support/contentPages';
import { eventually, openSignedIn, useApp } from './support/harness';
import { press } from './support/thumb';

interface TestHooks {
  navigate(routeName: string, params?: Record<string, unknown>): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

const course = 'Sleep better in seven days';
const continueReading = 'You were doing great! Continue reading?';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the catalogue as the community's quick link does; the community journey presses the link. */
const openCourses = async (page: Page) => {
  await page.evaluate(() => window.__kelvaroTest.navigate('Courses'));
  await page.getByRole('heading', { name: 'Courses' }).waitFor();
};

/**
 * Polls because the frame gets its lesson address some time after the screen opens. The cast is
 * needed as the check for undefined does not narrow the type that eventually returns.
 */
const lessonFrame = (page: Page): Promise<Frame> =>
  eventually(
    async () => page.frames().find((frame) => frame.url().includes('/pages/lessons/')),
    (frame) => frame !== undefined,
    'the lesson page is shown',
  ) as Promise<Frame>;

describe('courses', () => {
  const app = useApp();

  it('leads from a category to a course and a lesson, whose reading is saved and shown', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openCourses(page);
    await page.getByRole('tab', { name: 'Mental Health' }).click();
    await page.getByRole('heading', { name: 'Stress' }).waitFor();
    assert.equal(
      await page.getByRole('heading', { name: 'Diet' }).count(),
      0,
      'a chip lists only the courses of its category',
    );
    // The chip must narrow the list on the backend too: the request carries the category and the
    // reader's id.
    assert.ok(
      (await backend.requests('service/v0/course/find')).some(
        ({ query }) => query.type === 'Mental Health' && query.reacted_user_id === 'u-solo',
      ),
    );
    await expectAccessible(page, 'the Courses screen');

    // A course can be listed in more than one place in the catalogue, and a click needs a single
    // match.
    await button(page, course).first().click();
    await page.getByRole('heading', { name: course }).waitFor();
    const days = await page.getByRole('button', { name: /^Day \d: / }).allTextContents();
    // The first five characters are the day: 'Day 1: Why sleep matters' becomes 'Day 1'. The
    // comparison also fixes the order and the number of lessons.
    assert.deepEqual(
      days.map((text) => text.slice(0, 5)),
      ['Day 1', 'Day 2', 'Day 3'],
      'the lessons are shown by day',
    );
    await page.getByRole('heading', { name: 'Similar Courses' }).waitFor();
    await expectAccessible(page, 'the course landing');

    await page.getByRole('button', { name: /^Day 1: Why sleep matters/ }).click();
    await page.getByRole('heading', { name: 'Lesson 1' }).waitFor();
    const frame = await lessonFrame(page);
    const address = new URL(frame.url());
    // The colour arrives whole only if its '#' was escaped in the address; left bare, it would
    // start the fragment and cut the query short.
    assert.equal(address.searchParams.get('colour'), '#e5eeff');
    assert.equal(address.searchParams.get('user_id'), 'u-solo');
    await frame.getByText('Signed-in reader').waitFor();
    await expectAccessible(page, 'the lesson reader');

    // Scrolls to 60% of the distance that can be scrolled, not of the page's height. A page 2000
    // high in a frame of 800 has 1200 to scroll and goes to 720, which must be saved as 60.
    await frame.evaluate(() => {
      const root = document.documentElement;
      window.scrollTo(0, (root.scrollHeight - root.clientHeight) * 0.6);
    });
    // One scroll gives two saves, one for the lesson and one for its course, so the wait is for
    // both.
    const saved = await eventually(
      () => backend.requests('user/progress/add'),
      (found) => found.length >= 2,
      'the progress is saved',
    );
    // Past the wait of one more save, to show the scroll was saved once.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Still two after the pause, so nothing more was saved. The bodies are then sorted by their
    // JSON text in descending order, which puts 'lesson-001-1' before 'course-001' whichever
    // arrived first.
    assert.equal((await backend.requests('user/progress/add')).length, 2);
    // The two are sent at once, so the stand-in may take either first.
    assert.deepEqual(
      saved
        .map(({ body }) => body)
        .sort((a, b) => JSON.stringify(b).localeCompare(JSON.stringify(a))),
      [
        { user_id: 'u-solo', progress_id: 'lesson-001-1', type: 'LESSON', progress_per: 60 },
        { user_id: 'u-solo', progress_id: 'course-001', type: 'COURSE', progress_per: 60 },
      ],
    );

    await button(page, 'Back').click();
    await page.getByRole('heading', { name: course }).waitFor();
    // Polled, because the row may be drawn before the new progress has been loaded. Attribute
    // values are text, hence '60' in quotes.
    await eventually(
      () =>
        page
          .getByRole('progressbar')
          .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-valuenow'))),
      (values) => values.includes('60'),
      'the lesson row shows the share read',
    );

    await button(page, 'Back').click();
    await page.getByRole('heading', { name: continueReading }).waitFor();
    // One entry is the course's ordinary place in the catalogue and the other is under the
    // continue heading.
    assert.ok(
      (await button(page, course).count()) >= 2,
      'the begun course is listed again under continue reading',
    );
  });

  it('saves no progress for merely opening a lesson whose page fits its frame', async () => {
    const { page, backend } = app;
    // Has to be set up before the lesson is opened, as it decides what the frame will load. A page
    // that fits has no distance to scroll, so the reader gives no sign of having read any of it.
    await showPagesThatFit(page, /\/pages\/lessons\//, 'A short lesson');
    await openSignedIn(page, backend);
    await openCourses(page);
    await button(page, course).first().click();
    await page.getByRole('button', { name: /^Day 1: Why sleep matters/ }).click();

    const frame = await lessonFrame(page);
    await frame.getByRole('heading', { name: 'A short lesson' }).waitFor();
    // Past the wait before a save.
    await page.waitForTimeout(800);
    assert.deepEqual(await backend.requests('user/progress/add'), []);
  });

  it('finds a course and a lesson by what is typed in the course search', async () => {
    const { page, backend } = app;
    await openSignedIn(page, backend);
    await openCourses(page);
    // The button and the text field share this name and are told apart by role: pressing the first
    // opens the second.
    await button(page, 'Search courses here').click();
    await page.getByRole('textbox', { name: 'Search courses here' }).pressSequentially('calm');
    await page.getByRole('button', { name: /^Calm in a busy week/ }).waitFor();
    await page.getByRole('button', { name: /^Day 3: A calm wind-down/ }).waitFor();
    const searches = await backend.requests('service/v0/course/search');
    // The text is typed key by key, yet just the finished word may be searched for; requests for
    // 'c', 'ca' or 'cal' would fail this.
    assert.deepEqual(
      searches.map(({ query }) => query.search),
      ['calm'],
      'one search for the text typed in one go',
    );
    await expectAccessible(page, 'the course search');

    await page.getByRole('button', { name: /^Calm in a busy week/ }).click();
    await page.getByRole('heading', { name: 'Calm in a busy week' }).waitFor();
  });

  it('says so when there are no courses, and apart from that when the list fails', async () => {
    const { page, backend } = app;
    await backend.setCollection('courses', []);
    await openSignedIn(page, backend);
    await openCourses(page);
    await page.getByText('No courses available at the moment').waitFor();
    await expectAccessible(page, 'the Courses screen without courses');

    // Reads are tried four times before they count as failed.
    await backend.addFault({ path: 'service/v0/course/find', status: 500, times: 4 });
    // The fault was added after the first list had loaded, so the four failures fall on this
    // chip's request and are used up by its tries. 'Try Again' then reaches the emptied
    // collection.
    await press(page.getByRole('tab', { name: 'Fitness' }));
    await page.getByText('The courses could not be loaded.').waitFor();
    // A failed load must not pass for an empty catalogue, so the two messages may not appear
    // together.
    assert.equal(await page.getByText('No courses available at the moment').count(), 0);
    await page.screenshot({ path: '/tmp/narrowing-courses-failed.png' });
    await expectAccessible(page, 'the Courses screen whose list failed');
    await press(page.getByRole('button', { name: 'Try Again' }));
    await page.getByText('No courses available at the moment').waitFor();
    await button(page, 'Back').click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
  });
});
