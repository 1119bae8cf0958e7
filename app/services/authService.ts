import { apiClient } from '@/services/apiClient';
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

const validationOf = (data: unknown): OtpValidation | undefined => {
  const body = envelopeOf(data);
  const patient = isRecord(body.result) ? body.result.patient : undefined;
  return isSuccess(body) && isIdentifiedProfile(patient)
    ? { status: 'success', result: { patient } }
    : undefined;
};

const validation = async (phoneNumber: string, otp: string) => {
  try {
    // A code may be good for one validation only: a repeat could refuse the code just accepted.
    const reply = await apiClient.get(endpoints.validateOtp(phoneNumber, otp), { hasEffect: true });
    const validated = validationOf(reply.data);
    logger.log('response-validateOtp', validated !== undefined);
    return validated;
  } catch (failure) {
    logger.log('error-validateOtp', failure);
    return undefined;
  }
};

/** Asks the backend to send a one-time code by SMS; only a "success" reply counts as sent. */
export const login = async (
  phoneNumber: string,
  onSent: () => void = nothing,
  onFailure: () => void = nothing,
): Promise<void> => ((await isCodeSent(phoneNumber)) ? onSent() : onFailure());

/**
 * Checks the code the user typed. Only a "success" reply naming the user signs in; every other
 * outcome (wrong code, a reply without the user, no network) is reported as an incorrect code.
 */
export const validateOtp = async (
  phoneNumber: string,
  otp: string,
  onValid: (validation: OtpValidation) => void = nothing,
  onFailure: (message: string) => void = nothing,
): Promise<void> => {
  const validated = await validation(phoneNumber, otp);
  if (validated) onValid(validated);
  else onFailure('Incorrect OTP');
};
