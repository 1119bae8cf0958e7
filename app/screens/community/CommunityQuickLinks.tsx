import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents, type AnalyticsEventName } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import { definedProperties } from '@/utils/definedProperties';

type QuickLinkKey = 'askUs' | 'courses' | 'challenges' | 'explore';

interface QuickLink {
  label: string;
  Picture: ComponentType<{ width?: number; height?: number }>;
  event?: AnalyticsEventName;
}

const quickLinks: Record<QuickLinkKey, QuickLink> = {
  askUs: { label: 'Ask Us', Picture: images.AskusSmall, event: analyticsEvents.ask_us_clicked },
  courses: {
    label: 'Courses',
    Picture: images.CoursesSmall,
    event: analyticsEvents.courses_clicked,
  },
  challenges: {
    label: '2-Min Reads',
    Picture: images.TwoMinutesReadEmoji,
    event: analyticsEvents['2_mins_reads_clicked'],
  },
  explore: { label: 'Community', Picture: images.ExploreSmall },
};

export interface CommunityQuickLinksProps {
  items: QuickLinkKey[];
}

/** Tiles that lead to the other parts of the community, in the order given. */
export function CommunityQuickLinks({ items }: CommunityQuickLinksProps) {
  const navigation = useRootNavigation();
  const screenName = useScreenName();

  const open = (key: QuickLinkKey) => {
    const { event } = quickLinks[key];
    if (event) recordEvent(event, definedProperties({ screen_name: screenName }));
    if (key === 'askUs') navigation.navigate(routeNames.AskQuestion);
    else if (key === 'courses') navigation.navigate(routeNames.Courses);
    else if (key === 'challenges') navigation.navigate(routeNames.TwoMinutesReadCollection);
    else navigation.navigate(routeNames.Home, { screen: routeNames.Explore });
  };

  return (
    <View style={styles.row}>
      {items.map((key) => {
        const { label, Picture } = quickLinks[key];
        return (
          <AppTouchable
            key={key}
            accessibilityRole="button"
            onPress={() => open(key)}
            style={styles.tile}
          >
            <Picture width={28} height={28} />
            <AppText style={styles.label}>{label}</AppText>
          </AppTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  label: { marginTop: 8, fontSize: 13, color: colors.black },
});
