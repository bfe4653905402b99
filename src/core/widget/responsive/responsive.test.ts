/*
 * Checks the scaling arithmetic through the shared `Responsive` object; each case sets the screen
 * size first, because that size is module state that outlives a case.
 */
import { Responsive, roundShare } from './responsive';

describe('Responsive', () => {
  // The share is rounded before it is multiplied: `setHeight(30)` on 812 gives 30 / 812 = 0.0369,
  // rounded to 0.04, and 0.04 * 812 = 32.48.
  it.each([
    // [screen, call, expected]
    [{ width: 375, height: 812 }, () => Responsive.setWidth(375), 375],
    [{ width: 375, height: 812 }, () => Responsive.setHeight(812), 812],
    [{ width: 375, height: 812 }, () => Responsive.setHeight(30), 32.48],
    [{ width: 375, height: 812 }, () => Responsive.setHeight(16), 16.24],
    [{ width: 375, height: 812 }, () => Responsive.setHeight(10), 8.12],
    [{ width: 375, height: 812 }, () => Responsive.setWidth(343), 341.25],
    [{ width: 360, height: 640 }, () => Responsive.setWidthByPercentage(40), 144],
    [{ width: 360, height: 640 }, () => Responsive.setHeight(540), 428.8],
    [{ width: 360, height: 640 }, () => Responsive.setHeight(500), 396.8],
  ])('on %o gives the scaled size', (size, call, expected) => {
    Responsive.setSize(size);
    expect(call()).toBeCloseTo(expected, 9);
  });

  it.each([
    [674.9, true],
    [675, false],
    [812, false],
  ])('a screen %d high is small: %s', (height, small) => {
    Responsive.setSize({ width: 375, height });
    expect(Responsive.isSmallDevice()).toBe(small);
  });

  // `Math.round(-12.5)` is -12, so -0.13 comes out only if the sign is set aside before rounding.
  it('rounds the share half away from zero', () => {
    expect(roundShare(0.125)).toBe(0.13);
    expect(roundShare(-0.125)).toBe(-0.13);
  });
});
