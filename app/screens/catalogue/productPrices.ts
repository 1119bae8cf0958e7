import type { Price, Product } from '@/services/records';

/** No price yet: missing, empty, or the number 0, as the cart's totals read it. */
const isPriceKnown = (price: Price | undefined): price is number | string =>
  price !== undefined && price !== null && price !== '' && price !== 0;

/** Whether the list price and the discount are shown beside the selling price. */
export const hasDiscount = (product: Pick<Product, 'discount_percent'>): boolean =>
  Number(product.discount_percent) > 0;

/**
 * The price a product row shows: the selling price, else the list price, with " x" and the
 * quantity for an order's lines; nothing when neither price is known.
 */
export const rowPriceText = (
  product: Pick<Product, 'mrp' | 'discounted_mrp'> & { quantity?: number },
  showQuantity = false,
): string | undefined => {
  const { discounted_mrp: selling, mrp } = product;
  const price = isPriceKnown(selling) ? selling : mrp;
  if (!isPriceKnown(price)) return undefined;
  return showQuantity ? `₹${price} x${product.quantity ?? ''}` : `₹${price}`;
};
