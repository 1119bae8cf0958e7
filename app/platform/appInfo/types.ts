export interface AppInfo {
  /** The installed version as users see it ("1.0.0"); empty when the platform does not say. */
  appVersion: string;
  /** The installed build's number as the platform reports it (Android version code, iOS build). */
  buildNumber: string | null;
}
