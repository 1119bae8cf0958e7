/** What the payee is asked for; the reference is the payer's own, returned with the result. */
export interface UpiPaymentRequest {
  payeeAddress: string;
  payeeName: string;
  amount: number;
  note: string;
  reference: string;
}

/** The payment app's own report, copied as it gives it. */
export interface UpiSuccessResult {
  Status?: string;
  txnId?: string;
  txnRef?: string;
  responseCode?: string;
}

export interface UpiFailureResult {
  /** "FAILURE" when the app reports it; else one of `upiLaunchStatus`. */
  status: string;
}

export const upiLaunchStatus = {
  /** No app on this device takes UPI payments. */
  noUpiApp: 'NO_UPI_APP',
  /** The app came back without saying what happened (also every payment on iOS). */
  noResult: 'NO_RESULT',
  failure: 'FAILURE',
} as const;

/** What the payment app answered, as the launcher hands it to one of its handlers. */
export type UpiReport =
  { isSuccess: true; result: UpiSuccessResult } | { isSuccess: false; result: UpiFailureResult };

export interface UpiLauncher {
  /** Calls exactly one of the handlers, once. */
  pay(
    request: UpiPaymentRequest,
    onSuccess: (result: UpiSuccessResult) => void,
    onFailure: (result: UpiFailureResult) => void,
  ): void;
}
