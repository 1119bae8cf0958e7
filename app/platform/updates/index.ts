import type { Updates } from './types';

// A web build is always the latest script: a reload both restarts and updates it.
export const updates: Updates = {
  withOverTheAirUpdates: (Root) => Root,
  restartApp: () => window.location.reload(),
  getRunningPackage: async () => undefined,
};
