/*
 * Opens the course landing with chosen route params against a fake API, whose requests stay open
 * until a test answers or fails them. The tests cover a course and a lesson list that cannot be
 * loaded, and check that "Try Again" sends a second request and clears the message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { CourseLandingScreen } from './CourseLandingScreen';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

type HeldRequest = ReturnType<typeof fakeApi.only>;

/**
 * The screen has to treat both alike: a request that fails, and one that is answered but reports
 * no success.
 */
const refusals: [string, (request: HeldRequest) => void][] = [
  ['an HTTP failure', (request) => request.fail(500)],
  ['a "failed" reply', (request) => request.answer({ status: 'failed' })],
];

const course = { _id: 'c-1', title: 'Sleep better', type: 'Fitness' };
const lesson = { _id: 'l-1', title: 'Wind down', lesson_number: 1, course_id: 'c-1' };

/**
 * Settles the request, then lets the resulting updates finish, so that assertions see the final
 * render.
 */
const end = async (request: HeldRequest, settleRequest: (request: HeldRequest) => void) => {
  await act(async () => settleRequest(request));
  await act(settle);
};

const openLanding = (params: Record<string, unknown>) =>
  renderOnStack(<CourseLandingScreen />, createTestStore(), params);

// Requests left from an earlier test would otherwise turn up in `matching`.
beforeEach(() => fakeApi.reset());

describe('the course landing', () => {
  it.each(refusals)(
    'says after %s that the course could not be loaded, and "Try Again" shows it',
    async (_case, refuse) => {
      // With only an id there is no course to fall back on, which is the case where the failure
      // message shows.
      await openLanding({ courseId: 'c-1' });
      await end(fakeApi.only('course/find/one'), refuse);
      screen.getByText('This course could not be loaded.');

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      // The first match is the refused request; the second is the one sent by the retry.
      const [, again] = fakeApi.matching('course/find/one');
      await end(again, (request) => request.answer({ status: 'success', result: course }));
      screen.getByRole('header', { name: 'Sleep better' });
      expect(screen.queryByText('This course could not be loaded.')).toBeNull();
    },
  );

  it('keeps the course it was handed when its lessons cannot be loaded, and "Try Again" asks again', async () => {
    // Without a courseId the course itself is not fetched, and the lessons are asked for by the id
    // of the course handed in.
    await openLanding({ courseDetails: course });
    await end(fakeApi.only('lesson/find'), (request) => request.fail(500));
    screen.getByRole('header', { name: 'Sleep better' });
    screen.getByText('The lessons could not be loaded.');
    // A lesson failure must not be reported as a course failure.
    expect(screen.queryByText('This course could not be loaded.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    const [, again] = fakeApi.matching('lesson/find');
    await end(again, (request) => request.answer({ status: 'success', result: [lesson] }));
    screen.getByText(/Wind down/);
    expect(screen.queryByText('The lessons could not be loaded.')).toBeNull();
  });
});
