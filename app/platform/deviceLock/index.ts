import { inThisApp } from './inThisApp';
import type { WithDeviceLock } from './types';

// Other tabs and windows of the app share its storage, so they share the lock through the
// browser's; where that is missing (an old browser, a test runner) this page's lock is all.
export const withDeviceLock: WithDeviceLock = <T>(name: string, task: () => Promise<T>) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? (locks.request(name, task) as Promise<T>) : inThisApp(name, task);
};
