/*
 * Checks the pure calculations behind the health values: BMI, blood pressure text, age, illness
 * text and dates of birth. Two small builders make the logs, and tables of cases feed them to the
 * functions. The lists stand for logs with the newest first, so the first log of a type is the one
 * expected to count.
 */
import type { HealthLog } from '@/services/records';

import {
  ageOf,
  bmiOfLatest,
  calculateBmi,
  calculateBp,
  formatDob,
  illnessText,
  parseDob,
} from './healthCalculations';

/**
 * One stat for each number, in the order given, because `calculateBp` tells systolic from
 * diastolic by position alone.
 */
const bp = (...values: number[]): HealthLog => ({
  type: 'BP',
  stats: values.map((value) => ({ value, unit: 'mmHg' })),
});
/**
 * Takes an unknown value and casts it, so that a case can hold a list, a number or text without a
 * type error.
 */
const log = (type: string, value: unknown): HealthLog => ({
  type,
  stats: [{ value: value as string }],
});

describe('calculateBmi', () => {
  // Worked through for the first row: 170 cm is 1.7 m, and 70 / 2.89 is 24.22, written as 24.2.
  // Zero, empty, missing and non-numeric values give no BMI at all.
  it.each<[unknown, unknown, string | undefined]>([
    [170, 70, '24.2'],
    [160, 55, '21.5'],
    ['170', '70', '24.2'],
    // 25.05 lies exactly between two decimals and goes to the larger.
    [200, 100.2, '25.1'],
    [0, 70, undefined],
    ['', 70, undefined],
    [170, undefined, undefined],
    [170, 'heavy', undefined],
  ])('height %p and weight %p give %p', (height, weight, bmi) => {
    expect(calculateBmi(height, weight)).toBe(bmi);
  });

  it('takes the latest height and weight of a profile', () => {
    // The 90 comes after the 70 and must be ignored; had it been used, the BMI would be 31.1.
    const logs = [log('WEIGHT', '70'), log('HEIGHT', 170), log('WEIGHT', '90')];
    expect(bmiOfLatest(logs)).toBe('24.2');
    expect(bmiOfLatest([log('WEIGHT', '70')])).toBeUndefined();
  });
});

describe('calculateBp', () => {
  it.each<[string, HealthLog[], string]>([
    ['the first BP log', [log('WEIGHT', '70'), bp(120, 80), bp(140, 90)], '120/80'],
    ['nothing for one part, even with a full log after it', [bp(120), bp(140, 90)], ''],
    ['nothing for three parts', [bp(120, 80, 70)], ''],
    ['nothing without stats', [{ type: 'BP' }], ''],
    ['nothing for no logs', [], ''],
  ])('reads %s', (_, logs, reading) => {
    expect(calculateBp(logs)).toBe(reading);
  });
});

describe('ageOf', () => {
  // Months count from 0, so this is 15 June 2026. Passing a fixed day keeps the ages from changing
  // with the clock.
  const today = new Date(2026, 5, 15);
  // A birthday one day ahead still counts 29, and the day itself completes 30. The last four rows
  // are unreadable: 31 February fits the pattern but is no calendar day, and 15 is no month.
  it.each<[unknown, number | undefined]>([
    ['16/06/1996', 29],
    ['15/06/1996', 30],
    ['1/1/2026', 0],
    ['15/06/2026', 0],
    ['31/02/1990', undefined],
    ['06/15/1996', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a birthday of %p is %p years ago', (dob, age) => {
    expect(ageOf(dob, today)).toBe(age);
  });
});

describe('illnessText', () => {
  it.each<[string, HealthLog[], string]>([
    [
      'joins the latest names in their order',
      [log('CRONIC_ILLNESS', ['Asthma', 'BP'])],
      'Asthma, BP',
    ],
    ['is empty for an empty list', [log('CRONIC_ILLNESS', [])], ''],
    ['is empty without a log', [], ''],
    ['is empty for a value that is no list', [log('CRONIC_ILLNESS', 'Asthma')], ''],
  ])('%s', (_, logs, text) => {
    expect(illnessText(logs)).toBe(text);
  });
});

describe('dates of birth', () => {
  it('writes a read date again with two-digit day and month', () => {
    const day = parseDob('5/3/1990');
    expect(day && formatDob(day)).toBe('05/03/1990');
  });
});
