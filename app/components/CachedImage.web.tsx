import { StyleSheet, View } from 'react-native';

import { lazyComponent } from './lazyComponent';

export type { CachedImageProps, PictureFit } from './CachedImageView';

// The image library loads with the first picture instead of with the app, which keeps about
// 30 KB of minified code off the first load; until it has, a picture's box stays empty.
/** Every remote picture of the app, kept in the browser's memory and disk caches. */
export const CachedImage = lazyComponent(
  () => import('./CachedImageView').then((module) => module.CachedImageView),
  (props) => <View style={StyleSheet.flatten(props.style)} />,
);
