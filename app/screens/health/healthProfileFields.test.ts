/*
 * Runs the range checks of the field table through `fieldOf`, so each case tests the limits and
 * the message of the real row.
 */
import { fieldOf } from './healthProfileFields';

/**
 * Gives one text for either outcome. A heading without a row or a check throws, so a mistyped case
 * cannot pass unnoticed.
 */
const check = (heading: string, value: unknown) => {
  const field = fieldOf(heading);
  if (!field?.validation) throw new Error(`${heading} has no check`);
  return field.validation(value) ? 'passes' : field.validationError;
};

describe('the range checks', () => {
  // Both limits belong to the range: 35 and 200 pass, 34 and 201 fail. Text that is no number
  // fails with the same message as a value out of range.
  it.each<[string, unknown, string | undefined]>([
    ['Weight', '35', 'passes'],
    ['Weight', '200', 'passes'],
    ['Weight', '34', 'Weight must be between 35 kg and 200 kg'],
    ['Weight', '201', 'Weight must be between 35 kg and 200 kg'],
    ['Weight', 'abc', 'Weight must be between 35 kg and 200 kg'],
    ['Weight', '', 'Weight must be between 35 kg and 200 kg'],
    ['Height', 241, 'passes'],
    ['Height', 242, 'Value must be below 7 feet 11 inches'],
    ['Height', 0, 'Value must be below 7 feet 11 inches'],
    ['Body Temp.', '115', 'passes'],
    ['Body Temp.', '98.6', 'passes'],
    ['Body Temp.', '116', 'Value must be below 115°F'],
    ['SpO₂%', '1', 'passes'],
    ['SpO₂%', '100', 'passes'],
    ['SpO₂%', '0', 'SpO₂ must be between 1% and 100%'],
    ['SpO₂%', '101', 'SpO₂ must be between 1% and 100%'],
  ])('%s of %p %s', (heading, value, outcome) => {
    expect(check(heading, value)).toBe(outcome);
  });
});
