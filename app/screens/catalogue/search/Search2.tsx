import { lazyScreen } from '@/navigation/lazyScreen';

// Search opens from a tap, never at start: the screen and its widgets load on first use.
/** The medicine search of the root stack, loaded on first use. */
export const Search2 = lazyScreen(
  () => import('./Search2Screen').then((module) => module.Search2Screen),
  'white',
);
