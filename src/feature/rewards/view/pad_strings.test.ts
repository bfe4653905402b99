/*
 * Checks `padStrings` with shorter, equal, longer and empty labels; in the last row 4 missing
 * units give c = 2 and e = 1, so three blanks per side.
 */
import { describe, expect, it } from 'vitest';
import { padStrings } from './pad_strings';

describe('padStrings', () => {
  it.each([
    // 5 against 11: c = 3, e = 2, so five blanks on each side.
    ['Gifts', 'Earn points', '     Gifts     '],
    ['Vouchers', 'Earn points', ' Vouchers  '],
    ['Vouchers', 'Vouchers', 'Vouchers'],
    ['Earn points!', 'Earn points', 'Earn points!'],
    ['Gifts', '', 'Gifts'],
    ['', 'abcd', '      '],
  ])('%j against %j gives %j', (text, target, expected) => {
    expect(padStrings(text, target)).toBe(expected);
  });
});
