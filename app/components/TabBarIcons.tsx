import { type ComponentProps, type Ref, useImperativeHandle } from 'react';
import { Animated } from 'react-native';

import type { IconEntry } from '@/constants/icons';

import { Icon, type IconProps } from './Icon';

// Search was "search1" in an earlier AntDesign font.
export const tabBarGlyphs = {
  Explore: { font: 'Fontisto', name: 'compass', size: 23 },
  Home: { font: 'Feather', name: 'home', size: 26 },
  Search: { font: 'AntDesign', name: 'search', size: 26 },
  Profile: { font: 'Ionicons', name: 'person-outline', size: 26 },
} as const satisfies Record<string, IconEntry>;

// Animated renders a component again for each new value when its handle cannot take native
// props; a glyph's colour lives in its text style, which only a render changes.
function RenderedIcon({ ref, ...props }: IconProps & { ref?: Ref<object> }) {
  useImperativeHandle(ref, () => ({}), []);
  return <Icon {...props} />;
}

const AnimatedIcon = Animated.createAnimatedComponent(RenderedIcon);

/** `color`, `size` and `style` may be animated values; there is no default colour. */
export type TabBarIconProps = Omit<ComponentProps<typeof AnimatedIcon>, 'icon' | 'name'>;

const tabBarIcon = (icon: IconEntry) =>
  function TabBarIcon(props: TabBarIconProps) {
    return <AnimatedIcon icon={icon} {...props} />;
  };

/** Glyph icons of the four tabs that an animated tab bar can drive. */
export const TabBarIcons = {
  Explore: tabBarIcon(tabBarGlyphs.Explore),
  Home: tabBarIcon(tabBarGlyphs.Home),
  Search: tabBarIcon(tabBarGlyphs.Search),
  Profile: tabBarIcon(tabBarGlyphs.Profile),
};
