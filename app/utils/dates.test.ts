/*
 * Checks the card date for ISO texts, a millisecond timestamp and values that are no date.
 */
import { cardDate } from './dates';

describe('cardDate', () => {
  // The rows at the edges of a day assume UTC as the local zone: 23:59:59 would move to the next
  // day further east, and midnight to the previous day further west.
  it.each<[unknown, string]>([
    ['2023-03-05T09:00:00.000Z', 'Mar 05, 2023'],
    ['2024-12-24T23:59:59.000Z', 'Dec 24, 2024'],
    [Date.UTC(2024, 0, 1), 'Jan 01, 2024'],
    ['not a date', ''],
    [undefined, ''],
    [{}, ''],
  ])('shows %p as %p', (value, shown) => {
    expect(cardDate(value)).toBe(shown);
  });
});
