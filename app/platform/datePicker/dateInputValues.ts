// The texts of the browser's date field, "YYYY-MM-DD", and the local days they stand for.

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The "YYYY-MM-DD" text of a date input. */
export const dateInputValueOf = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

const inputPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local day a date input holds, or none for an empty one or one whose year is still being
 * typed (the field reports 0001, 0019 and 0198 on the way to 1987).
 */
export const dateOfInputValue = (value: string): Date | undefined => {
  const parts = inputPattern.exec(value);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  if (year < 1000) return undefined;
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : undefined;
};
