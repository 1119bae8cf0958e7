/*
 * Checks two promises of the linking settings: the page title follows the heading a screen gives
 * its header, and the address neither shows routes nor opens them. The title formatter gets
 * options from a small table first, then from a live navigator. The address functions are called
 * directly, with nothing rendered.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { settle } from '@/testUtils/settle';

import { documentTitle, linkingConfig } from './linking';
import { placeholderScreen } from './placeholders';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * The second argument, the route, can be undefined because the formatter reads only the options.
 */
const titleOf = (options: object | undefined) =>
  documentTitle.formatter!(options as Record<string, unknown> | undefined, undefined);

describe('page title', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a heading', { title: 'Notifications' }, 'Notifications'],
    ['no options', undefined, 'Kelvaro'],
    ['no title', {}, 'Kelvaro'],
    ['an empty title', { title: '' }, 'Kelvaro'],
    ['a title that is no text', { title: 42 }, 'Kelvaro'],
  ])('with %s is %p', (_, options, title) => {
    expect(titleOf(options)).toBe(title);
  });

  it("follows the heading of the screen's header, and the app's name on a placeholder", async () => {
    const Stack = createNativeStackNavigator<{ MyOrders: undefined; OrderDetails: undefined }>();
    const ref = createNavigationContainerRef<{ MyOrders: undefined; OrderDetails: undefined }>();
    const Orders = () => (
      <>
        <ScreenHeader title="My Orders" />
        <Pressable accessibilityRole="button" onPress={() => ref.navigate('OrderDetails')}>
          <Text>Open</Text>
        </Pressable>
      </>
    );
    const screen = render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyOrders" component={Orders} />
          <Stack.Screen name="OrderDetails" component={placeholderScreen('OrderDetails')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(settle);
    // Neither the navigator nor the route sets a title, so this text can only have come from the
    // rendered ScreenHeader.
    expect(titleOf(ref.getCurrentOptions())).toBe('My Orders');

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await act(settle);
    // The placeholder's header has no title, so the formatter falls back to the app's name; the
    // heading of the screen below must not carry over.
    expect(titleOf(ref.getCurrentOptions())).toBe('Kelvaro');
  });
});

describe('address', () => {
  it('holds no parameter of the routes, whatever they carry', () => {
    const path = linkingConfig.getPathFromState!(
      {
        routes: [
          { name: 'Home' },
          {
            name: 'OrderDetails',
            params: { orderDetails: { _id: 'o-1', patient_name: 'Asha' }, onDone: () => {} },
          },
        ],
      },
      linkingConfig.config,
    );

    // The given state is ignored and the start path comes back, which is "/" on a platform other
    // than the web.
    expect(path).toBe('/');
  });

  it.each(['/', '/OrderDetails?orderDetails=%5Bobject%20Object%5D', '/retailer?id=R1'])(
    'opens no screen of its own for %s',
    (path) => {
      // Undefined tells the container that the path holds no state. That goes for
      // "/retailer?id=R1" too: `parseLink` gives it a meaning, but it must not become a route
      // here.
      expect(linkingConfig.getStateFromPath!(path, linkingConfig.config)).toBeUndefined();
    },
  );
});
