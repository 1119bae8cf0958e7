import { settings } from '@/config/settings';

import type { UpiLauncher, UpiReport } from './types';
import { upiLaunchStatus } from './types';

export * from './types';

let testOutcome: UpiReport | undefined;

/**
 * Test builds only: what the payment app answers to every later payment, until set again; a
 * success without `txnRef` echoes the reference sent.
 */
export const setUpiTestOutcome = (outcome: UpiReport | undefined): void => {
  if (settings.isTestBuild) testOutcome = outcome;
};

// A browser has no UPI app to hand the payment to.
export const upiLauncher: UpiLauncher = {
  pay: (request, onSuccess, onFailure) => {
    const outcome = testOutcome;
    // Answered later, as a payment app returning to the app would be.
    setTimeout(() => {
      if (!outcome) onFailure({ status: upiLaunchStatus.noUpiApp });
      else if (outcome.isSuccess) onSuccess({ txnRef: request.reference, ...outcome.result });
      else onFailure(outcome.result);
    }, 0);
  },
};
