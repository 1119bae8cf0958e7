/*
 * Defers loading the screen's module through a dynamic import of its named export.
 */
import { lazyScreen } from '@/navigation/lazyScreen';

export const Prescriptions = lazyScreen(
  () => import('./PrescriptionsScreen').then((module) => module.PrescriptionsScreen),
  'white',
);
