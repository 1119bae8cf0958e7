import { Image, type ImageContentFit } from 'expo-image';
import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

/**
 * How a picture sits in its box: "center" at its own size (shrunk only when larger), "cover"
 * filling the box, "contain" scaled to fit whole.
 */
export type PictureFit = 'center' | 'cover' | 'contain';

const contentFits: Record<PictureFit, ImageContentFit> = {
  center: 'scale-down',
  cover: 'cover',
  contain: 'contain',
};

/**
 * Every picture either says what it shows or is marked decorative (the control or text around it
 * already names it), so none reaches a screen reader as a nameless image.
 */
export type PictureDescription = { accessibilityLabel: string } | { decorative: true };

export type CachedImageProps = PictureDescription & {
  /** A picture address, or a bundled picture of `images`. */
  source: string | ImageRequireSource;
  fit?: PictureFit;
  style?: StyleProp<ImageStyle>;
};

/** A picture kept in memory and on disk; use it through `CachedImage`. */
export function CachedImageView({
  source,
  fit = 'cover',
  style,
  ...description
}: CachedImageProps) {
  // An empty text alternative is how the web marks a picture decorative.
  const accessibilityLabel = 'decorative' in description ? '' : description.accessibilityLabel;
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      contentFit={contentFits[fit]}
      cachePolicy="memory-disk"
      style={style}
      accessible={accessibilityLabel !== ''}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
