import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ToastHost } from '@/components/ToastHost';
import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { installTestHooks, RenderCrashProbe } from '@/platform/testHooks';

// Links with the app's prefix are accepted, but no path opens a screen: a link must never
// choose an arbitrary route with arbitrary parameters. Links are routed by their own code.
export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: ['kelvaro://'],
  config: { screens: {} },
  getStateFromPath: () => undefined,
};

enableScreens();
installTestHooks();

/** Everything after the launch screens: the navigation tree with its app-wide overlays. */
export function MainApp() {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill}>
        <StatusBar />
        <NavigationContainer ref={navigationRef} linking={linkingConfig}>
          <BottomSheetsContextProvider>
            <RenderCrashProbe />
            <RootStackNavigator />
          </BottomSheetsContextProvider>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
