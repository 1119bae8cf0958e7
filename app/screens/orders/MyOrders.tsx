/*
 * Loads the orders list screen through a dynamic import, by its named export.
 */
import { lazyScreen } from '@/navigation/lazyScreen';

export const MyOrders = lazyScreen(
  () => import('./MyOrdersScreen').then((module) => module.MyOrdersScreen),
  'white',
);
