import type { HealthStat, UserProfile } from '@/services/records';

import { calendarDayOf, formatDob } from '../healthCalculations';
import { healthLogTypes } from '../healthProfileFields';

/** The steps in their fixed order; "" is the intro. */
export const stepKeys = ['dob', 'gender', 'bodyDetails', 'illness'] as const;

export type StepKey = (typeof stepKeys)[number];

/** The illness chips of the questionnaire, in their order; "BP" as the edit sheet spells it. */
export const questionnaireIllnessNames = [
  'Diabetes',
  'BP',
  'Acne',
  'Arthritis',
  'Fever',
  'Vomiting',
  'Acidity',
  'Cold',
  'Cough',
  'Headache',
  'Cholesterol',
] as const;

// Any list counts, an empty one too: the user has answered that question.
const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The latest present value of a kind among the profile's latest logs. */
export const getUserDetailFromHealthLog = (
  profile: UserProfile | undefined,
  type: string,
): HealthStat['value'] => {
  const logs = profile?.latest_health_log;
  if (!Array.isArray(logs)) return undefined;
  return logs.find((log) => log.type === type && isPresent(log.stats?.[0]?.value))?.stats?.[0]
    ?.value;
};

/** The steps still to ask the signed-in user, in order; none when nobody is signed in. */
export const getComponentsToRender = (profile: UserProfile | undefined): StepKey[] => {
  if (!profile?._id) return [];
  const demographics = profile.demographics ?? {};
  const hasBody =
    isPresent(getUserDetailFromHealthLog(profile, healthLogTypes.HEIGHT)) &&
    isPresent(getUserDetailFromHealthLog(profile, healthLogTypes.WEIGHT));
  const hasIllness =
    getUserDetailFromHealthLog(profile, healthLogTypes.CRONIC_ILLNESS) !== undefined;
  return stepKeys.filter(
    (key) =>
      (key === 'dob' && !isPresent(demographics.dob)) ||
      (key === 'gender' && !isPresent(demographics.gender)) ||
      (key === 'bodyDetails' && !hasBody) ||
      (key === 'illness' && !hasIllness),
  );
};

/**
 * Thirteen years before `now`, same month, day and time; a 29 February with no such day in that
 * year rolls over to 1 March.
 */
export const minDobOf = (now: Date): Date => {
  const date = new Date(now);
  date.setFullYear(now.getFullYear() - 13);
  return date;
};

// Computed once at start, as the birthday step's starting point.
const minDob = minDobOf(new Date());

/** The birthday step's starting birthday, "DD/MM/YYYY". */
export const getMinDob = (): string => formatDob(calendarDayOf(minDob));
