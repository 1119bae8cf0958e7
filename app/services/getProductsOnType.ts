import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { storedUserId } from '@/services/productService';
import type { Product } from '@/services/records';
import { recordsOf } from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';

/** The recommendation types the backend serves lists of products for. */
export const productTypes = {
  personalCare: 'personal_care',
  immunityBooster: 'immunity_booster',
  popularItems: 'popular_items',
} as const;

export type ProductType = (typeof productTypes)[keyof typeof productTypes];

export interface ProductsOnTypeReply {
  status?: string;
  result: Product[];
}

/** Products of one recommendation type; asked also when signed out, with the user id null. */
export const getProductsOnType = async (
  type: ProductType,
  onReply: (reply: ProductsOnTypeReply) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const userId = await storedUserId();
  const body = await requestBody(
    () => apiClient.get(endpoints.productsOnType(type, userId)),
    'getProductsOnType-login',
    'getProductsOnType-login',
  );
  if (!body) return onFailure();
  onReply({
    status: statusOf(body),
    result: recordsOf<Product>(body.result),
  });
};
