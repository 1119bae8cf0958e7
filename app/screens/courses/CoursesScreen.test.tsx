/*
 * Tests the course catalogue against a fake API whose requests stay open until a test answers,
 * fails or drops them. That lets a test choose the order of replies and look at the screen in
 * between. openCourses renders the screen and answers the category request, choose presses a chip,
 * and answer delivers a reply and lets the screen settle. Course requests are then picked by their
 * position in the order they were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordEvent } from '@/services/analytics';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { CoursesScreen } from './CoursesScreen';

// The screen's requests go to the same fakeApi module the tests import, which is how they can be
// found and answered here.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

const course = (id: string, tags: string[]) => ({ _id: id, title: `Course ${id}`, tags });

/**
 * Index 0 is the request sent on opening, for "All"; each change of chip or retry adds one after
 * it.
 */
const courseRequests = () => fakeApi.matching('course/find?');

/**
 * The second act lets work that follows the reply finish before the test looks at the screen.
 */
const answer = async (request: { answer(data: unknown): void }, data: unknown) => {
  await act(async () => request.answer(data));
  await act(settle);
};

/**
 * Leaves the first course request unanswered, so each test decides its outcome. A user id is
 * stored before rendering, so the screen is signed in from its first render.
 */
const openCourses = async (userId?: string) => {
  const test = createTestStore();
  if (userId) {
    test.store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: userId } });
  }
  const rendered = await renderOnStack(<CoursesScreen />, test);
  // The chips come from this reply; without it there would be no Fitness or Nutrition tab to
  // press.
  await answer(fakeApi.only('enums/find'), {
    status: 'success',
    result: { blog: { type: ['Fitness', 'Nutrition'] } },
  });
  return rendered;
};

/** Presses a chip and lets its request, sent after the stored user is read, go out. */
const choose = async (chip: string) => {
  fireEvent.press(screen.getByRole('tab', { name: chip }));
  await act(settle);
};

const rowTitles = () => screen.queryAllByRole('header').map((row) => row.props.children);

// Requests and recorded events are shared by the whole file, so leftovers would shift the indexes
// and counts the tests rely on.
beforeEach(() => {
  fakeApi.reset();
  jest.mocked(recordEvent).mockClear();
});

describe('the Courses screen', () => {
  it('shows the rows of the chip chosen last, whatever order the replies come in', async () => {
    await openCourses();
    await answer(courseRequests()[0], { status: 'success', result: [course('a', ['Sleep'])] });
    await choose('Fitness');
    await choose('Nutrition');
    // The skipped first entry is the "All" request, already answered.
    const [, fitness, nutrition] = courseRequests();
    expect(nutrition.path).toContain('type=Nutrition&');

    // The newer request is answered first. The Fitness reply then arrives after its effect was
    // cleaned up, so it must not replace the Diet row.
    await answer(nutrition, { status: 'success', result: [course('n', ['Diet'])] });
    await answer(fitness, { status: 'success', result: [course('f', ['Stretch'])] });
    expect(rowTitles()).toContain('Diet');
    expect(rowTitles()).not.toContain('Stretch');
  });

  it.each([
    ['a failed request', (request: { fail(status: number): void }) => request.fail(500)],
    [
      'a "failed" reply',
      (request: { answer(data: unknown): void }) => request.answer({ status: 'failed' }),
    ],
  ])('keeps the rows it had after %s', async (_case, fail) => {
    await openCourses();
    await answer(courseRequests()[0], { status: 'success', result: [course('a', ['Sleep'])] });
    await choose('Fitness');
    // Index 1 is the Fitness request. The cast is needed because the two cases declare different
    // request parameters.
    await act(async () => fail(courseRequests()[1] as never));
    await act(settle);
    // A failure dispatches no courses, so the Sleep row stays in the store and the loading layer
    // still ends.
    expect(rowTitles()).toContain('Sleep');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it.each([
    ['a failed request', (request: FakeRequest) => request.fail(500)],
    ['no reply', (request: FakeRequest) => request.drop()],
    ['a "failed" reply', (request: FakeRequest) => request.answer({ status: 'failed' })],
  ])(
    'without rows, says the courses could not be loaded after %s, and asks again on Try Again',
    async (_case, fail) => {
      await openCourses();
      await act(async () => fail(courseRequests()[0]));
      await act(settle);
      expect(screen.queryByText('No courses available at the moment')).toBeNull();
      screen.getByText('The courses could not be loaded.');

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await act(settle);
      // Try Again raises the attempt number, which changes the request key and sends a second
      // request for the same chip.
      expect(courseRequests()).toHaveLength(2);
      await answer(courseRequests()[1], { status: 'success', result: [course('a', ['Sleep'])] });
      expect(rowTitles()).toContain('Sleep');
      expect(screen.queryByText('The courses could not be loaded.')).toBeNull();
    },
  );

  it('says there are no courses only when a reply listed none', async () => {
    await openCourses();
    await answer(courseRequests()[0], { status: 'success', result: [] });
    screen.getByText('No courses available at the moment');
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('records a press on the chosen chip again and asks for nothing more', async () => {
    await openCourses();
    await choose('Fitness');
    await choose('Fitness');
    // One request is for "All" and one for Fitness. The second press leaves the request key as it
    // was, so no effect runs.
    expect(courseRequests()).toHaveLength(2);
    const chipEvents = jest
      .mocked(recordEvent)
      .mock.calls.filter(([name]) => name === 'community_categories_clicked');
    expect(chipEvents).toHaveLength(2);
  });

  it('keeps the card of a begun course whose record is gone, and opens nothing from it', async () => {
    await openCourses('u-1');
    // Three begun courses: one without react_obj, one where it is a string, and one with a real
    // record. The first two must still show a card, named plainly "Course".
    await answer(fakeApi.only('user/progress/find'), {
      status: 'success',
      result: [
        { progress_per: 30 },
        { progress_per: 20, react_obj: 'no record' },
        { progress_per: 50, react_obj: course('b', []) },
      ],
    });
    screen.getByText('You were doing great! Continue reading?');
    screen.getByRole('button', { name: 'Course b' });
    const withoutCourse = screen.getAllByRole('button', { name: 'Course' });
    expect(withoutCourse).toHaveLength(2);
    withoutCourse.forEach((card) => fireEvent.press(card));
    expect(jest.mocked(recordEvent).mock.calls.map(([name]) => name)).not.toContain(
      'course_details',
    );
  });
});
