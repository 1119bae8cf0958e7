import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedImageProps } from './CachedImageView';

export type { CachedImageProps, PictureFit } from './CachedImageView';

// The image library loads with the first picture instead of with the app, which keeps about
// 30 KB of minified code off the first load; until it has, a picture's box stays empty.
const CachedImageView = lazy(() =>
  import('./CachedImageView').then((module) => ({ default: module.CachedImageView })),
);

/** Every remote picture of the app, kept in the browser's memory and disk caches. */
export function CachedImage(props: CachedImageProps) {
  return (
    <Suspense fallback={<View style={StyleSheet.flatten(props.style)} />}>
      <CachedImageView {...props} />
    </Suspense>
  );
}
