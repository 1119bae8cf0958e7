/*
 * Checks which questions a profile still needs and how the youngest starting birthday is worked
 * out. Both are tables of inputs and expected results, run without rendering anything.
 */
import type { HealthLog, UserProfile } from '@/services/records';

import { getComponentsToRender, minDobOf } from './questionnaireSteps';

/**
 * The cast lets a row use values of differing types, such as a number, a string or a list.
 */
const log = (type: string, value: unknown): HealthLog => ({
  type,
  stats: [{ value: value as string }],
});
const known = { dob: '01/01/1990', gender: 'Male' };
/**
 * The empty illness list is deliberate: it counts as an answered question, so rows using these
 * logs do not expect "illness".
 */
const bodyAndIllness = [log('HEIGHT', 170), log('WEIGHT', '70'), log('CRONIC_ILLNESS', [])];

describe('getComponentsToRender', () => {
  it.each<[string, UserProfile | undefined, string[]]>([
    ['nothing when signed out', {}, []],
    ['nothing without a profile', undefined, []],
    [
      'nothing when every fact is known',
      { _id: 'u', demographics: known, latest_health_log: bodyAndIllness },
      [],
    ],
    [
      'everything for a new user',
      { _id: 'u', demographics: {} },
      ['dob', 'gender', 'bodyDetails', 'illness'],
    ],
    [
      'the body and illnesses without any logs',
      { _id: 'u', demographics: known },
      ['bodyDetails', 'illness'],
    ],
    [
      'the body when only the height is known',
      {
        _id: 'u',
        demographics: known,
        latest_health_log: [log('HEIGHT', 170), log('CRONIC_ILLNESS', [])],
      },
      ['bodyDetails'],
    ],
    [
      'the body when the weight logged is 0',
      {
        _id: 'u',
        demographics: known,
        latest_health_log: [log('HEIGHT', 170), log('WEIGHT', 0), log('CRONIC_ILLNESS', [])],
      },
      ['bodyDetails'],
    ],
    [
      'the birthday alone',
      { _id: 'u', demographics: { gender: 'Male' }, latest_health_log: bodyAndIllness },
      ['dob'],
    ],
  ])('asks %s', (_, profile, steps) => {
    expect(getComponentsToRender(profile)).toEqual(steps);
  });
});

describe('minDobOf', () => {
  // Months count from zero, so 5 is June and 1 is February. 2011 has no 29 February, which is why
  // the second row expects 1 March, with the time of day kept.
  it.each<[Date, Date]>([
    [new Date(2026, 5, 15, 9, 30), new Date(2013, 5, 15, 9, 30)],
    [new Date(2024, 1, 29, 8, 0), new Date(2011, 2, 1, 8, 0)],
  ])('thirteen years before %s is %s', (now, minDob) => {
    expect(minDobOf(now)).toEqual(minDob);
  });
});
