import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PrivacyPolicy } from './PrivacyPolicy';
import { WebViewer } from './WebViewer';

jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

type Routes = {
  Home: undefined;
  WebViewer: Record<string, unknown> | undefined;
  PrivacyPolicy: Record<string, unknown> | undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const Home = () => null;

const policyUrl = 'https://kelvaro.example/privacy';

/** Opens the screen over another one, so that its back arrow has somewhere to go. */
const openScreen = async (
  route: 'WebViewer' | 'PrivacyPolicy',
  params?: Record<string, unknown>,
) => {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="WebViewer" component={WebViewer} />
        <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  act(() => navigation.navigate(route, params));
  await act(async () => {});
  return navigation;
};

// The host element that the web view's stand-in draws, carrying the props it was given.
const webViews = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCWebView');
const webView = () => {
  const [only, ...others] = webViews();
  expect(others).toEqual([]);
  return only;
};
const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });
// An untitled page announces no heading at all.
const title = () => screen.queryByRole('header')?.props.children ?? '';

describe('WebViewer and PrivacyPolicy', () => {
  it.each<[string, string, 'WebViewer' | 'PrivacyPolicy', Record<string, unknown>]>([
    [
      'WebViewer with a title',
      'Privacy Policy',
      'WebViewer',
      { url: policyUrl, title: 'Privacy Policy' },
    ],
    ['WebViewer without a title', '', 'WebViewer', { url: policyUrl }],
    [
      'PrivacyPolicy with any title',
      'Privacy Policy',
      'PrivacyPolicy',
      { url: policyUrl, title: 'Form' },
    ],
  ])('%s heads the page "%s" and shows the address', async (_, heading, route, params) => {
    await openScreen(route, params);

    expect(title()).toBe(heading);
    expect(webView().props.source).toEqual({ uri: policyUrl });
  });

  it('keeps the loader over the page, header included, until the page has loaded', async () => {
    await openScreen('WebViewer', { url: policyUrl, title: 'Privacy Policy' });
    expect(loader()).toBeOnTheScreen();

    act(() => webView().props.onLoad({ nativeEvent: { url: policyUrl } }));

    expect(loader()).toBeNull();
  });

  it.each(['WebViewer', 'PrivacyPolicy'] as const)(
    '%s takes the loader away when the page fails, so the back arrow leaves',
    async (route) => {
      const navigation = await openScreen(route, { url: policyUrl });

      act(() => webView().props.onError({ nativeEvent: { description: 'offline' } }));
      expect(loader()).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));

      expect(navigation.getCurrentRoute()?.name).toBe('Home');
    },
  );

  it('gives the page no message bridge and no script of the app', async () => {
    await openScreen('WebViewer', { url: policyUrl });

    const { props } = webView();
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
    ]) {
      expect(props).not.toHaveProperty(bridge);
    }
  });
});

describe('addresses a web view opens', () => {
  it.each<[string, unknown]>([
    ['plain http elsewhere', 'http://kelvaro.example/privacy'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a file on the device', 'file:///data/user/0/com.velumora/files/x.html'],
    ['a host that only starts like the stand-in', 'http://localhost:6006.evil.example/'],
    ['the stand-in with other credentials', 'http://localhost:6006@evil.example/'],
    ['no address at all', undefined],
    ['an address that is not text', 42],
  ])('refuses %s: no page, and no loader left behind', async (_, url) => {
    await openScreen('WebViewer', { url, title: 'Form' });

    expect(webViews()).toEqual([]);
    expect(loader()).toBeNull();
  });

  it.each([
    ['an https page', policyUrl],
    ['the stand-in backend, in a development build', 'http://localhost:6006/forms/refer'],
  ])('opens %s', async (_, url) => {
    await openScreen('WebViewer', { url });

    expect(webView().props.source).toEqual({ uri: url });
    expect(loader()).toBeOnTheScreen();
  });

  it.each<[string, string, boolean]>([
    ['an https address', 'https://kelvaro.example/terms', true],
    ['a plain http address', 'http://tracker.example/', false],
    ['a script address', 'javascript:void(0)', false],
  ])('lets the page move on to %s (%s): %s', async (_, url, isAllowed) => {
    await openScreen('WebViewer', { url: policyUrl });

    expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(isAllowed);
  });
});
