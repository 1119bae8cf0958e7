import type { InAppUpdate } from './types';

// A web page is always served at its latest version: there is no store to update from.
export const inAppUpdate: InAppUpdate = {
  isUpdateNeeded: async () => false,
  startUpdate: async () => {},
};
