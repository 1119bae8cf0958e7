import type { CartItem } from '@/services/records';

/** One line of two at 60 each with 50 to pay for each: 120.00 before discount, 100.00 to pay. */
export const lineOfTwo: CartItem = {
  item_id: 'KV1',
  title: 'Tablet',
  mrp: 60,
  discounted_mrp: 50,
  quantity: 2,
};
