/*
 * Forwards errors and the user id to Crashlytics, fetching its instance at each call.
 */
import { getCrashlytics, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  recordError: (error) => recordError(getCrashlytics(), error),
  setUserId: (userId) => {
    // Setting the id is asynchronous; the empty catch keeps a failure from becoming an unhandled
    // rejection.
    setUserId(getCrashlytics(), userId).catch(() => {});
  },
};
