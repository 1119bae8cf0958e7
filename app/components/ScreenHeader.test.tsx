/*
 * Runs the header inside a real two-screen stack, because it reads its route and navigation from
 * context and going back needs a screen underneath. The helper opens the second screen with the
 * props under test; the tests then press its arrow or look at what is drawn, and use the current
 * route to tell whether navigation happened.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordEvent } from '@/services/analytics';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

// Replaces the event recorder so that its calls can be inspected.
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** A stack of two screens with the header on each; the second one is opened over the first. */
const renderOnSecondScreen = async (props: ScreenHeaderProps = {}) => {
  const navigation = createNavigationContainerRef<Routes>();
  const First = () => <ScreenHeader title="First" />;
  const Second = () => <ScreenHeader title="Second" {...props} />;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first screen has to be mounted before the ref can navigate, and the second before a test
  // looks for its arrow.
  await screen.findByRole('header', { name: 'First' });
  act(() => navigation.navigate('Second'));
  await screen.findByRole('header', { name: 'Second' });
  return navigation;
};

// The covered first screen is hidden from accessibility, so only the open screen's arrow is found.
const backArrow = () => screen.getByRole('button', { name: 'Back' });

// The mock is shared by the whole module, so earlier presses would otherwise be counted.
beforeEach(() => jest.mocked(recordEvent).mockClear());

describe('ScreenHeader', () => {
  it('records back_button with the route name, then goes back one screen', async () => {
    const navigation = await renderOnSecondScreen();
    fireEvent.press(backArrow());

    expect(jest.mocked(recordEvent).mock.calls).toEqual([
      ['back_button', { screen_name: 'Second' }],
    ]);
    // The stack held First and Second, so one step back lands on First.
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });

  it('runs only its backAction when given one: no event, no navigation', async () => {
    const backAction = jest.fn();
    const navigation = await renderOnSecondScreen({ backAction });
    fireEvent.press(backArrow());

    expect(backAction).toHaveBeenCalledTimes(1);
    // A given `backAction` returns early, ahead of both the event and the navigation.
    expect(recordEvent).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Second');
  });

  it('draws what renderRight returns and no arrow when showBack is false', async () => {
    await renderOnSecondScreen({
      showBack: false,
      // The nested header stands in for any right-hand content; it turns off its own arrow, which
      // the query below would otherwise find.
      renderRight: () => <ScreenHeader showBack={false} title="Right slot" fade={false} />,
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Right slot' })).toBeTruthy();
  });

  it('announces no heading when it has no title, and still offers its back arrow', async () => {
    await renderOnSecondScreen({ renderRight: () => <ScreenHeader title="" /> });
    // The untitled header in the right slot adds no entry, and the covered first screen is hidden,
    // leaving one heading.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Second',
    ]);
    // One arrow belongs to the outer header and one to the untitled header in its right slot.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(2);
  });
});
