import type { PushMessaging, PushPermission } from './types';

// The browser asks the user itself; a web build has no push-messaging token.
const fromBrowser = (permission: NotificationPermission): PushPermission =>
  permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'not_determined';

export const pushMessaging: PushMessaging = {
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return 'denied';
    return fromBrowser(await Notification.requestPermission());
  },
  registerDeviceForRemoteMessages: async () => {},
  getToken: async () => null,
};
