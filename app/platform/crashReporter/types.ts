/**
 * Crash reporting as fire-and-forget calls: neither returns anything, so a caller cannot tell
 * whether a report arrived.
 */
export interface CrashReporter {
  recordError(error: Error): void;
  setUserId(userId: string): void;
}
