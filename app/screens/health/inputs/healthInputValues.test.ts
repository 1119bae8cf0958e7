/*
 * Pins down the pure rules behind the health inputs, without rendering anything: converting and
 * typing a height, toggling an illness, and reading a blood pressure from stored stats. The tables
 * hold the edge cases that the input components rely on.
 */
import {
  afterFeetTyped,
  afterInchesTyped,
  bpReadingOf,
  centimetresOf,
  emptyHeightEntry,
  type HeightEntry,
  toggleIllness,
} from './healthInputValues';

describe('feet and inches to centimetres', () => {
  // The results are rounded up, not to the nearest: 5 ft 7 in is 152.4 + 17.78 = 170.18, hence
  // 171, and 7 ft 11 in is 241.3, hence 242. Empty inches count as 0.
  it.each<[string, string, number]>([
    ['5', '7', 171],
    ['6', '0', 183],
    ['6', '', 183],
    ['7', '10', 239],
    ['7', '11', 242],
    ['1', '0', 31],
  ])('%s ft %s in is %i cm', (feet, inches, centimetres) => {
    expect(centimetresOf(feet, inches)).toBe(centimetres);
  });
});

describe('typing a height', () => {
  // Replays a sequence of edits from the empty entry, each one applied to the result of the last.
  // `text` is the field's whole content after the edit, not the single key pressed.
  const typed = (keys: [field: 'feet' | 'inches', text: string][]): HeightEntry =>
    keys.reduce(
      (entry, [field, text]) =>
        field === 'feet' ? afterFeetTyped(entry, text) : afterInchesTyped(entry, text),
      emptyHeightEntry,
    );

  // The two refusals differ: a 0 leaves the old "5" in Feet, while "12" stays in Inches so it can
  // be corrected. Going back to 11 gives 152.4 + 27.94 = 180.34, so 181.
  it.each<[string, [field: 'feet' | 'inches', text: string][], Partial<HeightEntry>]>([
    [
      '5 ft 7 in',
      [
        ['feet', '5'],
        ['inches', '7'],
      ],
      { feet: '5', inches: '7', value: 171 },
    ],
    [
      'a 0 in Feet, which is not kept',
      [
        ['feet', '5'],
        ['feet', '0'],
      ],
      { feet: '5', value: '', toast: 'Feet must be greater than 0' },
    ],
    [
      '12 in Inches, which stays in the field',
      [
        ['feet', '5'],
        ['inches', '12'],
      ],
      { inches: '12', value: '', toast: 'Inches must be below 12' },
    ],
    [
      'Inches mended back to 11',
      [
        ['feet', '5'],
        ['inches', '12'],
        ['inches', '11'],
      ],
      { value: 181 },
    ],
    ['inches without feet, which is no height', [['inches', '5']], { value: '' }],
    [
      'Feet cleared again',
      [
        ['feet', '5'],
        ['feet', ''],
      ],
      { value: '' },
    ],
  ])('%s', (_, keys, entry) => {
    // Compares just the fields a row names, so a row without `toast` does not prove that none was
    // set.
    expect(typed(keys)).toMatchObject(entry);
  });
});

describe('toggleIllness', () => {
  // The last row matters for older lists: "Bp" is removed by toggling "BP", rather than a second
  // entry being added.
  it.each<[string, string[], string, string[]]>([
    ['adds a name at the end', ['Asthma'], 'BP', ['Asthma', 'BP']],
    ['removes a chosen name', ['Asthma', 'BP'], 'Asthma', ['BP']],
    ['leaves an empty list after the last', ['BP'], 'BP', []],
    ['removes the older spelling of the same illness', ['Bp', 'Cold'], 'BP', ['Cold']],
  ])('%s', (_, list, name, toggled) => {
    expect(toggleIllness(list, name)).toEqual(toggled);
  });
});

describe('bpReadingOf', () => {
  // Leaves out the stat `type`, as the reading is taken by position: systolic first, diastolic
  // second.
  const stats = (...values: unknown[]) => values.map((value) => ({ value, unit: 'mmHg' }));
  // One bad part discards the whole reading: 400 lies above the wheels' 360, so the valid 120
  // beside it is not kept either.
  it.each<[string, unknown, unknown]>([
    ['two whole numbers', stats(120, 80), { systolic: 120, diastolic: 80 }],
    ['numeric text', stats('120', '80'), { systolic: 120, diastolic: 80 }],
    ['one part', stats(120), undefined],
    ['a part off the wheels', stats(120, 400), undefined],
    ['a missing value', stats(120, undefined), undefined],
    ['no list', '120/80', undefined],
  ])('reads %s', (_, value, reading) => {
    expect(bpReadingOf(value)).toEqual(reading);
  });
});
