/*
 * Checks the crop for a 3:4 target, where the ratio is 0.75, on wider, taller, matching and
 * unmeasured pictures.
 */
import { centredCrop } from './centredCrop';

const portrait = { width: 300, height: 400 };

describe('centredCrop', () => {
  // For 4000 x 3000 the width becomes 3000 * 0.75 = 2250, leaving (4000 - 2250) / 2 = 875 on the
  // left. The square leaves 125 / 2 = 62.5, rounded down to 62.
  it.each([
    [
      'a landscape photo loses its sides',
      4000,
      3000,
      { originX: 875, originY: 0, width: 2250, height: 3000 },
    ],
    [
      'a tall photo loses its top and bottom',
      1080,
      2400,
      { originX: 0, originY: 480, width: 1080, height: 1440 },
    ],
    [
      'a picture of the very proportions is kept whole',
      600,
      800,
      { originX: 0, originY: 0, width: 600, height: 800 },
    ],
    ['a square loses its sides', 500, 500, { originX: 62, originY: 0, width: 375, height: 500 }],
  ])('%s', (_, width, height, expected) => {
    expect(centredCrop(width, height, portrait)).toEqual(expected);
  });

  // NaN > 0 is false, so an unknown width is refused just as zero is.
  it.each([
    [0, 0],
    [Number.NaN, 800],
  ])('has nothing to crop in a picture of unknown size (%p x %p)', (width, height) => {
    expect(centredCrop(width, height, portrait)).toBeUndefined();
  });
});
