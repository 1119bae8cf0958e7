import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppText } from '@/components/AppText';
import { settle } from '@/testUtils/settle';

const Stack = createNativeStackNavigator();

/** What the screen under the one opened shows, so that a test can see it was left. */
export const startScreenText = 'Start screen';
const Start = () => <AppText>{startScreenText}</AppText>;

/** Opens `component` as the route `name` above a start screen, and lets its first work settle. */
export const renderAboveStart = async (name: string, component: ComponentType, params?: object) => {
  render(
    <NavigationContainer initialState={{ routes: [{ name: 'Start' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(settle);
};
