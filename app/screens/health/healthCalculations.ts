import type { HealthLog, HealthStat } from '@/services/records';
import { completedYearsSince, localDateOf, type CalendarDay } from '@/utils/dates';

// Spelt out rather than imported from the field table, which builds its rows from these.
const BMI = 'BMI';
const BP = 'BP';
const HEIGHT = 'HEIGHT';
const WEIGHT = 'WEIGHT';
const CRONIC_ILLNESS = 'CRONIC_ILLNESS';

const isPresentNumber = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number !== 0 ? number : undefined;
};

/**
 * The body-mass index as text with one decimal (ties to the larger), or none when either value is
 * missing, empty or zero. Values may be numbers or numeric text.
 */
export const calculateBmi = (heightInCm: unknown, weightInKg: unknown): string | undefined => {
  const height = isPresentNumber(heightInCm);
  const weight = isPresentNumber(weightInKg);
  if (height === undefined || weight === undefined) return undefined;
  const metres = height / 100;
  const bmi = weight / (metres * metres);
  return (Math.round(bmi * 10) / 10).toFixed(1);
};

const statsOf = (log: HealthLog | undefined): HealthStat[] =>
  Array.isArray(log?.stats) ? log.stats : [];

/** The latest log of a kind: the first of that kind in a list that holds the newest first. */
export const latestLogOf = (logs: readonly HealthLog[], type: string): HealthLog | undefined =>
  logs.find((log) => log.type === type);

/** The latest value of a kind, its first stat's; none when the log or its stats are missing. */
export const latestValueOf = (logs: readonly HealthLog[], type: string): HealthStat['value'] =>
  statsOf(latestLogOf(logs, type))[0]?.value;

/** Systolic "/" diastolic of the first BP log, by position; "" unless it holds exactly two parts. */
export const calculateBp = (logs: readonly HealthLog[]): string => {
  const stats = statsOf(latestLogOf(logs, BP));
  return stats.length === 2 ? `${String(stats[0].value)}/${String(stats[1].value)}` : '';
};

/** The BMI of the latest height and weight, or none while either is unknown. */
export const bmiOfLatest = (logs: readonly HealthLog[]): string | undefined =>
  calculateBmi(latestValueOf(logs, HEIGHT), latestValueOf(logs, WEIGHT));

/** The latest illness names joined by ", "; "" when there are none. */
export const illnessText = (logs: readonly HealthLog[]): string => {
  const names = latestValueOf(logs, CRONIC_ILLNESS);
  return Array.isArray(names) ? names.join(', ') : '';
};

const dobPattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A "DD/MM/YYYY" text as a calendar day, or none when it is no such date. */
export const parseDob = (text: unknown): CalendarDay | undefined => {
  const parts = typeof text === 'string' ? dobPattern.exec(text) : null;
  if (!parts) return undefined;
  const [day, month, year] = parts.slice(1).map(Number);
  const calendarDay = { year, month, day };
  return localDateOf(calendarDay) ? calendarDay : undefined;
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A day written "DD/MM/YYYY", always with two-digit day and month. */
export const formatDob = ({ year, month, day }: CalendarDay): string =>
  `${twoDigits(day)}/${twoDigits(month)}/${year}`;

/** The calendar day of a local date. */
export const calendarDayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** Whole years from a "DD/MM/YYYY" birthday to today, 0 in the first year; none when unreadable. */
export const ageOf = (dob: unknown, today: Date = new Date()): number | undefined => {
  const birthday = parseDob(dob);
  return birthday ? completedYearsSince(birthday, today) : undefined;
};

/** A BMI entry for a new height or weight, paired with the other value; none while one is unknown. */
export const bmiEntryFor = (height: unknown, weight: unknown) => {
  const bmi = calculateBmi(height, weight);
  return bmi === undefined ? undefined : { type: BMI, stats: [{ value: bmi, unit: '' }] };
};
