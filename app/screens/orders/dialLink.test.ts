/*
 * Checks that separators are dropped, that a plus survives only at the very front, and that text
 * without a single digit gives no link.
 */
import { dialLink } from './dialLink';

describe('dialLink', () => {
  it.each<[string | undefined, string | undefined]>([
    ['9822012345', 'tel:9822012345'],
    ['98220 12345', 'tel:9822012345'],
    [' +91 98220-12345 ', 'tel:+919822012345'],
    ['(020) 2553 1234', 'tel:02025531234'],
    // Only a leading "+" is the international prefix.
    ['91+9822012345', 'tel:919822012345'],
    ['+', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('turns %j into %j', (phoneNumber, link) => {
    expect(dialLink(phoneNumber)).toBe(link);
  });
});
