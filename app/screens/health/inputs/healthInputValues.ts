import type { HealthStat } from '@/services/records';

/** Whole centimetres of a height in feet and inches, rounded up; an empty text counts as 0. */
export const centimetresOf = (feet: string, inches: string): number =>
  Math.ceil(30.48 * Number(feet || 0) + 2.54 * Number(inches || 0));

export interface HeightEntry {
  feet: string;
  inches: string;
  /** Centimetres, or "" while the entry is no height. */
  value: number | '';
  toast?: string;
}

/**
 * The height input after a key in Feet. A 0 is not kept; without a foot the entry is no height
 * (5 inches alone is not a person's height).
 */
export const afterFeetTyped = (previous: HeightEntry, feet: string): HeightEntry => {
  if (feet !== '' && Number(feet) < 1)
    return { ...previous, value: '', toast: 'Feet must be greater than 0' };
  return { feet, inches: previous.inches, value: heightOf(feet, previous.inches) };
};

/** The height input after a key in Inches: the text is always kept, 12 and more is no height. */
export const afterInchesTyped = (previous: HeightEntry, inches: string): HeightEntry => {
  if (Number(inches) > 11)
    return { feet: previous.feet, inches, value: '', toast: 'Inches must be below 12' };
  return { feet: previous.feet, inches, value: heightOf(previous.feet, inches) };
};

const heightOf = (feet: string, inches: string): number | '' =>
  feet === '' || Number(inches) > 11 ? '' : centimetresOf(feet, inches);

export const emptyHeightEntry: HeightEntry = { feet: '', inches: '', value: '' };

/** The illness chips of the edit sheet, in their order. */
export const illnessNames = [
  'Sinus',
  'Pcos/Pcod',
  'Migraine',
  'Asthma',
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

// Lists saved before the two chip lists shared one spelling hold "Bp": the same illness.
const sameIllness = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

export const hasIllness = (list: readonly string[], name: string): boolean =>
  list.some((held) => sameIllness(held, name));

/** The list with `name` removed (in any spelling) or, when it was not there, added at the end. */
export const toggleIllness = (list: readonly string[], name: string): string[] =>
  hasIllness(list, name) ? list.filter((held) => !sameIllness(held, name)) : [...list, name];

/** A blood-pressure reading: systolic over diastolic, whole mmHg. */
export interface BpReading {
  systolic: number;
  diastolic: number;
}

/** What the wheels start at when the member has no reading yet. */
export const defaultBpReading: BpReading = { systolic: 120, diastolic: 80 };

export const bpWheelRange = { lowest: 0, highest: 360 } as const;

const isWheelNumber = (value: unknown): value is number =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= bpWheelRange.lowest &&
  value <= bpWheelRange.highest;

const asWheelNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isWheelNumber(number) ? number : undefined;
};

/** The reading two stats hold, systolic first; none unless both parts are on the wheels. */
export const bpReadingOf = (value: unknown): BpReading | undefined => {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [systolic, diastolic] = (value as HealthStat[]).map((stat) => asWheelNumber(stat?.value));
  return systolic !== undefined && diastolic !== undefined ? { systolic, diastolic } : undefined;
};

/** The two stats of a reading, as a BP log holds them. */
export const bpStatsOf = ({ systolic, diastolic }: BpReading): HealthStat[] => [
  { value: systolic, unit: 'mmHg', type: 'SYSTOLIC_BP' },
  { value: diastolic, unit: 'mmHg', type: 'DIASTOLIC_BP' },
];
