const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "Mar 05, 2023" on the device's calendar; nothing for a value that is no date. */
export const cardDate = (value: unknown): string => {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${monthNames[date.getMonth()]} ${day}, ${date.getFullYear()}`;
};

/** A calendar day; `month` counts from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day as a local date, or none when it does not exist (30 February, month 13). */
export const localDateOf = ({ year, month, day }: CalendarDay): Date | undefined => {
  const date = new Date(year, month - 1, day);
  // Rolled-over dates and two-digit years would silently become other dates.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
};

/** Completed years from a birthday to `today`: a birthday not reached yet this year does not count. */
export const completedYearsSince = (
  { year, month, day }: CalendarDay,
  today: Date = new Date(),
): number => {
  const hasHadBirthday =
    today.getMonth() > month - 1 || (today.getMonth() === month - 1 && today.getDate() >= day);
  return today.getFullYear() - year - (hasHadBirthday ? 0 : 1);
};
