/*
 * Pins the route names and the order in which the stack registers them, then opens every route
 * that still shows a placeholder. The expected order is written out by hand, so adding or moving a
 * route means changing it here too. The placeholder routes are picked by their components' display
 * names, so a route leaves the last group by itself once it has a real screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeNames } from '@/constants/routeNames';
import { recordEvent } from '@/services/analytics';
import { renderAboveStart, startScreenText } from '@/testUtils/renderAboveStart';
import { settle } from '@/testUtils/settle';

import { rootStackRoutes } from './rootStackRoutes';
import { rootStackScreens } from './rootStackScreens';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * Home has to stay first: a stack navigator starts on its first route unless it is told otherwise.
 */
const stackOrder = [
  'Home',
  'Search2',
  'ProductDetails',
  'Cart',
  'TwoMinutesReadFullScreen',
  'Prescriptions',
  'Profile',
  'Auth',
  'MapLocation',
  'OrderDetails',
  'SelectLocation',
  'MyOrders',
  'Notifications',
  'CommunityHome',
  'AskQuestion',
  'QuestionAsked',
  'PreviouslyAskedQuestions',
  'ChallengesListing',
  'ChallengeDetails',
  'UploadChallengePost',
  'CreateChallengePost',
  'Courses',
  'CourseLanding',
  'QuestionDetails',
  'OtherScreens',
  'SavedCourses',
  'SavedPosts',
  'CommunitySearch',
  'MyAddresses',
  'TwoMinutesReadCollection',
  'LessonView',
  'WebViewer',
  'HealthLogs',
  'SavedBlogs',
  'BlogsListing',
  'SavedQuestions',
  'UsersWhoLiked',
  'YourDetailsTeleConsulting',
  'ScheduleTeleConsulting',
  'ConfirmationTeleConsulting',
  'SavedTwoMinutesReads',
  'NetworkLogger',
  'ViewBlog',
  'PrivacyPolicy',
  'Camera',
];

describe('route table', () => {
  it('names 49 routes, each after its key except the Community tab', () => {
    const renamed = Object.entries(routeNames).filter(([key, value]) => key !== value);

    expect(Object.keys(routeNames)).toHaveLength(49);
    expect(renamed).toEqual([['Explore', 'Community']]);
  });

  it('registers the 45 stack routes in order, Home first, and no tab-only or unused name', () => {
    expect(rootStackRoutes).toEqual(stackOrder);
    expect(rootStackScreens.map(({ name }) => name)).toEqual(stackOrder);
    const unregistered = Object.values(routeNames).filter(
      (name) => !(rootStackRoutes as readonly string[]).includes(name),
    );
    // 49 names less 45 registered ones leave these four, in the order of `routeNames`. "Community"
    // is the value of the key `Explore`.
    expect(unregistered).toEqual(['Community', 'Search', 'StoryView', 'AppOnboarding']);
  });
});

// Every route whose screen is not written yet.
const placeholderRoutes = rootStackScreens
  .filter(({ component }) => component.displayName?.startsWith('Placeholder('))
  .map(({ name }) => name);

describe('placeholder screens', () => {
  it('covers the routes still waiting for their screens', () => {
    // One route from each side guards the filter: if placeholders lost their display name, the
    // list would come out empty.
    expect(placeholderRoutes).toContain('QuestionAsked');
    expect(placeholderRoutes).not.toContain('Notifications');
  });

  it.each(placeholderRoutes)(
    '%s shows its name under a back arrow that leaves it',
    async (name) => {
      // The name was taken from this same list, so the lookup finds an entry.
      const { component } = rootStackScreens.find((entry) => entry.name === name)!;
      await renderAboveStart(name, component);
      expect(screen.getByRole('header', { name })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await act(settle);

      expect(screen.getByText(startScreenText)).toBeOnTheScreen();
      // The screen name differs in each case, so a call recorded for an earlier route cannot
      // satisfy this check.
      expect(recordEvent).toHaveBeenCalledWith('back_button', { screen_name: name });
    },
  );
});
