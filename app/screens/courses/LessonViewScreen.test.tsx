/*
 * Tests the lesson reader without a real web page. The mocked page view stores the props it was
 * last given, so a test can read the address and trigger onError itself. Fake timers stand still
 * until advanced, which makes the wait for a silent page testable at once. The reader is opened
 * above a start screen, whose text proves that the back arrow left it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import type { ContentPageViewProps } from '@/platform/webView/types';
import { profileActionTypes } from '@/store/profileSlice';
import { renderAboveStart, startScreenText } from '@/testUtils/renderAboveStart';
import { createTestStore } from '@/testUtils/testStore';

import { LessonViewScreen } from './LessonViewScreen';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

// The page is whatever the test makes of it: it loads, fails or never answers.
let page: ContentPageViewProps | undefined;
jest.mock('@/platform/webView', () => ({
  ContentPageView: (props: ContentPageViewProps) => {
    page = props;
    return null;
  },
}));

const lessonParams = {
  _id: 'lesson-1',
  courseId: 'course-1',
  url: 'http://127.0.0.1:6007/pages/lessons/lesson-1',
  title: 'Lesson 1',
  progress_per: 40,
  courseColour: '#e5eeff',
  lessonDetails: { _id: 'lesson-1', lesson_number: 1 },
};

/**
 * The user is stored before rendering, so the first page address already carries the user id.
 */
const openLesson = async (userId?: string, params: Record<string, unknown> = lessonParams) => {
  const { store } = createTestStore();
  if (userId)
    store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: userId } });
  const Screen = () => (
    <Provider store={store}>
      <BottomSheetsContextProvider>
        <LessonViewScreen />
      </BottomSheetsContextProvider>
    </Provider>
  );
  await renderAboveStart('LessonView', Screen, params);
};

const overlay = () => screen.queryByRole('progressbar', { name: 'Loading' });

// Clearing page matters to the last test, which takes an undefined page as proof that no page view
// was rendered.
beforeEach(() => {
  page = undefined;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the lesson reader', () => {
  it('loads the lesson with what was read, the colour encoded and the reader', async () => {
    await openLesson('u-1');
    // The colour's "#" must become %23; left as it is, it would start the URL fragment and cut off
    // user_id.
    expect(page?.url).toBe(`${lessonParams.url}?progress=40&colour=%23e5eeff&user_id=u-1`);
  });

  it.each([
    ['fails', () => act(() => page?.onError())],
    ['never answers', () => act(() => jest.advanceTimersByTime(15_000))],
  ])('ends its loading layer when the page %s, and the back arrow leaves', async (_case, end) => {
    await openLesson();
    expect(overlay()).not.toBeNull();
    await end();
    expect(overlay()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Under fake timers, whatever going back has scheduled runs only when the test runs it.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    screen.getByText(startScreenText);
  });

  it('says the lesson could not be loaded when it has no page, instead of loading no address', async () => {
    await openLesson('u-1', { ...lessonParams, url: undefined });
    // An empty address counts as failed from the first render, so the page view is never mounted
    // and no loading layer appears.
    expect(page).toBeUndefined();
    screen.getByText('This lesson could not be loaded.');
    expect(overlay()).toBeNull();
  });
});
