/*
 * Maps the app's engagement calls onto the CleverTap SDK. Most arguments pass straight on; the
 * channel object is spread into positional ones, and the callback that delivers the opening link
 * becomes a promise.
 */
import CleverTap from 'clevertap-react-native';

import type { Engagement } from './types';

export const engagement: Engagement = {
  recordEvent: (name, properties) => CleverTap.recordEvent(name, properties),
  onUserLogin: (profile) => CleverTap.onUserLogin(profile),
  enableDeviceNetworkInfoReporting: (enabled) =>
    CleverTap.enableDeviceNetworkInfoReporting(enabled),
  // The order matters: id, name and description are all strings, so the compiler would not notice
  // a swap.
  createNotificationChannel: ({ id, name, description, importance, showBadge }) =>
    CleverTap.createNotificationChannel(id, name, description, importance, showBadge),
  setPushToken: (token) => CleverTap.setFCMPushToken(token),
  addPushClickedListener: (listener) =>
    CleverTap.addListener(CleverTap.CleverTapPushNotificationClicked, listener),
  // Only the event is named, so a single listener cannot be picked out for removal.
  removePushClickedListeners: () =>
    CleverTap.removeListener(CleverTap.CleverTapPushNotificationClicked),
  setLocation: (latitude, longitude) => CleverTap.setLocation(latitude, longitude),
  // Never rejects: an error, a non-string or an empty link all resolve to null.
  getInitialUrl: () =>
    new Promise((resolve) =>
      CleverTap.getInitialUrl((error: unknown, url: unknown) =>
        resolve(!error && typeof url === 'string' && url !== '' ? url : null),
      ),
    ),
};
