/*
 * Lays out blogs side by side, from the `blogs` prop or, without one, from a load of its own kept
 * in `loadedBlogs`. The effect loads only when no list is given, and the list falls back to the
 * loaded blogs in the same case. "More" records the press and opens the full listing, handing on
 * the given blogs if there are any.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import { type Blog, getBlogs } from '@/services/blogService';
import { isSuccess } from '@/services/replies';
import { definedProperties } from '@/utils/definedProperties';

import { BlogRailCard } from './BlogRailCard';

export interface BlogsRailProps {
  /** The blogs to show; without them the rail loads every blog itself, once. */
  blogs?: Blog[];
  /**
   * Left out or empty, it removes the whole title row, and with it whatever `showMore` and
   * `renderHeaderRight` would add.
   */
  title?: string;
  showMore?: boolean;
  renderHeaderRight?: () => ReactNode;
}

const blogKey = (blog: Blog) => blog._id;

/** A horizontal rail of blog cards under an optional title row with "More". */
export function BlogsRail({
  blogs,
  title = '',
  showMore = false,
  renderHeaderRight,
}: BlogsRailProps) {
  const navigation = useRootNavigation();
  const screenName = useScreenName();
  const [loadedBlogs, setLoadedBlogs] = useState<Blog[]>([]);
  // An empty array counts as given, so an owner whose list is not filled yet does not cause a
  // load. The effect depends on this flag and not on the array, so a new array on each render does
  // not run it again.
  const isGiven = blogs !== undefined;

  useEffect(() => {
    if (isGiven) return;
    // Belongs to one run of the effect. The cleanup clears it when the rail goes away or is handed
    // a list, and a reply that comes later is then dropped.
    let isShown = true;
    void getBlogs((reply) => {
      // A refused reply changes nothing and no failure callback is passed, so the rail just stays
      // empty.
      if (isShown && isSuccess(reply)) setLoadedBlogs(reply.result ?? []);
    });
    return () => {
      isShown = false;
    };
  }, [isGiven]);

  const openListing = () => {
    recordEvent(analyticsEvents.more_blogs, definedProperties({ screen_name: screenName }));
    // This is the prop, not `loadedBlogs`. For a rail that loaded its own it is undefined, which
    // makes the listing load the blogs itself.
    navigation.navigate(routeNames.BlogsListing, { blogs, heading: 'All Blogs' });
  };

  return (
    <View>
      {title !== '' && (
        <View style={styles.titleRow}>
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          {renderHeaderRight?.()}
          {showMore && (
            <AppTouchable
              accessibilityRole="button"
              accessibilityLabel="More blogs"
              onPress={openListing}
              style={styles.more}
            >
              <AppText style={styles.moreText}>More</AppText>
              <Icon icon={icons.rightArrow} color={colors.blue} size={20} />
            </AppTouchable>
          )}
        </View>
      )}
      <FlatList
        horizontal
        data={blogs ?? loadedBlogs}
        keyExtractor={blogKey}
        renderItem={({ item, index }) => <BlogRailCard blogDetails={item} index={index} />}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 10,
  },
  title: { flex: 1, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: colors.blue },
});
