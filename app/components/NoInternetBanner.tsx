import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { settings } from '@/config/settings';
import { colors } from '@/constants/colors';
import { reachability } from '@/platform/reachability';
import type { ReachabilityReport } from '@/platform/reachability/types';
import { useAppSelector } from '@/store/hooks';

/** How long after mounting the bar may first show, so that a start-up check can answer first. */
export const bannerGraceMs = 2000;

/** A red bar below the screens while the app's backend cannot be reached. */
export function NoInternetBanner() {
  // Switching the environment restarts the app, so the address stays put while this lives.
  const baseUrl = useAppSelector((state) =>
    state.commonReducer.environment === 'Development'
      ? settings.developmentApiBaseUrl
      : settings.productionApiBaseUrl,
  );
  const [lastReport, setLastReport] = useState<ReachabilityReport>(undefined);
  const [isReady, setReady] = useState(false);

  useEffect(() => reachability.subscribe(baseUrl, setLastReport), [baseUrl]);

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
