import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';

import { AppRoot } from '@/AppRoot';
import { settings } from '@/config/settings';
import { places } from '@/platform/places';
import { updates } from '@/platform/updates';
import { store } from '@/store/store';

// Once, before the first screen. The default font, colour and touch margin live in AppText and
// AppTouchable (function components have no defaultProps any more).
places.initGeocoding(settings.mapsApiKey);
LogBox.ignoreLogs([
  'VirtualizedLists should never be nested inside plain ScrollViews',
  'flexWrap: `wrap`` is not supported with the `VirtualizedList` components',
  'Animated: `useNativeDriver` was not specified',
]);
SplashScreen.preventAutoHideAsync().catch(() => {});

export function StoreRoot() {
  return (
    <Provider store={store}>
      <AppRoot />
    </Provider>
  );
}

// Expo's runtime launches the component registered as "main"; the app's name is in its config.
registerRootComponent(updates.withOverTheAirUpdates(StoreRoot));
