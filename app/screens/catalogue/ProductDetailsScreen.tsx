import { lazyScreen } from '@/navigation/lazyScreen';

// Nobody lands on a product page at start, so the page and what only it uses (the carousel,
// the image cache) load when the first one opens, keeping them off the first load.
/** The product page of the root stack, loaded on first use. */
export const ProductDetailsScreen = lazyScreen(
  () => import('./ProductDetails').then((module) => module.ProductDetails),
  'white',
);
