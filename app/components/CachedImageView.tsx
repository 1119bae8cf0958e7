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

export interface CachedImageProps {
  /** A picture address, or a bundled picture of `images`. */
  source: string | ImageRequireSource;
  fit?: PictureFit;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** A picture kept in memory and on disk; use it through `CachedImage`. */
export function CachedImageView({
  source,
  fit = 'cover',
  style,
  accessibilityLabel,
}: CachedImageProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      contentFit={contentFits[fit]}
      cachePolicy="memory-disk"
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
