import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import { reachability } from '@/platform/reachability';
import type { ReachabilityReport } from '@/platform/reachability/types';
import { currentBaseUrl } from '@/services/backendAddress';
import { useAppSelector } from '@/store/hooks';

/** How long after mounting the bar may first show, so that a start-up check can answer first. */
export const bannerGraceMs = 2000;

/** The backend the HTTP client sends requests to; nothing until storage has been read. */
const useBackendBaseUrl = (): string | undefined => {
  // The store's copy of the environment is no guide to the address (a sign-out resets it to the
  // build's while the stored choice stays), but it changes whenever the stored one may have.
  const environment = useAppSelector((state) => state.commonReducer.environment);
  const [baseUrl, setBaseUrl] = useState<string>();

  useEffect(() => {
    let isCurrent = true;
    void currentBaseUrl().then((url) => {
      if (isCurrent) setBaseUrl(url);
    });
    return () => {
      isCurrent = false;
    };
  }, [environment]);

  return baseUrl;
};

/** A red bar below the screens while the app's backend cannot be reached. */
export function NoInternetBanner() {
  const baseUrl = useBackendBaseUrl();
  const [lastReport, setLastReport] = useState<ReachabilityReport>(undefined);
  const [isReady, setReady] = useState(false);

  useEffect(
    () => (baseUrl === undefined ? undefined : reachability.subscribe(baseUrl, setLastReport)),
    [baseUrl],
  );

  useEffect(() => {
    const graceTimer = setTimeout(() => setReady(true), bannerGraceMs);
    return () => clearTimeout(graceTimer);
  }, []);

  if (!isReady || lastReport === true) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <AppText style={styles.label}>No Internet Connection</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingVertical: 16, backgroundColor: colors.red },
  label: {
    color: 'white',
    fontFamily: 'Proxima Nova Bold',
    fontSize: 16,
    textAlign: 'center',
  },
});
