import { FailedToLoad } from '@/components/FailedToLoad';

import { productsFailedText, type ProductsOfType } from './useProductsOfType';

export interface ProductsFailedToLoadProps {
  list: Pick<ProductsOfType, 'reload' | 'isLoading'>;
}

/** "Try Again" where a product list could not be loaded, busy while the list is asked again. */
export function ProductsFailedToLoad({ list }: ProductsFailedToLoadProps) {
  return (
    <FailedToLoad message={productsFailedText} onRetry={list.reload} isRetrying={list.isLoading} />
  );
}
