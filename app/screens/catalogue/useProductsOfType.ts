import { useEffect, useState } from 'react';

import { getProductsOnType, type ProductType } from '@/services/getProductsOnType';
import { getSubstitutes } from '@/services/getSubstitutes';
import type { Product } from '@/services/records';

/** The lists' word for the products with the same molecule; no recommendation type. */
export const substitutesType = 'substitutes';

export type ProductListType = ProductType | typeof substitutesType;

/** Lists key their products by id; only a product without one falls back to its position. */
export const productKey = (product: Product, index: number): string =>
  product.item_id ?? `position-${index}`;

export interface ProductsOfTypeOptions {
  type: ProductListType;
  /** Substitutes only: the molecule, and the item whose substitutes are listed. */
  moleculeId?: string;
  itemId?: string;
}

/**
 * The products of a recommendation type, or the substitutes of an item, loaded when the list
 * shows; empty while loading and whenever a request fails or the backend refuses.
 */
export const useProductsOfType = ({
  type,
  moleculeId,
  itemId,
}: ProductsOfTypeOptions): Product[] => {
  const [products, setProducts] = useState<Product[]>([]);

  useEffect(() => {
    let isCurrent = true;
    const show = (list: Product[]) => {
      if (isCurrent) setProducts(list);
    };
    if (type !== substitutesType) {
      void getProductsOnType(type, (reply) => show(reply.status === 'success' ? reply.result : []));
    } else if (moleculeId) {
      // Substitutes take their reply's list whatever its status.
      void getSubstitutes(moleculeId, itemId, (reply) => show(reply.result.results));
    } else {
      // Without a molecule there is nothing to look up (an item that has not loaded yet).
      show([]);
    }
    return () => {
      isCurrent = false;
    };
  }, [type, moleculeId, itemId]);

  return products;
};
