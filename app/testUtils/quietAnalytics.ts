/*
 * Offers Jest mocks under the names of the analytics reports, each typed from the real function so
 * that its recorded arguments keep the real parameter types.
 */
import type * as analytics from '@/services/analytics';

/**
 * Only the parameters come from the real function; the result is fixed as void.
 */
type Recorder<Sent extends (...args: never[]) => void> = jest.Mock<void, Parameters<Sent>>;

// Every report of the analytics module, recorded and sent nowhere.
export const recordEvent: Recorder<typeof analytics.recordEvent> = jest.fn();
export const onUserLogin: Recorder<typeof analytics.onUserLogin> = jest.fn();
export const setAllUserDetailsToAnalytics: Recorder<typeof analytics.setAllUserDetailsToAnalytics> =
  jest.fn();
export const setUserDetailsToAnalytics: Recorder<typeof analytics.setUserDetailsToAnalytics> =
  jest.fn();
export const setUserLocationToAnalytics: Recorder<typeof analytics.setUserLocationToAnalytics> =
  jest.fn();
