/** The whole number that a text's leading decimal digits spell ("2.5" gives 2), or none. */
export const leadingWholeNumber = (text: unknown): number | undefined => {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const digits = /^\d+/.exec(String(text));
  return digits ? Number(digits[0]) : undefined;
};

/** True only when both numbers can be read and the minimum is the greater. */
export const isBuildBelowMinimum = (minimum: unknown, build: unknown): boolean => {
  const lowest = leadingWholeNumber(minimum);
  const installed = leadingWholeNumber(build);
  return lowest !== undefined && installed !== undefined && lowest > installed;
};
