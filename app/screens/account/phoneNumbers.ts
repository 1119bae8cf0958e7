const nationalLength = 10;

/**
 * The ten-digit national number of a number the platform's hint offers ("+919876501234",
 * "09876501234", "98765 01234"). The country code and the trunk "0" are taken off only when they
 * are there: a ten-digit number that happens to begin with 91 is a number of its own.
 */
export const localMobileNumber = (hint: string): string => {
  const digits = hint.replace(/\D/g, '');
  const hasCountryCode =
    hint.trim().startsWith('+91') || (digits.length > nationalLength && digits.startsWith('91'));
  const hasTrunkPrefix = digits.length > nationalLength && digits.startsWith('0');
  const national = hasCountryCode ? digits.slice(2) : hasTrunkPrefix ? digits.slice(1) : digits;
  return national.slice(-nationalLength);
};

/** The first six consecutive digits of a code SMS, or undefined when it has none. */
export const codeInMessage = (text: string): string | undefined => /\d{6}/.exec(text)?.[0];
