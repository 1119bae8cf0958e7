import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';
import { isRecord } from '@/services/replies';

/** The tab a screen's `initialRouteName` asks for, when it is one of its tabs; else the first. */
export const initialTabOf = (params: unknown, names: readonly string[]): string => {
  const asked = isRecord(params) ? params.initialRouteName : undefined;
  return names.find((name) => name === asked) ?? names[0];
};

type TopTabLook = Pick<
  MaterialTopTabNavigationOptions,
  'tabBarStyle' | 'tabBarItemStyle' | 'tabBarIndicatorStyle'
>;

/**
 * The app's scrolling top tabs, each built when first shown; a screen gives the bar, tab and
 * indicator their place and ground.
 */
export const topTabOptions = (look: TopTabLook): MaterialTopTabNavigationOptions => ({
  lazy: true,
  tabBarScrollEnabled: true,
  tabBarLabelStyle: styles.label,
  tabBarActiveTintColor: colors.blue,
  tabBarInactiveTintColor: colors.fontGrey,
  ...look,
});

const styles = StyleSheet.create({ label: { textTransform: 'none', fontSize: 14 } });
