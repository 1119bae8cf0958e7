import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ToastHost } from '@/components/ToastHost';
import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { engagement } from '@/platform/engagement';
import { startNetworkCapture } from '@/platform/networkCapture';
import { RenderCrashProbe } from '@/platform/testHooks';
import { AnimatedSplash } from '@/screens/launch/AnimatedSplash';
import { OnboardingCarousel } from '@/screens/launch/OnboardingCarousel';
import { requestNotificationPermission } from '@/services/notificationPermission';
import { getOnboardingStatus } from '@/services/onboardingStorage';
import { useAppDispatch } from '@/store/hooks';
import { setEnvironment } from '@/utils/commonUtils';

export const splashDurationMs = 2500;

// Links with the app's prefix are accepted, but no path opens a screen: a link must never
// choose an arbitrary route with arbitrary parameters. Links are routed by their own code.
export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: ['kelvaro://'],
  config: { screens: {} },
  getStateFromPath: () => undefined,
};

// The commercial font is not shipped: an openly licensed look-alike carries its family names,
// so styles keep naming "Proxima Nova".
const fonts = {
  'Proxima Nova': Montserrat_400Regular,
  'Proxima Nova Bold': Montserrat_700Bold,
};

export type OnboardingStatus = boolean | string | null;

export function AppRoot() {
  const dispatch = useAppDispatch();
  const [isSplashShowing, setSplashShowing] = useState(true);
  const [onboardingStatus, setOnboardingStatus] = useState<OnboardingStatus>(false);
  useFonts(fonts);

  useEffect(() => {
    void dispatch(setEnvironment());
    SplashScreen.hideAsync().catch(() => {});
    startNetworkCapture();
    enableScreens();
    engagement.createNotificationChannel({
      id: 'kelvaro',
      name: 'kelvaro',
      description: 'kelvaro',
      importance: 3,
      showBadge: true,
    });
    void requestNotificationPermission();
    const splashTimer = setTimeout(() => setSplashShowing(false), splashDurationMs);
    return () => clearTimeout(splashTimer);
  }, [dispatch]);

  useEffect(() => {
    void getOnboardingStatus(setOnboardingStatus);
  }, [onboardingStatus]);

  if (isSplashShowing) return <AnimatedSplash />;
  if (!onboardingStatus) return <OnboardingCarousel setOnboardingStatus={setOnboardingStatus} />;
  return (
    <ErrorBoundary>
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
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
