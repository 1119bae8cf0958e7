import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

/** The routes that a widget under test may open. */
const openedRoutes = [
  'Cart',
  'ProductDetails',
  'UsersWhoLiked',
  'ViewBlog',
  'BlogsListing',
  'Courses',
  'SavedPosts',
  'OrderDetails',
  'SelectLocation',
  'SavedBlogs',
  'TwoMinutesReadFullScreen',
  'TwoMinutesReadCollection',
  'Search2',
  'WebViewer',
] as const;

type OpenedRouteName = (typeof openedRoutes)[number];

type HostRoutes = Pick<RootStackParamList, 'Home' | OpenedRouteName>;

const Stack = createNativeStackNavigator<HostRoutes>();

/** Stands for a route the widget under test opens: its name and parameters, as text. */
function OpenedRoute() {
  const { name, params } = useRoute();
  return <AppText accessibilityRole="header">{`${name} ${JSON.stringify(params ?? {})}`}</AppText>;
}

/**
 * Renders `ui` as the Home screen of a stack that can also open the routes above, inside the
 * app-wide sheets' context over a fresh store, and lets the first storage reads settle.
 */
export const renderOnStack = async (
  ui: ReactElement,
  testStore: ReturnType<typeof createTestStore> = createTestStore(),
  /** The parameters the Home route starts with, for a screen under test that reads its own. */
  homeParams?: Record<string, unknown>,
  /** Routes already on the stack under the widget's screen, bottom first. */
  under: OpenedRouteName[] = [],
) => {
  const navigation = createNavigationContainerRef<HostRoutes>();
  const Host = () => ui;
  const initialState =
    under.length > 0
      ? { routes: [...under.map((name) => ({ name })), { name: 'Home', params: homeParams }] }
      : undefined;
  const rendered = render(
    <Provider store={testStore.store}>
      <BottomSheetsContextProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Host} initialParams={homeParams} />
            {openedRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={OpenedRoute} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetsContextProvider>
    </Provider>,
  );
  await act(settle);
  return { ...testStore, ...rendered, navigation };
};

/** The route that the widget under test opened, with its parameters, as its stand-in shows it. */
export const openedRoute = (): { name: string; params: Record<string, unknown> } => {
  const text = String(screen.getByRole('header').props.children);
  const space = text.indexOf(' ');
  return { name: text.slice(0, space), params: JSON.parse(text.slice(space + 1)) };
};
