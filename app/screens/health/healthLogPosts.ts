import type { HealthLog, HealthLogEntry } from '@/services/records';

import { bmiEntryFor, latestValueOf } from './healthCalculations';
import { healthLogTypes } from './healthProfileFields';

const firstValueOf = (entry: HealthLogEntry) =>
  (Array.isArray(entry.stats) ? entry.stats[0] : entry.stats)?.value;

/**
 * The entries to post for a new value: a new height or weight goes out with its BMI, paired with
 * the newest other value known (`knownLogs` newest first), whenever there is one.
 */
export const withBmiEntry = (
  entries: HealthLogEntry[],
  knownLogs: readonly HealthLog[],
): HealthLogEntry[] => {
  const [entry] = entries;
  if (entry?.type !== healthLogTypes.HEIGHT && entry?.type !== healthLogTypes.WEIGHT)
    return entries;
  const valueOf = (type: string) =>
    entry.type === type ? firstValueOf(entry) : latestValueOf(knownLogs, type);
  const bmi = bmiEntryFor(valueOf(healthLogTypes.HEIGHT), valueOf(healthLogTypes.WEIGHT));
  return bmi ? [...entries, bmi] : entries;
};

/** Entries just posted as logs, newest first, to be read before the member's older latest logs. */
export const postedLogsOf = (entries: HealthLogEntry[]): HealthLog[] =>
  entries.map((entry) => ({
    type: entry.type,
    stats: Array.isArray(entry.stats) ? entry.stats : [entry.stats],
  }));

const timeOf = (log: HealthLog): number => {
  const time = Date.parse(log.created_at ?? '');
  return Number.isNaN(time) ? -Infinity : time;
};

/** Newest first; a log without a readable date goes last. */
export const newestFirst = (logs: readonly HealthLog[]): HealthLog[] =>
  [...logs].sort((a, b) => timeOf(b) - timeOf(a));

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "DD/MM/YY, hh:mm A" in the device's time; "" for a date that cannot be read. */
export const logDateOf = (createdAt: unknown): string => {
  const date = typeof createdAt === 'string' ? new Date(createdAt) : undefined;
  if (!date || Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const clock = `${twoDigits(hours % 12 || 12)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}, ${clock}`;
};
