/*
 * Builds the tree that AppRoot shows inside its ErrorBoundary once the splash and the onboarding
 * are over. AppRoot imports this module lazily, so the calls at module level run once, on first
 * evaluation, and not on each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ToastHost } from '@/components/ToastHost';
import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { documentTitle, linkingConfig } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { navigationTheme } from '@/navigation/navigationTheme';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import { installTestHooks, RenderCrashProbe, TestSheetHost } from '@/platform/testHooks';

// Must come before the first render of a navigator, because react-native-screens reads this switch
// when its screens are drawn.
enableScreens();
installTestHooks();

/** Everything after the launch screens: the navigation tree with its app-wide overlays. */
export function MainApp() {
  // ToastHost follows the navigation container, as later siblings paint over earlier ones. The
  // sheets provider encloses both the navigator and TestSheetHost, so the two share one context.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill}>
        <StatusBar />
        <NavigationContainer
          ref={navigationRef}
          linking={linkingConfig}
          documentTitle={documentTitle}
          theme={navigationTheme}
        >
          <BottomSheetsContextProvider>
            <RenderCrashProbe />
            <RootStackNavigator />
            <TestSheetHost />
          </BottomSheetsContextProvider>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
