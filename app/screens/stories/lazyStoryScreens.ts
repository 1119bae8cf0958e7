import { lazyScreen } from '@/navigation/lazyScreen';

// The stories' screens are fetched when first opened; the home feed's row is all of them that
// the first load carries.
export const TwoMinutesReadCollection = lazyScreen(
  () => import('./TwoMinutesReadCollection').then((module) => module.TwoMinutesReadCollection),
  'white',
);

export const TwoMinutesReadFullScreen = lazyScreen(
  () => import('./TwoMinutesReadFullScreen').then((module) => module.TwoMinutesReadFullScreen),
  'black',
);
