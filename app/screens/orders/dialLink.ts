/**
 * The dialler's link for a number as the backend writes it ("98220 12345", "+91-98220-12345").
 * Diallers read only digits and a leading "+", right after the scheme; none without a digit.
 */
export const dialLink = (phoneNumber: string | undefined): string | undefined => {
  const text = phoneNumber?.trim() ?? '';
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
};
