import { lazyScreen } from '@/navigation/lazyScreen';

// The cart and its checkout sheets are fetched when the cart is first opened.
export const Cart = lazyScreen(
  () => import('./CartScreen').then((module) => module.CartScreen),
  'white',
);
