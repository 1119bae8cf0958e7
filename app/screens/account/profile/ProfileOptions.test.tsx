/*
 * Checks the rows of the profile menu: which ones a build shows, what each records, and where it
 * leads. The menu runs inside a real navigation container with placeholder screens as targets, so
 * a test presses a row and reads the current route, or the link passed to the mocked Linking. The
 * build environment is a shared setting that is put back to Production before each test. A test
 * that wants another one must set it before rendering.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings, type Environment } from '@/config/settings';
import { placeholderScreen } from '@/navigation/placeholders';
import { recordEvent } from '@/services/analytics';

import { ProfileOptions } from './ProfileOptions';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
// A copy the tests may change: builds differ only in their settings.
jest.mock('@/config/settings', () => ({
  settings: {
    ...jest.requireActual<typeof import('@/config/settings')>('@/config/settings').settings,
  },
}));

const Stack = createNativeStackNavigator();
/**
 * Each route that a row may open has to be registered here, or navigating to it would leave the
 * current route at Profile.
 */
const targets = [
  'YourDetailsTeleConsulting',
  'MyOrders',
  'SavedPosts',
  'PreviouslyAskedQuestions',
  'NetworkLogger',
  'WebViewer',
];

/**
 * Changes the mocked copy of the settings, so the real settings object keeps its value.
 */
const setBuildEnvironment = (environment: Environment) => {
  (settings as { buildEnvironment: Environment }).buildEnvironment = environment;
};

const renderOptions = async () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const onLogout = jest.fn();
  // Created once per call and outside the render, so the navigator sees the same component type
  // throughout and does not remount the screen.
  const Profile = () => <ProfileOptions onLogout={onLogout} />;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={Profile} />
        {targets.map((name) => (
          <Stack.Screen key={name} name={name} component={placeholderScreen(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByRole('button', { name: 'Logout' });
  return { navigation, onLogout };
};

/**
 * Returns the labels in the order of the rendered tree, which lets a test compare the order of
 * rows as well as their presence.
 */
const labels = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  jest.mocked(recordEvent).mockClear();
  // Keeps a press from opening a real link and makes the call look successful.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  setBuildEnvironment('Production');
});

afterEach(() => jest.restoreAllMocks());

describe('ProfileOptions', () => {
  // Columns: row label, expected events in order, and the destination, which is either a route or
  // a link. An empty event list means that the row must record nothing.
  it.each<[string, [string, object?][], { route: string; params?: object } | { link: string }]>([
    [
      'Tele-Consultation',
      [['tele_consultation', { source_page: 'Profile' }]],
      { route: 'YourDetailsTeleConsulting' },
    ],
    ['My Orders', [['profile_myorders']], { route: 'MyOrders' }],
    ['Saved Posts', [['profile_savedposts']], { route: 'SavedPosts' }],
    [
      'Asked Questions',
      [['profile_askques'], ['view_my_ques', { screen_name: 'Profile' }]],
      { route: 'PreviouslyAskedQuestions' },
    ],
    ['Have an Issue?', [['profile_feedback']], { link: 'mailto:support@kelvaro.example' }],
    [
      'Privacy Policy',
      [],
      { route: 'WebViewer', params: { title: 'Privacy Policy', url: settings.privacyPolicyUrl } },
    ],
    // Jest runs as iOS.
    ['Rate the App!', [], { link: settings.appStoreUrl }],
  ])('"%s" records its events and leads to its page', async (label, events, destination) => {
    const { navigation } = await renderOptions();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

    // Turns an event without properties into a pair with undefined. Array lengths must match, and
    // the menu's call is recorded with two arguments.
    expect(jest.mocked(recordEvent).mock.calls).toEqual(
      events.map(([name, properties]) => [name, properties]),
    );
    if ('link' in destination) {
      expect(Linking.openURL).toHaveBeenCalledWith(destination.link);
      // A link leaves the app's own navigation where it was.
      expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    } else {
      expect(navigation.getCurrentRoute()?.name).toBe(destination.route);
      expect(navigation.getCurrentRoute()?.params).toEqual(destination.params);
    }
  });

  it('"Logout" records its tap and asks for the confirmation', async () => {
    const { onLogout } = await renderOptions();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(jest.mocked(recordEvent).mock.calls).toEqual([['profile_logout', undefined]]);
    // The row itself only reports the tap; the confirmation is up to whoever passed the callback.
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  // The two lists differ in one row: Development adds "Network Logger" between "Have an Issue?"
  // and "Privacy Policy".
  it.each<[Environment, string[]]>([
    [
      'Production',
      [
        'Tele-Consultation',
        'My Orders',
        'Saved Posts',
        'Asked Questions',
        'Have an Issue?',
        'Privacy Policy',
        'Rate the App!',
        'Logout',
      ],
    ],
    [
      'Development',
      [
        'Tele-Consultation',
        'My Orders',
        'Saved Posts',
        'Asked Questions',
        'Have an Issue?',
        'Network Logger',
        'Privacy Policy',
        'Rate the App!',
        'Logout',
      ],
    ],
  ])('a build made for %s shows these rows in order', async (environment, rows) => {
    setBuildEnvironment(environment);
    const { navigation } = await renderOptions();
    expect(labels()).toEqual(rows);

    if (environment === 'Development') {
      fireEvent.press(screen.getByRole('button', { name: 'Network Logger' }));
      expect(navigation.getCurrentRoute()?.name).toBe('NetworkLogger');
      // The network log is a developer's tool, and opening it leaves no analytics event.
      expect(recordEvent).not.toHaveBeenCalled();
    }
  });

  it('a release bundle made for Development has no network log to offer', async () => {
    setBuildEnvironment('Development');
    // The environment alone is not enough: the row also depends on React Native's __DEV__ global,
    // which is false in a release bundle. It is changed before rendering so that the menu sees it.
    Object.assign(globalThis, { __DEV__: false });
    try {
      await renderOptions();
      expect(labels()).not.toContain('Network Logger');
    } finally {
      // Restored even when the expectation fails, since the global would otherwise stay false for
      // whatever runs next.
      Object.assign(globalThis, { __DEV__: true });
    }
  });
});
