/*
 * Checks three community widgets through what a user sees and what they send out: the question
 * tile, the topic chips and the quick links. The API client, analytics and navigation are
 * replaced, so a press ends in a recorded event or a `mockNavigate` call that can be compared.
 * Both mocks are shared by the cases and are emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordEvent } from '@/services/analytics';
import type { Question } from '@/services/questionService';
import { profileActionTypes } from '@/store/profileSlice';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { createTestStore } from '@/testUtils/testStore';

import { CommunityQuickLinks } from './CommunityQuickLinks';
import { CommunityTopicsBar } from './CommunityTopicsBar';
import { QuestionFeedTile } from './QuestionFeedTile';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
/**
 * A mock factory may refer to an outer variable only if its name starts with `mock`. The const is
 * read when the hook is called during a render, by which time it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Without a `profileId` nothing is dispatched, which is how the signed-out reader is set up.
 */
const storeOf = (profileId?: string) => {
  const testStore = createTestStore();
  if (profileId) {
    testStore.store.dispatch({
      type: profileActionTypes.SAVE_USER_PROFILE,
      payload: { _id: profileId },
    });
  }
  return testStore;
};

const question: Question = {
  _id: 'q-1',
  question: 'Is it safe?',
  user_id: 'u-solo',
  status: 'ASKED',
  created_at: '2024-06-20T08:00:00.000Z',
};

beforeEach(() => {
  mockNavigate.mockClear();
  // A reset, not just a clear: `renderBar` gives `recordEvent` an implementation that writes to
  // its own `steps`, and clearing would leave that in place for later cases.
  jest.mocked(recordEvent).mockReset();
});

describe('the question tile', () => {
  // The event depends on whether the profile's id equals the question's `user_id`, 'u-solo'. An
  // undefined profile id must count as someone else.
  it.each([
    ['the asker', 'my_ques_clicked', 'u-solo'],
    ['someone else', 'others_ques_clicked', 'u-other'],
    ['a signed-out reader', 'others_ques_clicked', undefined],
  ])('records a press by %s as %s and opens the question', async (_, event, profileId) => {
    await renderOnStack(
      <QuestionFeedTile questionDetails={question} requiredFor="communityHomeBlog" />,
      storeOf(profileId),
    );
    fireEvent.press(screen.getByRole('button', { name: /Is it safe\?/ }));
    expect(recordEvent).toHaveBeenCalledWith(event, { screen_name: 'Home', status: 'ASKED' });
    expect(mockNavigate).toHaveBeenCalledWith('QuestionDetails', {
      questionId: 'q-1',
      requiredFor: 'communityHomeBlog',
    });
  });

  // The third case needs the colour fallback to treat an empty string as missing: with `??` the ''
  // would be kept and '#9f92fc' would not show.
  it.each<[string, Partial<Question>, string, string]>([
    ['its own colour and count', { colour: '#4386fa', answer_stats: { count: 3 } }, '#4386fa', '3'],
    ['purple and no answers without either', {}, '#9f92fc', '0'],
    [
      'purple for an empty colour, none for a count of 0',
      { colour: '', answer_stats: { count: 0 } },
      '#9f92fc',
      '0',
    ],
  ])('shows %s', async (_, fields, colour, count) => {
    await renderOnStack(
      <QuestionFeedTile questionDetails={{ ...question, ...fields }} showAnswersCount />,
    );
    const box = screen.getByRole('button', { name: /Is it safe\?/ });
    // A style prop may be an array of styles, so it is flattened to the one object that takes
    // effect before the colour is read.
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(colour);
    screen.getByLabelText(`${count} answers`);
  });
});

describe('the topic chips', () => {
  const renderBar = async (category: string) => {
    const steps: string[] = [];
    // The feed's scroll, the category setter and the event recorder all push to one array, which
    // turns their relative order into something `toEqual` can check.
    const scrollRef = { current: { scrollToOffset: () => steps.push('scrolled') } };
    const setCategory = (chosen: string) => steps.push(`category ${chosen}`);
    jest.mocked(recordEvent).mockImplementation((name) => steps.push(`recorded ${name}`));
    await renderOnStack(
      <CommunityTopicsBar
        category={category}
        allCategories={['All', 'Fitness']}
        setCategory={setCategory}
        scrollRef={scrollRef}
      />,
    );
    return steps;
  };

  it('scrolls the feed to its top before changing the category, and records the choice after', async () => {
    const steps = await renderBar('All');
    // `setCategory` only logs here, so the bar keeps the category it was rendered with after the
    // press.
    fireEvent.press(screen.getByRole('tab', { name: 'Fitness' }));
    expect(steps).toEqual([
      'scrolled',
      'category Fitness',
      'recorded community_categories_clicked',
    ]);
    expect(recordEvent).toHaveBeenCalledWith('community_categories_clicked', {
      type: 'Fitness',
      screen_name: 'Home',
    });
  });

  it('does nothing for the chip already chosen', async () => {
    const steps = await renderBar('Fitness');
    fireEvent.press(screen.getByRole('tab', { name: 'Fitness' }));
    expect(steps).toEqual([]);
  });
});

describe('the quick links', () => {
  it('leaves out keys it does not know, and opens the Community tab without an event', async () => {
    await renderOnStack(<CommunityQuickLinks items={['askUs', 'unknown', 'explore']} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Community' }));
    // This has to come before the Ask Us press below, which does record an event.
    expect(recordEvent).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('Home', { screen: 'Community' }, { pop: true });

    fireEvent.press(screen.getByRole('button', { name: 'Ask Us' }));
    expect(recordEvent).toHaveBeenCalledWith('ask_us_clicked', { screen_name: 'Home' });
    expect(mockNavigate).toHaveBeenLastCalledWith('AskQuestion', undefined, { pop: true });
  });
});
