import { lazyComponent, plainScreen } from '@/components/lazyComponent';

// The camera library is fetched only when the screen first opens.
export const Camera = lazyComponent(
  () => import('./CameraScreen').then((module) => module.CameraScreen),
  plainScreen('black'),
);
