/*
 * Checks the text a health tile shows for a member, or undefined where the tile falls back to its
 * placeholder. Each case names a heading, looks up its row in the field table and passes it to
 * `tileValueOf` with a member built from logs and demographics. Between them the cases cover
 * values read from logs, from the profile and by calculation.
 */
import type { HealthLog, UserProfile } from '@/services/records';

import { fieldOf } from './healthProfileFields';
import { tileValueOf } from './healthTileValue';

/**
 * Each stat is a value with an optional unit. An illness list is the value of a single stat, hence
 * the doubled brackets in its cases.
 */
const log = (type: string, ...stats: [value: unknown, unit?: string][]): HealthLog => ({
  type,
  stats: stats.map(([value, unit]) => ({ value: value as string, unit })),
});

const member = (
  logs: HealthLog[],
  demographics: UserProfile['demographics'] = {},
): UserProfile => ({
  _id: 'u-1',
  demographics,
  latest_health_log: logs,
});

/**
 * Builds a birthday from the real clock, since `tileValueOf` is given no date to count from. Days
 * are subtracted, so a negative count moves forward: `yearsAgo(30, -1)` is tomorrow's date thirty
 * years back, an age of 29. Day and month stay unpadded, which `parseDob` accepts.
 */
const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() - days);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
};

describe('tileValueOf', () => {
  // A logged weight has a blank before its unit and a profile weight has none. The height of 171
  // cm is 67.3 inches, shown as 5 feet 7. An empty illness list in the log counts as the answer,
  // so the names in the demographics must not show through.
  it.each<[string, string, UserProfile | undefined, string | undefined]>([
    [
      'Weight',
      'from a log, with its unit after a blank',
      member([log('WEIGHT', ['70', 'kg'])]),
      '70 kg',
    ],
    [
      'Weight',
      'from the profile, with the unit right after it',
      member([], { weight: 70 }),
      '70kg',
    ],
    ['Weight', 'nothing without a value', member([]), undefined],
    [
      'Height',
      'in feet and inches from a log in "cms"',
      member([log('HEIGHT', [171, 'cms'])]),
      "5'7''",
    ],
    [
      'Height',
      'in feet and inches from a log in "cm"',
      member([log('HEIGHT', [171, 'cm'])]),
      "5'7''",
    ],
    ['Height', 'nothing for a height of 0', member([log('HEIGHT', [0, 'cms'])]), undefined],
    [
      'BMI',
      'of the latest height and weight',
      member([log('HEIGHT', [170]), log('WEIGHT', ['70'])]),
      '24.2',
    ],
    ['BMI', 'nothing without a height', member([log('WEIGHT', ['70'])]), undefined],
    [
      'BP',
      'as systolic over diastolic',
      member([log('BP', [120, 'mmHg'], [80, 'mmHg'])]),
      '120/80',
    ],
    ['BP', 'nothing for a log of one part', member([log('BP', [120, 'mmHg'])]), undefined],
    ['Gender', 'with its first letter upper-cased', member([], { gender: 'female' }), 'Female'],
    ['DOB', 'with two-digit day and month', member([], { dob: '5/3/1990' }), '05/03/1990'],
    ['Age', 'as 0 in the first year', member([], { dob: yearsAgo(0, 30) }), '0'],
    ['Age', 'not counting a birthday still to come', member([], { dob: yearsAgo(30, -1) }), '29'],
    ['Age', 'nothing without a birthday', member([]), undefined],
    [
      'Illness',
      'as the latest names',
      member([log('CRONIC_ILLNESS', [['Asthma', 'BP']])]),
      'Asthma, BP',
    ],
    [
      'Illness',
      'nothing for an empty list',
      member([log('CRONIC_ILLNESS', [[]])], { illness: ['Cold'] }),
      undefined,
    ],
    ['SpO₂%', 'nothing for an absent member', undefined, undefined],
  ])('%s %s', (heading, _, details, shown) => {
    const field = fieldOf(heading);
    // Fails the case with its heading when the table has no such row, and narrows the type for the
    // call below.
    if (!field) throw new Error(heading);
    expect(tileValueOf(field, details)).toBe(shown);
  });
});
