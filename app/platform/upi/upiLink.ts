import type { UpiPaymentRequest, UpiReport } from './types';
import { upiLaunchStatus } from './types';

/** The payment as the UPI apps take it, every value escaped. */
export const upiLink = ({
  payeeAddress,
  payeeName,
  amount,
  note,
  reference,
}: UpiPaymentRequest) => {
  const query = new URLSearchParams({
    pa: payeeAddress,
    pn: payeeName,
    am: amount.toFixed(2),
    cu: 'INR',
    tn: note,
    tr: reference,
  });
  return `upi://pay?${query.toString()}`;
};

const fieldsOf = (response: string): Record<string, string> => {
  const fields: Record<string, string> = {};
  for (const pair of response.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0) fields[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return fields;
};

/**
 * Reads the "key=value&..." text a UPI app returns. Apps differ in the keys' case, so they are
 * matched without it; a text without a status says nothing about the payment.
 */
export const readUpiResponse = (response: string | undefined): UpiReport => {
  const raw = fieldsOf(response ?? '');
  const field = (name: string) =>
    Object.entries(raw).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
  const status = field('Status');
  if (status === undefined || status === '') {
    return { isSuccess: false, result: { status: upiLaunchStatus.noResult } };
  }
  if (status.toUpperCase() !== 'SUCCESS') {
    return { isSuccess: false, result: { status: status.toUpperCase() } };
  }
  return {
    isSuccess: true,
    result: {
      Status: status,
      txnId: field('txnId'),
      txnRef: field('txnRef'),
      responseCode: field('responseCode'),
    },
  };
};
