import { lazyScreen } from '@/navigation/lazyScreen';

// The map and its library are fetched only when the picker first opens.
export const SelectLocation = lazyScreen(
  () => import('./SelectLocationScreen').then((module) => module.SelectLocationScreen),
  'white',
);
