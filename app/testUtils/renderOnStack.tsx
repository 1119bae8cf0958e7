import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

type HostRoutes = Pick<RootStackParamList, 'Home' | 'Cart' | 'ProductDetails'>;

const Stack = createNativeStackNavigator<HostRoutes>();

/** Stands for a route the widget under test opens: its name and parameters, as text. */
function OpenedRoute() {
  const { name, params } = useRoute();
  return <AppText accessibilityRole="header">{`${name} ${JSON.stringify(params ?? {})}`}</AppText>;
}

/**
 * Renders `ui` as the Home screen of a stack that can also open Cart and ProductDetails, over a
 * fresh store, and lets the first storage reads settle.
 */
export const renderOnStack = async (
  ui: ReactElement,
  testStore: ReturnType<typeof createTestStore> = createTestStore(),
) => {
  const navigation = createNavigationContainerRef<HostRoutes>();
  const Host = () => ui;
  const rendered = render(
    <Provider store={testStore.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Host} />
          <Stack.Screen name="Cart" component={OpenedRoute} />
          <Stack.Screen name="ProductDetails" component={OpenedRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(settle);
  return { ...testStore, ...rendered, navigation };
};
