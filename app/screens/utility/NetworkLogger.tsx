import { lazy, Suspense } from 'react';

// Production bundles drop this branch, so neither the viewer nor the capture ships there.
const NetworkLogViewer = __DEV__
  ? lazy(() => import('@/platform/networkCapture/NetworkLogViewer'))
  : undefined;

/** The captured requests, in development builds; an empty screen in any other. */
export function NetworkLogger() {
  if (!NetworkLogViewer) return null;
  return (
    <Suspense fallback={null}>
      <NetworkLogViewer />
    </Suspense>
  );
}
