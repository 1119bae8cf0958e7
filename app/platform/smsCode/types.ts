/** Stops a code retrieval; calling it again does nothing. */
export type StopRetrieval = () => void;

/**
 * The platform's help with the sign-in: the device's own number and the text of the SMS that
 * carries the code. Only consent-based facilities are used (the user picks the number and allows
 * the one message); where there are none, both steps do nothing.
 */
export interface SmsCode {
  /** The number the user picked in the platform's hint, as the platform writes it; undefined when refused or unavailable. */
  requestPhoneNumberHint(): Promise<string | undefined>;
  /**
   * Starts waiting for the code SMS; `onMessage` gets the text of a message the user allowed.
   * Returns the way to stop waiting, or undefined when retrieval cannot start.
   */
  startCodeRetrieval(onMessage: (text: string) => void): StopRetrieval | undefined;
}
