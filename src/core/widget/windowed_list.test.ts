/*
 * Checks the pure window arithmetic at the start, middle and end of a list, without rendering
 * anything.
 */
import { itemWindow } from './windowed_list';

describe('the items near the view', () => {
  // Cards of 264 with a gap of 14 after a padding of 16, seen 375 wide.
  const row = { step: 278, start: 16 };
  // Card 500 starts at 139016, so the 375 px view meets items 500 and 501, and two more each side
  // give 498 to 503. At the end the view begins in item 998, so `first` is 996 and `last` is
  // clamped to 999.
  it.each([
    ['an empty list renders nothing', 0, 0, { first: 0, last: -1 }],
    ['at the start: the two in view and two more', 1000, 0, { first: 0, last: 3 }],
    ['a short list renders all of it', 3, 0, { first: 0, last: 2 }],
    [
      'scrolled to card 500: two either side of the two in view',
      1000,
      16 + 500 * 278,
      { first: 498, last: 503 },
    ],
    [
      'at the end: the last ones only',
      1000,
      16 + 999 * 278 + 264 + 16 - 375,
      { first: 996, last: 999 },
    ],
    [
      'scrolled past the end (an overscroll): still the last ones',
      1000,
      10_000_000,
      { first: 999, last: 999 },
    ],
  ])('%s', (_name, count, offset, expected) => {
    expect(itemWindow(offset, 375, { ...row, count })).toEqual(expected);
  });

  it('without overscan only what meets the view', () => {
    // The view ends at 400, exactly where item 4 starts, and that item still counts.
    expect(itemWindow(300, 100, { count: 50, step: 100, overscan: 0 })).toEqual({
      first: 3,
      last: 4,
    });
  });
});
