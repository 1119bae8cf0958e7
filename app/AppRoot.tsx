import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { FailedToLoad } from '@/components/FailedToLoad';
import { lazyComponent, plainScreen } from '@/components/lazyComponent';
import { engagement } from '@/platform/engagement';
import { startNetworkCapture } from '@/platform/networkCapture';
import { AnimatedSplash } from '@/screens/launch/AnimatedSplash';
import { requestNotificationPermission } from '@/services/notificationPermission';
import { getOnboardingStatus } from '@/services/onboardingStorage';
import { useAppDispatch } from '@/store/hooks';
import { setEnvironment } from '@/utils/commonUtils';

export const splashDurationMs = 2500;

// Without this code there is nothing else to show, so the message fills the screen.
const appFailedToLoad = (retry: () => void) => (
  <FailedToLoad message="Kelvaro could not be loaded." onRetry={retry} style={styles.failure} />
);

// The splash paints from the first script alone; the onboarding and the app behind it load
// while it plays, so their code does not hold up the first paint.
const MainApp = lazyComponent(
  () => import('@/MainApp').then((module) => module.MainApp),
  plainScreen('white'),
  appFailedToLoad,
);
const OnboardingCarousel = lazyComponent(
  () => import('@/screens/launch/OnboardingCarousel').then((module) => module.OnboardingCarousel),
  plainScreen('white'),
  appFailedToLoad,
);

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
    void MainApp.preload();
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
    void getOnboardingStatus((status) => {
      if (!status) void OnboardingCarousel.preload();
      setOnboardingStatus(status);
    });
  }, [onboardingStatus]);

  if (isSplashShowing) return <AnimatedSplash />;
  if (!onboardingStatus) return <OnboardingCarousel setOnboardingStatus={setOnboardingStatus} />;
  return (
    <ErrorBoundary>
      <MainApp />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', backgroundColor: 'white' },
});
