import { lazyScreen } from '@/navigation/lazyScreen';

export const OtherScreens = lazyScreen(
  () => import('./OtherScreensScreen').then((module) => module.OtherScreensScreen),
  'white',
);
