import type { SmsCode } from './types';

// The web and iOS offer neither the number hint nor SMS retrieval: the user types both.
export const smsCode: SmsCode = {
  requestPhoneNumberHint: async () => undefined,
  startCodeRetrieval: () => undefined,
};
