import type { Demographics, HealthLog, HealthStat } from '@/services/records';

import { ageOf, bmiOfLatest, calculateBp, illnessText } from './healthCalculations';

/** The kinds of health logs and of the profile's own health fields. */
export const healthLogTypes = {
  WEIGHT: 'WEIGHT',
  HEIGHT: 'HEIGHT',
  BMI: 'BMI',
  BODY_TEMPERATURE: 'BODY_TEMPERATURE',
  OXYGEN_LEVEL: 'OXYGEN_LEVEL',
  BP: 'BP',
  // Spelt as the backend stores it.
  CRONIC_ILLNESS: 'CRONIC_ILLNESS',
  GENDER: 'GENDER',
  DOB: 'DOB',
  AGE: 'AGE',
  SYSTOLIC_BP: 'SYSTOLIC_BP',
  DIASTOLIC_BP: 'DIASTOLIC_BP',
} as const;

export type HealthLogType = (typeof healthLogTypes)[keyof typeof healthLogTypes];

/** What an input produces: typed text, centimetres, illness names or the two parts of a BP. */
export type HealthValue = string | number | string[] | HealthStat[];

export type FieldHeading =
  | 'Weight'
  | 'Height'
  | 'BMI'
  | 'Gender'
  | 'DOB'
  | 'Age'
  | 'Illness'
  | 'Body Temp.'
  | 'SpO₂%'
  | 'BP';

export interface HealthProfileField {
  heading: FieldHeading;
  /** The key under `demographics` shown without a log, and the one a profile edit writes. */
  keyName: keyof Demographics;
  type: HealthLogType;
  placeholder: 'Log' | 'Auto';
  unit?: string;
  fieldType?: 'height' | 'date' | 'array';
  /** Has a tab on the health logs, which its tile opens instead of the edit sheet. */
  showInTab?: boolean;
  /** Shown apart, under the profile card's grid. */
  hideFromCard?: boolean;
  validation?: (value: unknown) => boolean;
  validationError?: string;
  /** The tile's value, computed; such a row never shows a log of its own type. */
  autoCalculate?: (demographics: Demographics, logs: HealthLog[]) => string | number;
}

/** A typed text or a number as a number; anything else (empty text included) is none. */
export const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
};

const within =
  (lowest: number, highest: number) =>
  (value: unknown): boolean => {
    const number = asNumber(value);
    return number !== undefined && number >= lowest && number <= highest;
  };

/** The weight range, shared by the edit sheet and the questionnaire. */
export const isWeightInRange = within(35, 200);
export const weightRangeError = 'Weight must be between 35 kg and 200 kg';

// In table order, which is the order of the profile card's grid and of the log tabs.
export const healthProfileFields: readonly HealthProfileField[] = [
  {
    heading: 'Weight',
    keyName: 'weight',
    type: healthLogTypes.WEIGHT,
    placeholder: 'Log',
    unit: 'kg',
    showInTab: true,
    validation: isWeightInRange,
    validationError: weightRangeError,
  },
  {
    heading: 'Height',
    keyName: 'height',
    type: healthLogTypes.HEIGHT,
    placeholder: 'Log',
    unit: 'cms',
    fieldType: 'height',
    showInTab: true,
    // 241 cm lies below 7 feet 11 inches, which the height input turns into 242.
    validation: within(1, 241),
    validationError: 'Value must be below 7 feet 11 inches',
  },
  {
    heading: 'BMI',
    keyName: 'bmi',
    type: healthLogTypes.BMI,
    placeholder: 'Auto',
    unit: '',
    showInTab: true,
    autoCalculate: (_, logs) => bmiOfLatest(logs) ?? '',
  },
  { heading: 'Gender', keyName: 'gender', type: healthLogTypes.GENDER, placeholder: 'Log' },
  {
    heading: 'DOB',
    keyName: 'dob',
    type: healthLogTypes.DOB,
    placeholder: 'Log',
    fieldType: 'date',
  },
  {
    heading: 'Age',
    keyName: 'dob',
    type: healthLogTypes.AGE,
    placeholder: 'Log',
    autoCalculate: (demographics) => ageOf(demographics.dob) ?? '',
  },
  {
    heading: 'Illness',
    keyName: 'illness',
    type: healthLogTypes.CRONIC_ILLNESS,
    placeholder: 'Log',
    fieldType: 'array',
    hideFromCard: true,
    autoCalculate: (_, logs) => illnessText(logs),
  },
  {
    heading: 'Body Temp.',
    keyName: 'bodyTemp',
    type: healthLogTypes.BODY_TEMPERATURE,
    placeholder: 'Log',
    unit: '°F',
    showInTab: true,
    validation: within(-Infinity, 115),
    validationError: 'Value must be below 115°F',
  },
  {
    heading: 'SpO₂%',
    keyName: 'spo2',
    type: healthLogTypes.OXYGEN_LEVEL,
    placeholder: 'Log',
    unit: '%',
    showInTab: true,
    validation: within(1, 100),
    validationError: 'SpO₂ must be between 1% and 100%',
  },
  {
    heading: 'BP',
    keyName: 'bp',
    type: healthLogTypes.BP,
    placeholder: 'Log',
    showInTab: true,
    autoCalculate: (_, logs) => calculateBp(logs),
  },
];

/** The row of a heading; every heading of the table has one. */
export const fieldOf = (heading: string): HealthProfileField | undefined =>
  healthProfileFields.find((field) => field.heading === heading);
