/*
 * Drives the course search through its text field and answers its requests by hand, so each test
 * decides when and in what order replies arrive. Time is faked, so the typing delay passes only
 * when a test advances it. One test covers replies that overtake each other, the other covers
 * failure and retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { CourseSearchScreen } from './CourseSearchScreen';

// Jest hoists these mocks above the imports, so the screen is loaded with the fakes already in
// place.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

const found = (id: string, title: string) => ({
  status: 'success',
  result: [{ _id: id, title, result_type: 'COURSE' }],
});

/** Types `text` and lets its search go out once the typing has rested. */
const typeAndRest = async (text: string) => {
  // The 100 ms match the screen's search delay; advancing by less would send no request.
  fireEvent.changeText(screen.getByLabelText('Search courses here'), text);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
};

// Timers are faked before a test renders, so the debounce is scheduled on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.reset();
});
afterEach(() => jest.useRealTimers());

describe('the course search', () => {
  it('shows the courses found for the text typed last, whatever order the replies come in', async () => {
    await renderOnStack(<CourseSearchScreen />);
    await typeAndRest('sle');
    await typeAndRest('sleep');
    const [earlier, later] = fakeApi.matching('course/search');
    expect(later.path).toMatch(/search=sleep$/);

    // The reply for "sleep" comes first and the one for "sle" last, so a screen that simply kept
    // the latest reply would show "Slender habits".
    await act(async () => later.answer(found('c-2', 'Sleep better')));
    await act(async () => earlier.answer(found('c-1', 'Slender habits')));
    await act(settle);
    screen.getByText('Sleep better');
    expect(screen.queryByText('Slender habits')).toBeNull();
  });

  it.each([
    ['an HTTP failure', (request: { fail: (status: number) => void }) => request.fail(500)],
    [
      'a "failed" reply',
      (request: { answer: (data: unknown) => void }) => request.answer({ status: 'failed' }),
    ],
  ])(
    'says after %s that courses could not be searched, and "Try Again" asks again',
    async (_case, refuse) => {
      await renderOnStack(<CourseSearchScreen />);
      await typeAndRest('sleep');
      screen.getByLabelText('Searching');

      await act(async () => refuse(fakeApi.matching('course/search')[0]));
      await act(settle);
      screen.getByText('Courses could not be searched.');
      // A failed search must not pass for one that found nothing.
      expect(screen.queryByText('No courses found')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      // The second request is there without advancing the clock, because the retry skips the
      // typing delay.
      await act(async () =>
        fakeApi.matching('course/search')[1].answer(found('c-2', 'Sleep better')),
      );
      await act(settle);
      screen.getByText('Sleep better');
      expect(screen.queryByText('Courses could not be searched.')).toBeNull();
    },
  );
});
