/*
 * Gives Expo's tooling the app's settings through the default export. The Android and iOS map keys
 * come from one environment variable, read when this module is evaluated, so a value set after
 * that does not reach them.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Kelvaro',
  slug: 'kelvaro',
  scheme: 'kelvaro',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velumora' },
  android: { package: 'com.velumora' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-splash-screen',
    'expo-updates',
    'expo-location',
    // The devices' map draws the maps platform's tiles under the start-up maps key.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
      },
    ],
  ],
  extra: { displayName: 'Kelvaro' },
};

export default config;
