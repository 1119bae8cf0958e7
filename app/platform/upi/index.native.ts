import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { logger } from '@/services/logger';
import { isRecord } from '@/services/replies';

import type { UpiLauncher } from './types';
import { upiLaunchStatus } from './types';
import { readUpiResponse, upiLink } from './upiLink';

export * from './types';

// Android hands the payment app's reply back with the intent; iOS opens the link and never hears
// what happened, so every payment there stays to be confirmed by the backend.
const payOnAndroid: UpiLauncher['pay'] = (request, onSuccess, onFailure) => {
  startActivityAsync('android.intent.action.VIEW', { data: upiLink(request) }).then(
    ({ extra }) => {
      const response = isRecord(extra) ? extra.response : undefined;
      const report = readUpiResponse(typeof response === 'string' ? response : undefined);
      if (report.isSuccess) onSuccess(report.result);
      else onFailure(report.result);
    },
    (error: unknown) => {
      // No activity takes the link: no UPI app is installed.
      logger.log('upi-launch', error);
      onFailure({ status: upiLaunchStatus.noUpiApp });
    },
  );
};

const payOnIos: UpiLauncher['pay'] = (request, _onSuccess, onFailure) => {
  Linking.openURL(upiLink(request)).then(
    () => onFailure({ status: upiLaunchStatus.noResult }),
    (error: unknown) => {
      logger.log('upi-launch', error);
      onFailure({ status: upiLaunchStatus.noUpiApp });
    },
  );
};

export const upiLauncher: UpiLauncher = {
  pay: Platform.OS === 'android' ? payOnAndroid : payOnIos,
};
