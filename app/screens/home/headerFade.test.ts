/*
 * Pins the rule that turns the home header compact, first as single decisions on a pair of
 * offsets, then as whole scrolls. The scrolls run through compactAfter, which feeds each answer
 * and offset into the next call as the screen does.
 */
import { isHeaderCompact } from './headerFade';

/** The compact flag after each offset in turn, starting expanded at the top. */
const compactAfter = (offsets: number[]): boolean[] => {
  let lastOffsetY = 0;
  let faded = false;
  return offsets.map((offsetY) => {
    faded = isHeaderCompact(offsetY, lastOffsetY, faded);
    lastOffsetY = offsetY;
    return faded;
  });
};

describe('isHeaderCompact', () => {
  // The columns are offset, previous offset, flag before and flag expected. The limit is strict
  // both ways: 250 after 200 is not above 250 and changes nothing, while 251 is.
  it.each<[string, number, number, boolean, boolean]>([
    ['a move of 60 down past the top zone', 120, 60, false, true],
    ['a move of exactly 50 down', 250, 200, false, false],
    ['a move of 51 down', 251, 200, false, true],
    ['a move of 60 down while inside the top zone', 90, 30, false, false],
    ['a move of 60 up', 200, 260, true, false],
    ['a move of exactly 50 up', 200, 250, true, true],
    ['a move up into the top zone, for both reasons', 90, 200, true, false],
    ['any event in the top zone, however slow', 99, 95, true, false],
    ['a slow move keeps the compact form', 300, 290, true, true],
    ['a slow move keeps the expanded form', 300, 290, false, false],
  ])('%s: at %d after %d, compact %s → %s', (_, offsetY, lastOffsetY, faded, expected) => {
    expect(isHeaderCompact(offsetY, lastOffsetY, faded)).toBe(expected);
  });

  it('never turns compact while scrolling slowly from 0 to 2000, 10 points an event', () => {
    // 201 steps give 0 to 2000 inclusive; each move is 10, far below the limit of 50, however long
    // the way.
    const offsets = Array.from({ length: 201 }, (_, step) => step * 10);
    expect(compactAfter(offsets)).not.toContain(true);
  });

  it('compares each event with the one before, not with where the move began', () => {
    // Down 40 an event, then one quick move of 60; back up slowly, it stays compact until the
    // top zone.
    expect(compactAfter([40, 80, 120, 160, 220, 180, 140, 100, 60])).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});
