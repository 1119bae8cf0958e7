/*
 * Draws a row of three header controls, two of which record an analytics event and then navigate
 * through the root navigation. The bell between them is a component of its own and gets no props
 * from here.
 */
import { StyleSheet, View } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { NotificationBell } from '@/screens/notifications/NotificationBell';
import { recordEvent } from '@/services/analytics';
import { definedProperties } from '@/utils/definedProperties';

/**
 * Shared by the search and bookmark icons, so that they stay the same size.
 */
const iconSize = 26;

/** Search, the notification bell and the saved posts, in the community's header. */
export function CommunityHeaderActions() {
  const navigation = useRootNavigation();
  const screenName = useScreenName();

  // The event is recorded before navigating, as it is for the saved posts.
  const openSearch = () => {
    recordEvent(analyticsEvents.community_search);
    navigation.navigate(routeNames.CommunitySearch);
  };
  // The screen name is the one read at render and tells where the press came from;
  // definedProperties is applied to the event's properties before they are recorded.
  const openSaved = () => {
    recordEvent(
      analyticsEvents.saved_page_clicked,
      definedProperties({ type: 'blogs', screen_name: screenName }),
    );
    navigation.navigate(routeNames.SavedPosts);
  };

  return (
    <View style={styles.row}>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel="Search the community"
        onPress={openSearch}
      >
        <images.utils.Search2 width={iconSize} height={iconSize} />
      </AppTouchable>
      <NotificationBell />
      <AppTouchable accessibilityRole="button" accessibilityLabel="Saved posts" onPress={openSaved}>
        <images.Bookmark width={iconSize} height={iconSize} />
      </AppTouchable>
    </View>
  );
}

/**
 * The gap alone spaces the controls, so a control added to the row needs no margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 25 },
});
