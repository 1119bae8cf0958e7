import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { showPhoneNumberHint } from '@shayrn/react-native-android-phone-number-hint';

import { logger } from '@/services/logger';

import type { SmsCode } from './types';

// Both use consent APIs: the user picks the number in a system sheet and allows each message in
// a system prompt. Nothing here can read other messages, so the app asks for no SMS permission.
export const smsCode: SmsCode = {
  requestPhoneNumberHint: async () => {
    try {
      return await showPhoneNumberHint();
    } catch (error) {
      logger.log('error-phoneNumberHint', error);
      return undefined;
    }
  },
  startCodeRetrieval: (onMessage) => {
    try {
      let isStopped = false;
      const stopHandling = startSmsHandling((event) => {
        if (!isStopped && typeof event?.sms === 'string') onMessage(event.sms);
      });
      return () => {
        if (isStopped) return;
        isStopped = true;
        stopHandling();
      };
    } catch (error) {
      logger.log('error-smsCodeRetrieval', error);
      return undefined;
    }
  },
};
