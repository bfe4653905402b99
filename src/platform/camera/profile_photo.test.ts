/*
 * Checks the size arithmetic of `fitWithin` with its default limit of 500: 501 x 400 scales by
 * 500/501, so the height 399.2 rounds to 399; 5000 x 4 gives 0.4, raised to 1.
 */
import { fitWithin } from './profile_photo';

describe('fitWithin', () => {
  it.each([
    ['landscape, scaled down', 4000, 3000, 500, 375],
    ['portrait, scaled down', 3000, 4000, 375, 500],
    ['square at the limit', 500, 500, 500, 500],
    ['small pictures are never enlarged', 320, 200, 320, 200],
    ['just over the limit', 501, 400, 500, 399],
    ['a thin strip keeps at least one pixel', 5000, 4, 500, 1],
    ['rounding to the nearest pixel', 1000, 999, 500, 500],
  ])('%s: %i x %i gives %i x %i', (_case, width, height, w, h) => {
    expect(fitWithin({ width, height })).toEqual({ width: w, height: h });
  });
});
