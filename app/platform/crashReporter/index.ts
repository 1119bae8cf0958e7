import type { CrashReporter } from './types';

// No crash service on the web: reports are kept in memory, where test builds can read them.
export const crashRecord = { errors: [] as Error[], userId: null as string | null };

export const crashReporter: CrashReporter = {
  recordError: (error) => {
    crashRecord.errors.push(error);
  },
  setUserId: (userId) => {
    crashRecord.userId = userId;
  },
};
