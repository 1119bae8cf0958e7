/*
 * Builds the bottom tabs from one ordered table and draws them with a custom animated bar. The
 * table gives each tab its screen and the type its presses record, while a second record, keyed by
 * the same route names, gives the bar its icons and backgrounds. The bar hands a focus progress to
 * the icon functions; Home and the pictureless Profile icon turn it into a colour, the other two
 * ignore it. The store supplies the profile picture and the login flag sent with Community
 * presses.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { Drawing } from '@/constants/images/drawings/types';
import { routeNames } from '@/constants/routeNames';
import {
  AnimatedTabBar,
  type FocusProgress,
  type TabBarItem,
  useIsPastHalf,
} from '@/navigation/AnimatedTabBar';
import { inScreenLandmark } from '@/navigation/ScreenLandmark';
import { ProfileScreen } from '@/screens/account/profile/ProfileScreen';
import { SearchTabScreen } from '@/screens/catalogue/search/SearchTabScreen';
import { CommunityHome } from '@/screens/community/CommunityHome';
import { HomeFeedScreen } from '@/screens/home/HomeFeedScreen';
import { recordEvent } from '@/services/analytics';
import { useAppSelector } from '@/store/hooks';

/**
 * `undefined` means the route takes no params, so navigating to a tab with some is a type error.
 */
export type HomeTabParamList = {
  [routeNames.Home]: undefined;
  [routeNames.Explore]: undefined;
  [routeNames.Search]: undefined;
  [routeNames.Profile]: undefined;
};

type TabName = keyof HomeTabParamList;

const HomeTabs = createBottomTabNavigator<HomeTabParamList>();

/** The tabs in the bar's order, the first shown at start, with the `type` their presses record. */
const tabs: { name: TabName; screen: ComponentType; eventType: string }[] = [
  { name: routeNames.Home, screen: HomeFeedScreen, eventType: 'home' },
  {
    name: routeNames.Explore,
    screen: CommunityHome,
    eventType: 'community',
  },
  { name: routeNames.Search, screen: SearchTabScreen, eventType: 'search' },
  { name: routeNames.Profile, screen: ProfileScreen, eventType: 'profile' },
];

/**
 * Sizes the profile picture only, and half of it is the corner radius: 26 gives 13, a full circle.
 * The drawings are not sized from here.
 */
const iconSize = 26;

/** A drawing that turns green once its item is more than half way to focused. */
function FocusColouredIcon({
  drawing: TabDrawing,
  progress,
}: {
  drawing: Drawing;
  progress: FocusProgress;
}) {
  // The icon gets a boolean rather than the moving progress value, so there are just two colours
  // and no blend between them.
  const isPastHalf = useIsPastHalf(progress);
  return <TabDrawing style={{ color: isPastHalf ? colors.green : colors.black }} />;
}

/** The user's picture once the profile has one, else the drawing. */
function ProfileIcon({ progress }: { progress: FocusProgress }) {
  // Selects the picture alone, so other changes to the profile do not render the icon again.
  // `demographics` may be absent, which gives `undefined` and thus the drawing.
  const picture = useAppSelector((state) => state.profile.profile.demographics?.profilePicture);
  // The type check also narrows the value for `source`; an empty string counts as no picture.
  if (typeof picture === 'string' && picture !== '') {
    return (
      <CachedImage source={picture} style={styles.picture} accessibilityLabel="Your picture" />
    );
  }
  return <FocusColouredIcon drawing={images.Profile} progress={progress} />;
}

/**
 * The alpha of 0 makes this background invisible, so an unfocused tab shows what lies behind it.
 */
const communityBackground = 'rgba(207,235,239,0)';
const activeBackground = '#f6fbf8';

/**
 * `Record` makes the compiler demand an entry for each route of `HomeTabParamList`. The `tabs`
 * array has no such check, so a new tab must be added there by hand.
 */
const tabBarItems: Record<TabName, TabBarItem> = {
  [routeNames.Home]: {
    icon: (progress) => <FocusColouredIcon drawing={images.Home} progress={progress} />,
    activeBackground,
    inactiveBackground: 'rgba(223,215,243,0)',
  },
  [routeNames.Explore]: {
    // Takes no progress, so the drawing stays black whether or not its tab is focused; only the
    // background marks it.
    icon: () => <images.Explore style={{ color: colors.black }} />,
    activeBackground,
    inactiveBackground: communityBackground,
  },
  [routeNames.Search]: {
    icon: () => <images.Search style={{ color: colors.black }} />,
    activeBackground,
    inactiveBackground: communityBackground,
  },
  [routeNames.Profile]: {
    icon: (progress) => <ProfileIcon progress={progress} />,
    activeBackground,
    inactiveBackground: communityBackground,
  },
};

/** The app's main surface: four tabs over the animated bar; every other screen covers it. */
export function HomeTabNavigator() {
  // A profile without an `_id`, or with an empty one, counts as signed out. A change renders the
  // navigator again, which gives the listeners below the new value.
  const isLogin = useAppSelector((state) => Boolean(state.profile.profile._id));

  return (
    <HomeTabs.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={inScreenLandmark}
      tabBar={(props) => <AnimatedTabBar {...props} items={tabBarItems} />}
    >
      {tabs.map(({ name, screen, eventType }) => (
        <HomeTabs.Screen
          key={name}
          name={name}
          component={screen}
          listeners={{
            // Runs on a press of the tab already shown as well, so those are recorded too. It does
            // not call `preventDefault`, so the usual switch of tab still follows.
            tabPress: () => {
              recordEvent(analyticsEvents.bottom_menu_clicked, { type: eventType });
              // Community alone records a second event, after the general one; the tests hold to
              // this order.
              if (name === routeNames.Explore) {
                recordEvent(analyticsEvents.explore_button, {
                  screen_name: routeNames.Explore,
                  is_login: isLogin,
                });
              }
            },
          }}
        />
      ))}
    </HomeTabs.Navigator>
  );
}

const styles = StyleSheet.create({
  picture: { width: iconSize, height: iconSize, borderRadius: iconSize / 2 },
});
