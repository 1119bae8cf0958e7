/*
 * Asks for push permission and passes the device token on without making the caller wait. Failures
 * of the request and of the hand-over are logged separately, so neither reaches the caller.
 */
import { engagement } from '@/platform/engagement';
import { pushMessaging } from '@/platform/push';
import { logger } from '@/services/logger';
import { platformUtils } from '@/utils/platformUtils';

const handOverPushToken = async (): Promise<void> => {
  if (platformUtils.isAndroid) await pushMessaging.registerDeviceForRemoteMessages();
  const token = await pushMessaging.getToken();
  // Without a token there is nothing to hand over.
  if (token) engagement.setPushToken(token);
};

/** Asks for push permission; once granted, the device token goes to the engagement service. */
export const requestNotificationPermission = async (): Promise<void> => {
  try {
    const permission = await pushMessaging.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    // Not awaited, so the surrounding `try` cannot catch its rejection; it needs its own `catch`.
    handOverPushToken().catch((error) => logger.log('error-pushToken', error));
  } catch (error) {
    logger.log('error-requestNotificationPermission', error);
  }
};
