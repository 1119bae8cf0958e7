import type { Product } from '@/services/records';
import { isRecord } from '@/services/replies';

const watermark = 'watermark=corvane';

/** A picture address with the watermark parameter added to its query, before any fragment. */
export const withWatermark = (url: string): string => {
  const hashAt = url.indexOf('#');
  const address = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  let joiner = '&';
  if (!address.includes('?')) joiner = '?';
  else if (address.endsWith('?') || address.endsWith('&')) joiner = '';
  return `${address}${joiner}${watermark}${fragment}`;
};

const addressOf = (entry: unknown): string | undefined =>
  isRecord(entry) && typeof entry.url === 'string' && entry.url !== '' ? entry.url : undefined;

const entriesOf = (product: Pick<Product, 'image_urls'>): unknown[] =>
  Array.isArray(product.image_urls) ? product.image_urls : [];

/** The address to show the product's picture from; none means the placeholder picture. */
export const productPictureUrl = (product: Pick<Product, 'image_urls'>): string | undefined => {
  const address = addressOf(entriesOf(product)[0]);
  return address === undefined ? undefined : withWatermark(address);
};

/** Every picture of the product, as a carousel shows them. */
export const productPictureUrls = (product: Pick<Product, 'image_urls'>): string[] =>
  entriesOf(product).flatMap((entry) => {
    const address = addressOf(entry);
    return address === undefined ? [] : [withWatermark(address)];
  });
