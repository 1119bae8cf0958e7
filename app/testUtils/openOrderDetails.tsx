import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
import { profileActionTypes } from '@/store/profileSlice';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

const Stack = createNativeStackNavigator();
const Elsewhere = () => null;

/**
 * Opens the details of order "ord-9" by its id alone, as a notification does, for the signed-in
 * user "u-1", with `leftTo` the routes the screen may leave for. Its first work settles; the
 * order's own read is left for the test to answer.
 */
export const openOrderDetails = async (leftTo: string[] = []) => {
  const { store } = createTestStore();
  store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-1' } });
  render(
    <Provider store={store}>
      <BottomSheetsContextProvider>
        <NavigationContainer
          initialState={{
            routes: [{ name: 'OrderDetails', params: { orderDetails: { _id: 'ord-9' } } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} />
            {leftTo.map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetsContextProvider>
    </Provider>,
  );
  await act(settle);
  return store;
};
