/*
 * Imports the addresses screen on demand and picks its named export.
 */
import { lazyScreen } from '@/navigation/lazyScreen';

export const MyAddresses = lazyScreen(
  () => import('./MyAddressesScreen').then((module) => module.MyAddressesScreen),
  'white',
);
