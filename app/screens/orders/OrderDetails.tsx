/*
 * Loads the order details screen through a dynamic import, by its named export.
 */
import { lazyScreen } from '@/navigation/lazyScreen';

export const OrderDetails = lazyScreen(
  () => import('./OrderDetailsScreen').then((module) => module.OrderDetailsScreen),
  'white',
);
