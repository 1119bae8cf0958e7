import { lazyScreen } from '@/navigation/lazyScreen';

// The camera library is fetched only when the screen first opens.
export const Camera = lazyScreen(
  () => import('./CameraScreen').then((module) => module.CameraScreen),
  'black',
);
