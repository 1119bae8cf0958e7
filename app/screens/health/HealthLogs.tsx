/*
 * Lays out one top tab per field marked to be shown in a tab, and gives all of them the same ref
 * of logs posted on this visit. The tabs share one component and tell themselves apart by their
 * route name.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/constants/colors';
import { initialTabOf, topTabOptions } from '@/navigation/topTabs';
import type { HealthLog } from '@/services/records';

import { HealthLogTab, PostedThisVisit } from './HealthLogTab';
import { healthProfileFields } from './healthProfileFields';

/**
 * A heading serves both as route name and as the key by which HealthLogTab looks up its field, so
 * the two must stay the same text.
 */
const tabNames = healthProfileFields
  .filter((field) => field.showInTab)
  .map((field) => field.heading);

const TopTabs = createMaterialTopTabNavigator();

/** A member's measured values, one kind per tab; the member is the one held in the store. */
export function HealthLogs() {
  const route = useRoute();
  // Worked out on the first render only, so later changes of the route params do not alter it.
  const [initialTab] = useState(() => initialTabOf(route.params, tabNames));
  // A ref, so adding a log re-renders no tab; it starts empty each time the screen is mounted.
  const postedThisVisit = useRef<HealthLog[]>([]);
  return (
    <PostedThisVisit.Provider value={postedThisVisit}>
      <View style={styles.screen}>
        <ScreenHeader title="Health Logs" fade={false} backgroundColor="transparent" />
        <TopTabs.Navigator
          initialRouteName={initialTab}
          backBehavior="none"
          screenOptions={topTabOptions({
            tabBarItemStyle: styles.tab,
            tabBarIndicatorStyle: styles.indicator,
            tabBarStyle: styles.bar,
          })}
        >
          {tabNames.map((name) => (
            <TopTabs.Screen key={name} name={name} component={HealthLogTab} />
          ))}
        </TopTabs.Navigator>
      </View>
    </PostedThisVisit.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: colors.blue, height: 2 },
});
