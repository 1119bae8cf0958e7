import { lazyScreen } from '@/navigation/lazyScreen';

// The map and its library are fetched only when the screen first opens.
export const MapLocation = lazyScreen(
  () => import('./MapLocationScreen').then((module) => module.MapLocationScreen),
  'white',
);
