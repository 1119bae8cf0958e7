import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { initialTabOf, topTabOptions } from '@/navigation/topTabs';
import { recordEvent } from '@/services/analytics';

import { SavedList } from './SavedList';
import type { SavedListName } from './savedLists';

interface SavedTab {
  name: string;
  list: SavedListName;
  /** The `type` of the tab's press event. */
  eventType: string;
}

const tabs: SavedTab[] = [
  { name: 'Blogs', list: 'SavedBlogs', eventType: 'blogs' },
  { name: '2 min reads', list: 'SavedTwoMinutesReads', eventType: '2 mins read' },
  { name: 'Courses', list: 'SavedCourses', eventType: 'courses' },
  { name: 'Questions', list: 'SavedQuestions', eventType: 'questions' },
];

const tabScreens = Object.fromEntries(
  tabs.map(({ name, list }) => {
    const Tab = () => <SavedList name={list} />;
    Tab.displayName = list;
    return [name, Tab];
  }),
);

const TopTabs = createMaterialTopTabNavigator();

const tabNames = tabs.map(({ name }) => name);

/** What the user saved, one tab per kind; the back action leaves at once, never tab by tab. */
export function SavedPostsScreen() {
  const route = useRoute();
  const initialTab = initialTabOf(route.params, tabNames);
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Saved" fade={false} backgroundColor="transparent" />
      <TopTabs.Navigator
        // A return to this screen that asks for another tab starts the tabs afresh on it.
        key={initialTab}
        initialRouteName={initialTab}
        backBehavior="none"
        screenOptions={topTabOptions({
          tabBarItemStyle: styles.tab,
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.bar,
        })}
      >
        {tabs.map(({ name, eventType }) => (
          <TopTabs.Screen
            key={name}
            name={name}
            component={tabScreens[name]}
            listeners={{
              tabPress: () =>
                recordEvent(analyticsEvents.saved_page_clicked, {
                  type: eventType,
                  screen_name: 'SavedPosts',
                }),
            }}
          />
        ))}
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyBackground },
  bar: { backgroundColor: colors.greyBackground, elevation: 0, shadowOpacity: 0 },
  tab: { width: 120 },
  indicator: { backgroundColor: colors.blue },
});
