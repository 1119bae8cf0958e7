/*
 * Gathers shared interface constants, taking the support address from the build settings.
 */
import { settings } from '@/config/settings';

export const appConstants = {
  hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
  supportEmail: settings.supportEmail,
  priceToBeUpdated: 'Price to be updated',
} as const;
