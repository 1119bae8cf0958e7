import { apiClient, isApiReply } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { IdentifiedProfile } from '@/services/records';
import { envelopeOf, isRecord, isSuccess } from '@/services/replies';
import { isIdentifiedProfile } from '@/services/userService';

const nothing = (): void => {};

/** A validated code: the user of the number, who always has an id. */
export interface OtpValidation {
  status: 'success';
  result: { patient: IdentifiedProfile };
}

// Neither the code nor a request address goes to the log: both carry the number or the code.
const isCodeSent = async (phoneNumber: string): Promise<boolean> => {
  try {
    // Each request sends an SMS, and a second code may void the first.
    const reply = await apiClient.get(endpoints.sendOtp(phoneNumber), { hasEffect: true });
    const body = envelopeOf(reply.data);
    logger.log('response-login', body.status);
    return isSuccess(body);
  } catch (failure) {
    logger.log('error-login', failure);
    return false;
  }
};

/** What the code step says when a code does not sign in. */
export const otpFailureMessages = {
  refused: 'Incorrect OTP',
  unchecked: 'Could not check the code. Please try again.',
} as const;

type OtpOutcome = OtpValidation | keyof typeof otpFailureMessages;

// Only a "failed" envelope says that the code is wrong (the backend sends it with HTTP 200 or
// a 4xx). A server error, no reply or a reply that cannot be read says nothing about the code.
const outcomeOf = (httpStatus: number, data: unknown): OtpOutcome => {
  const body = envelopeOf(data);
  if (httpStatus >= 500) return 'unchecked';
  if (body.status === 'failed') return 'refused';
  const patient = isRecord(body.result) ? body.result.patient : undefined;
  return httpStatus < 300 && isSuccess(body) && isIdentifiedProfile(patient)
    ? { status: 'success', result: { patient } }
    : 'unchecked';
};

const validation = async (phoneNumber: string, otp: string): Promise<OtpOutcome> => {
  try {
    // A code may be good for one validation only: a repeat could refuse the code just accepted.
    const reply = await apiClient.get(endpoints.validateOtp(phoneNumber, otp), { hasEffect: true });
    const outcome = outcomeOf(reply.status, reply.data);
    logger.log('response-validateOtp', typeof outcome === 'string' ? outcome : 'valid');
    return outcome;
  } catch (failure) {
    logger.log('error-validateOtp', failure);
    return isApiReply(failure) ? outcomeOf(failure.status, failure.data) : 'unchecked';
  }
};

/** Asks the backend to send a one-time code by SMS; only a "success" reply counts as sent. */
export const login = async (
  phoneNumber: string,
  onSent: () => void = nothing,
  onFailure: () => void = nothing,
): Promise<void> => ((await isCodeSent(phoneNumber)) ? onSent() : onFailure());

/**
 * Checks the code the user typed. Only a "success" reply naming the user signs in; `onFailure`
 * gets the message to show, which tells a wrong code from one that could not be checked.
 */
export const validateOtp = async (
  phoneNumber: string,
  otp: string,
  onValid: (validation: OtpValidation) => void = nothing,
  onFailure: (message: string) => void = nothing,
): Promise<void> => {
  const outcome = await validation(phoneNumber, otp);
  if (typeof outcome === 'string') onFailure(otpFailureMessages[outcome]);
  else onValid(outcome);
};
