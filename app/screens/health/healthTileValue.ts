import type { HealthLog, UserProfile } from '@/services/records';
import { cmsToFeet } from '@/utils/commonUtils';
import { capitalizeFirstLetter } from '@/utils/textUtils';

import { formatDob, latestLogOf, parseDob } from './healthCalculations';
import type { HealthProfileField } from './healthProfileFields';

const isShown = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const feetAndInches = (centimetres: unknown): string | undefined => {
  const height =
    typeof centimetres === 'number' || typeof centimetres === 'string'
      ? cmsToFeet(centimetres)
      : undefined;
  return height && `${height.feet}'${height.inches}''`;
};

/**
 * What a member's tile shows for a field, unit included, or none while there is no value (the
 * tile then shows the field's placeholder). A value from a log carries the log's own units, one
 * from the profile or a calculation the field's unit right after it.
 */
export const tileValueOf = (
  field: HealthProfileField,
  member: UserProfile | undefined,
): string | undefined => {
  const logs: HealthLog[] = Array.isArray(member?.latest_health_log)
    ? member.latest_health_log
    : [];
  const demographics = member?.demographics ?? {};
  const unit = field.unit ?? '';

  if (field.fieldType === 'height') {
    const latest = latestLogOf(logs, field.type)?.stats?.[0]?.value;
    return feetAndInches(latest ?? demographics.height);
  }
  if (field.autoCalculate) {
    const value = field.autoCalculate(demographics, logs);
    return isShown(value) ? `${value}${unit}` : undefined;
  }
  const stats = latestLogOf(logs, field.type)?.stats ?? [];
  if (stats.length > 0)
    return stats
      .map(({ value, unit: statUnit }) => [String(value), statUnit].filter(Boolean).join(' '))
      .join(' ');

  const stored = demographics[field.keyName];
  if (!isShown(stored)) return undefined;
  if (field.fieldType === 'date') {
    const day = parseDob(stored);
    return day ? formatDob(day) : undefined;
  }
  if (field.type === 'GENDER') return capitalizeFirstLetter(String(stored));
  return `${stored}${unit}`;
};
