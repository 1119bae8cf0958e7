import { useCallback, useEffect, useState } from 'react';

import { getProductsOnType, type ProductType } from '@/services/getProductsOnType';
import { getSubstitutes } from '@/services/getSubstitutes';
import type { Product } from '@/services/records';

/** The lists' word for the products with the same molecule; no recommendation type. */
export const substitutesType = 'substitutes';

/** What a list of products says when it could not be loaded. */
export const productsFailedText = 'These products could not be loaded.';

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

export interface ProductsOfType {
  /** Empty while loading and after a failure. */
  products: Product[];
  /** The last load failed or the backend refused it; stays set while a retry is on its way. */
  hasFailed: boolean;
  isLoading: boolean;
  /** Asks for the list again. */
  reload: () => void;
}

/**
 * The products of a recommendation type, or the substitutes of an item, loaded when the list
 * shows, and again on `reload`.
 */
export const useProductsOfType = ({
  type,
  moleculeId,
  itemId,
}: ProductsOfTypeOptions): ProductsOfType => {
  const [products, setProducts] = useState<Product[]>([]);
  const [hasFailed, setHasFailed] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    const show = (list: Product[], isFailure = false) => {
      if (!isCurrent) return;
      setProducts(list);
      setHasFailed(isFailure);
      setIsLoading(false);
    };
    const fail = () => show([], true);
    if (type !== substitutesType) {
      void getProductsOnType(
        type,
        (reply) => (reply.status === 'success' ? show(reply.result) : fail()),
        fail,
      );
    } else if (moleculeId) {
      // Substitutes take their reply's list whatever its status.
      void getSubstitutes(moleculeId, itemId, (reply) => show(reply.result.results), fail);
    } else {
      // Without a molecule there is nothing to look up (an item that has not loaded yet).
      show([]);
    }
    return () => {
      isCurrent = false;
    };
  }, [type, moleculeId, itemId, attempt]);

  const reload = useCallback(() => {
    setIsLoading(true);
    setAttempt((last) => last + 1);
  }, []);

  return { products, hasFailed, isLoading, reload };
};
