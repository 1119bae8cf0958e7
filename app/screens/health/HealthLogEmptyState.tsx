/*
 * Shows a picture and a prompt in place of a list without rows, and records an analytics event
 * named after the route it is shown on.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { recordEvent } from '@/services/analytics';
import { platformUtils } from '@/utils/platformUtils';

/** An empty tab; each showing counts once. */
export function HealthLogEmptyState() {
  const { name } = useRoute();
  // Runs after mounting and again if the route name changes, so re-rendering with the same name
  // records nothing more. A route named "BP" gives "vitals_BP".
  useEffect(() => {
    recordEvent(analyticsEvents.empty_screen, { screen_name: `vitals_${name}` });
  }, [name]);
  return (
    <View style={styles.block}>
      <images.profile.HealthLogNullImage width={200} height={160} />
      <AppText style={styles.text}>Complete your profile!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: platformUtils.systemHeight / 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 16, fontSize: 18, fontFamily: 'Proxima Nova Bold' },
});
