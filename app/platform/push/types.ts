export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** Push messaging: the permission to show pushes and the device's push token. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** Android only: the device must be registered before a token exists. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device token, or null where the platform has none. */
  getToken(): Promise<string | null>;
}
