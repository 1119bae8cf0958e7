import { upiLaunchStatus, type UpiReport } from '@/platform/upi';

/**
 * paid: record it. declined: the app said it failed, nothing was taken. unconfirmed: money may
 * have moved, so nothing is recorded and no second payment is offered until a refresh.
 */
export type PaymentOutcome = 'paid' | 'declined' | 'unconfirmed' | 'noUpiApp';

/** A success counts only with a transaction id and the very reference this attempt sent. */
export const paymentOutcome = (report: UpiReport, sentReference: string): PaymentOutcome => {
  if (report.isSuccess) {
    const { txnId, txnRef } = report.result;
    return txnId && txnRef === sentReference ? 'paid' : 'unconfirmed';
  }
  if (report.result.status === upiLaunchStatus.failure) return 'declined';
  if (report.result.status === upiLaunchStatus.noUpiApp) return 'noUpiApp';
  return 'unconfirmed';
};

let lastReference = 0;

/** Milliseconds since 1970, as the payment reference; two attempts in one millisecond differ. */
export const nextPaymentReference = (now = Date.now()): string => {
  lastReference = Math.max(now, lastReference + 1);
  return String(lastReference);
};
