import { lazyScreen } from '@/navigation/lazyScreen';

// Production bundles drop this branch, so neither the viewer nor the capture ships there.
/** The captured requests, in development builds; an empty screen in any other. */
export const NetworkLogger = __DEV__
  ? lazyScreen(
      () => import('@/platform/networkCapture/NetworkLogViewer').then((module) => module.default),
      'white',
    )
  : () => null;
