/*
 * Puts the listing screen behind lazyScreen, which gets its import as a callback.
 */
import { lazyScreen } from '@/navigation/lazyScreen';

export const BlogsListing = lazyScreen(
  () => import('./BlogsListingScreen').then((module) => module.BlogsListingScreen),
  'white',
);
