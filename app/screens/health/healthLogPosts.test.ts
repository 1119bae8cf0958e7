/*
 * Checks what is posted for a new health value and how logs are ordered and dated. The builders
 * make the two shapes involved, an entry to post and a stored log. The BMI cases follow an entry
 * through `withBmiEntry`, and one of them feeds the result back through `postedLogsOf` as
 * knowledge for the next entry.
 */
import type { HealthLog, HealthLogEntry } from '@/services/records';

import { logDateOf, newestFirst, postedLogsOf, withBmiEntry } from './healthLogPosts';

const entry = (type: string, value: string | number): HealthLogEntry => ({
  type,
  stats: [{ value, unit: '', type }],
});
const log = (type: string, value: string | number): HealthLog => ({ type, stats: [{ value }] });

describe('withBmiEntry', () => {
  it.each<[string, HealthLogEntry, HealthLog[], string | undefined]>([
    ['a new weight with the stored height', entry('WEIGHT', '70'), [log('HEIGHT', 170)], '24.2'],
    ['a new height with the stored weight', entry('HEIGHT', 160), [log('WEIGHT', '55')], '21.5'],
    ['a new weight without any height', entry('WEIGHT', '70'), [log('WEIGHT', '60')], undefined],
    ['a member known only by id', entry('HEIGHT', 170), [], undefined],
    [
      'a temperature',
      entry('BODY_TEMPERATURE', '98'),
      [log('HEIGHT', 170), log('WEIGHT', '70')],
      undefined,
    ],
  ])('pairs %s', (_, posted, known, bmi) => {
    const sent = withBmiEntry([posted], known);
    // The posted entry must stay first and be the same object; a BMI may only be added behind it.
    expect(sent[0]).toBe(posted);
    // Without a BMI there is no second entry, so `sent[1]` is undefined and matches that
    // expectation.
    expect(sent[1]).toEqual(
      bmi === undefined ? undefined : { type: 'BMI', stats: [{ value: bmi, unit: '' }] },
    );
  });

  it('pairs a weight with a height logged earlier in the same visit, not the stored one', () => {
    const stored = [log('HEIGHT', 150), log('WEIGHT', '60')];
    const newHeight = withBmiEntry([entry('HEIGHT', 170)], stored);
    // The posted logs go in front because the first log of a type wins. The height is then 170 and
    // the BMI 24.2; with the stored 150 it would be 31.1.
    const known = [...postedLogsOf(newHeight), ...stored];

    const sent = withBmiEntry([entry('WEIGHT', '70')], known);

    expect(sent[1]).toEqual({ type: 'BMI', stats: [{ value: '24.2', unit: '' }] });
  });
});

describe('newestFirst', () => {
  it('puts the newest first and a log without a readable date last', () => {
    // Given in neither order, with the undated log in the middle, so that leaving the list as it
    // is would fail.
    const logs: HealthLog[] = [
      { _id: 'old', created_at: '2026-01-01T10:00:00.000Z' },
      { _id: 'none' },
      { _id: 'new', created_at: '2026-03-01T10:00:00.000Z' },
    ];
    expect(newestFirst(logs).map((one) => one._id)).toEqual(['new', 'old', 'none']);
  });
});

describe('logDateOf', () => {
  // The clock is written in the device's time, so these texts hold where that time equals UTC.
  // Hour 0 and hour 12 are both written as 12, told apart by AM and PM.
  it.each<[unknown, string]>([
    ['2024-03-05T14:30:00.000Z', '05/03/24, 02:30 PM'],
    ['2024-03-05T00:05:00.000Z', '05/03/24, 12:05 AM'],
    ['2024-12-31T12:00:00.000Z', '31/12/24, 12:00 PM'],
    ['soon', ''],
    [undefined, ''],
  ])('writes %p as %p', (createdAt, shown) => {
    expect(logDateOf(createdAt)).toBe(shown);
  });
});
