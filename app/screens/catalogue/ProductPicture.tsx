import type { ImageStyle, StyleProp } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { images } from '@/constants/images';
import type { Product } from '@/services/records';
import { productPictureUrl } from '@/utils/productPictures';

interface ProductPictureProps {
  product: Pick<Product, 'image_urls'>;
  style?: StyleProp<ImageStyle>;
}

/**
 * The product's first picture at its own size, centred; else the placeholder filling the box.
 * The row or card around it carries the product's name for screen readers.
 */
export function ProductPicture({ product, style }: ProductPictureProps) {
  const url = productPictureUrl(product);
  return url === undefined ? (
    <CachedImage source={images.productNullImage} fit="cover" style={style} decorative />
  ) : (
    <CachedImage source={url} fit="center" style={style} decorative />
  );
}
