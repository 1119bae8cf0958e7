/*
 * Shows a row of social network icons and opens the matching page when one is pressed. Each press
 * first records the platform and the current route's name, then passes the address from
 * `settings.followUs` to the system.
 */
import { useRoute } from '@react-navigation/native';
import { Linking, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { settings } from '@/config/settings';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import type { Drawing } from '@/constants/images/drawings/types';
import { recordEvent } from '@/services/analytics';
import { logger } from '@/services/logger';

/**
 * Taken from the keys of the settings, so a platform listed below without an address there fails
 * type checking.
 */
type SocialPlatform = keyof typeof settings.followUs;

/**
 * The icons appear in this order. They show no text, so `label` is what a screen reader announces.
 */
const platforms: { type: SocialPlatform; label: string; icon: Drawing }[] = [
  { type: 'facebook', label: 'Facebook', icon: images.Facebook },
  { type: 'youtube', label: 'YouTube', icon: images.Youtube },
  { type: 'twitter', label: 'Twitter', icon: images.Twitter },
  { type: 'instagram', label: 'Instagram', icon: images.Instagram },
];

const iconSize = 45;

/** The maker's social pages, opened in the system's browser or their apps. */
export function FollowUsLinks() {
  const route = useRoute();

  const open = (type: SocialPlatform) => {
    // Recorded before the page opens, so the event counts presses, including those whose page then
    // fails to open.
    recordEvent(analyticsEvents.follow_us_platforms, { screen_name: route.name, type });
    // A page that cannot be opened is simply not shown: there is nothing the user could do.
    Linking.openURL(settings.followUs[type]).catch((error: unknown) =>
      logger.log('error-followUsLinks', error),
    );
  };

  return (
    <View>
      <AppText style={styles.heading}>Follow us on other platforms!</AppText>
      <View style={styles.row}>
        {platforms.map(({ type, label, icon: PlatformIcon }) => (
          <AppTouchable
            key={type}
            style={styles.link}
            onPress={() => open(type)}
            accessibilityRole="link"
            accessibilityLabel={label}
          >
            <PlatformIcon width={iconSize} height={iconSize} />
          </AppTouchable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  link: { marginHorizontal: 10 },
});
