/*
 * Implements push messaging on Firebase: permission, device registration and token each go to the
 * shared messaging instance, and the numeric permission status is translated into the app's own
 * words.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushMessaging, PushPermission } from './types';

const toPermission = (status: number): PushPermission => {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // A status not listed above counts as undecided, so an unfamiliar number is not mistaken for a
    // grant.
    default:
      return 'not_determined';
  }
};

export const pushMessaging: PushMessaging = {
  requestPermission: async () => toPermission(await requestPermission(getMessaging())),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
};
