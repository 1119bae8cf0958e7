/*
 * Checks the conversion between the date field's text and local days in both directions; Date
 * counts months from 0, the text from 1.
 */
import { dateInputValueOf, dateOfInputValue } from './dateInputValues';

describe("the browser's date field", () => {
  it.each<[string, Date | undefined]>([
    ['1987-07-05', new Date(1987, 6, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['0019-07-05', undefined],
    ['0198-07-05', undefined],
    ['', undefined],
  ])('reads %p as %p', (value, date) => {
    // Dates are compared by their instant, so a day read as UTC midnight would fail in other time
    // zones.
    expect(dateOfInputValue(value)).toEqual(date);
  });

  it('writes a day as the field holds it', () => {
    expect(dateInputValueOf(new Date(1990, 0, 1))).toBe('1990-01-01');
  });
});
