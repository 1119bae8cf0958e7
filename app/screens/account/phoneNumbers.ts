const nationalLength = 10;

/**
 * The ten-digit national number in what is typed, pasted or offered by the platform's hint
 * ("+919876501234", "09876501234", "98765 01234"). The country code and the trunk "0" are taken
 * off only when they are there: a ten-digit number that happens to begin with 91 is a number of
 * its own, and so is one with an eleventh digit typed after it, which is dropped as the input's
 * length limit would drop it.
 */
export const localMobileNumber = (text: string): string => {
  const digits = text.replace(/\D/g, '');
  const hasCountryCode =
    text.trim().startsWith('+91') ||
    (digits.length === nationalLength + 2 && digits.startsWith('91'));
  const hasTrunkPrefix = digits.length > nationalLength && digits.startsWith('0');
  const national = hasCountryCode ? digits.slice(2) : hasTrunkPrefix ? digits.slice(1) : digits;
  return national.slice(0, nationalLength);
};

/**
 * What the number field holds once `text` is in it. A complete number shows as its ten digits,
 * whether pasted or typed; until then the field keeps what was typed, so that the "+" of a
 * country code typed key by key is still there when its digits follow.
 */
export const mobileNumberEntry = (text: string): string => {
  const number = localMobileNumber(text);
  return number.length === nationalLength ? number : text.replace(/[^\d+ -]/g, '');
};

/** The first six consecutive digits of a code SMS, or undefined when it has none. */
export const codeInMessage = (text: string): string | undefined => /\d{6}/.exec(text)?.[0];
