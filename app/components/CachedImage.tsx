/**
 * Every remote picture of the app: kept in memory and on disk, so lists that scroll back and
 * screens that open again do not download it twice.
 */
export { CachedImageView as CachedImage } from './CachedImageView';
export type { CachedImageProps, PictureFit } from './CachedImageView';
