/*
 * Renders the empty state on a test navigation stack and presses its button, once with the default
 * props and once with a caller's action. The recorded event and the current route's params show
 * which way the press went.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordEvent } from '@/services/analytics';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { SavedEmptyState } from './SavedEmptyState';

jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

// Without this the press in the first test would count towards the single call that the second one
// expects.
beforeEach(() => jest.mocked(recordEvent).mockClear());

describe('SavedEmptyState', () => {
  it('says nothing is saved and leads to the community tab of a signed-out user', async () => {
    const { navigation } = await renderOnStack(<SavedEmptyState />);
    expect(screen.getByText('You don’t have any saved posts')).toBeOnTheScreen();
    expect(
      screen.getByText('Saved posts, courses, blogs etc. will be displayed here'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Explore Posts' }));
    // Lets the work started by the press finish before the route is read.
    await act(settle);
    expect(recordEvent).toHaveBeenCalledWith('explore_button', {
      screen_name: 'Home',
      is_login: false,
    });
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Community' });
  });

  it('runs the action it is given instead, after recording the press', async () => {
    // The check sits inside the action, so it proves that the event was recorded first.
    const ctaAction = jest.fn(() => expect(recordEvent).toHaveBeenCalledTimes(1));
    const { navigation } = await renderOnStack(
      <SavedEmptyState title="Nothing here" subTitle="Yet" ctaAction={ctaAction} />,
    );
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Explore Posts' }));
    expect(ctaAction).toHaveBeenCalledTimes(1);
    // Params still undefined show that the default navigation did not run as well.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});
