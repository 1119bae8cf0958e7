import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

/** An item's focus progress: 0 inactive, 1 focused, and every value while it moves. */
export type FocusProgress = Animated.Value;

export interface TabBarItem {
  /** Draws the item's icon; it may change with the progress. */
  icon: (progress: FocusProgress) => ReactNode;
  activeBackground: string;
  inactiveBackground: string;
}

export interface AnimatedTabBarProps extends BottomTabBarProps {
  /** What each tab's item shows, by the tab's route name; the label is the route name. */
  items: Record<string, TabBarItem>;
}

const moveMs = 300;
const labelColour = '#309b61';

/**
 * Whether the progress is past half way, followed as it moves: icons that switch colour
 * instead of blending read it.
 */
export const useIsPastHalf = (progress: FocusProgress): boolean => {
  const [isPastHalf, setIsPastHalf] = useState(false);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setIsPastHalf(value > 0.5));
    return () => progress.removeListener(id);
  }, [progress]);
  return isPastHalf;
};

interface TabItemProps {
  route: Route<string>;
  item: TabBarItem;
  isFocused: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

function TabItem({ route, item, isFocused, onPress, onLongPress }: TabItemProps) {
  // Every item starts inactive, so the first focused one moves in like any later one and its
  // icon hears the progress pass half way.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: isFocused ? 1 : 0,
      duration: moveMs,
      easing: Easing.out(Easing.cubic),
      // Colours cannot move on the native driver, and the web has none.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [isFocused, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [item.inactiveBackground, item.activeBackground],
  });
  const iconShift = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 0] });
  const labelShift = progress.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={route.name}
      aria-selected={isFocused}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.itemArea}
    >
      <Animated.View style={[styles.item, { backgroundColor }]}>
        <Animated.View style={{ transform: [{ translateY: iconShift }] }}>
          {item.icon(progress)}
        </Animated.View>
        <Animated.Text
          numberOfLines={1}
          style={[styles.label, { opacity: progress, transform: [{ translateY: labelShift }] }]}
        >
          {route.name}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The app's bottom bar: the focused item lights up its background and slides its label in
 * under the icon. Presses reach the navigator as tab-press events, also on the tab shown.
 */
export function AnimatedTabBar({ state, navigation, items }: AnimatedTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {state.routes.map((route, index) => {
        const item = items[route.name];
        if (!item) return null;
        const isFocused = state.index === index;
        const press = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const longPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TabItem
            key={route.key}
            route={route}
            item={item}
            isFocused={isFocused}
            onPress={press}
            onLongPress={longPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingTop: 0,
    paddingBottom: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.58,
    shadowRadius: 16,
    elevation: 24,
  },
  itemArea: { flex: 1, alignItems: 'center' },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 4,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    minWidth: 72,
  },
  label: { marginTop: 2, fontSize: 12, color: labelColour, fontFamily: 'Proxima Nova Bold' },
});
