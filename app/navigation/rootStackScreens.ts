import type { ComponentType } from 'react';

import { placeholderScreen } from '@/navigation/placeholders';
import { rootStackRoutes, type StackRouteName } from '@/navigation/rootStackRoutes';

interface StackScreen {
  name: StackRouteName;
  component: ComponentType;
}

/** The screen of each root-stack route; routes whose screens are not written yet show their name. */
const screens: Partial<Record<StackRouteName, ComponentType>> = {};

export const rootStackScreens: StackScreen[] = rootStackRoutes.map((name) => ({
  name,
  component: screens[name] ?? placeholderScreen(name),
}));
